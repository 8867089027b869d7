import { makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { LatestLoad } from '../../../../common/list/latest_load';
import type { FirstPageOptions, RecordListRefresh } from '../../../../common/list/paged_record_logic';
import { awaitedGet, callbackGet, sendOnce } from '../../../../common/list/senders';
import { NativeClientLogic } from '../../../../global/logic/native_client_logic';
import { Get } from '../../../../platform/container/container';
import { asJsonMap, isJsonMap, JsonTypeError, parseJsonText } from '../../../../util/json_fields';
import { MallAddressGlobalLogic } from '../../mall/address/logic/mall_address_global_logic';
import type { MallCommodityListItem } from '../../mall/model/mall_commodity_list';
import { MallOrderWatch } from '../../mall/submit_order/logic/mall_order_watch';
import { MarkupModel } from '../model/markup_model';
import { MemberDetailResponse } from '../model/member_detail_response';
import { CommodityListLogic } from './commodity_list_logic';

export const POINTS_BALANCE_PATH = '/api/v1/pro/points/balance';
export const MEMBER_CONFIG_PATH = '/api/v1/pro/member/member/config';
export { COMMODITY_LIST_PATH, COMMODITY_PAGE_SIZE } from './commodity_list_logic';

/** The area asked for when the host gave no user or the user has no country code. */
export const DEFAULT_AREA = 'id';

/** The mark-up options until the member configuration says otherwise. */
export function defaultMarkups(): MarkupModel[] {
  return [
    new MarkupModel('#576780', 'Option #0', 1, '#0'),
    new MarkupModel('#5EA1A7', 'Option #1', 2, '#1'),
    new MarkupModel('#6EA82F', 'Option #2', 3, '#2'),
    new MarkupModel('#BC8D5B', 'Option #3', 4, '#3'),
  ];
}

/** Reads the configuration's "markup": JSON text holding a list of mark-up objects. */
export function parseMarkups(markup: unknown): MarkupModel[] {
  if (typeof markup !== 'string') throw new JsonTypeError('markup', 'JSON text', markup);
  const list = parseJsonText(markup, 'markup');
  if (!Array.isArray(list)) throw new JsonTypeError('markup', 'a JSON list', list);
  return list.map((item, i) => MarkupModel.fromJson(asJsonMap(item, `markup[${i}]`)));
}

/** A balance is a number; anything else is a reply the mall cannot show. */
function readBalance(payload: unknown): number | undefined {
  return typeof payload === 'number' && Number.isFinite(payload) ? payload : undefined;
}

/**
 * The points mall's shared state while the user moves between its pages: the points balance,
 * the main page's commodities with their paging, the mark-up options, the member detail record,
 * and the delivery-address controller, which it registers and removes with itself.
 */
export class MemberMainPageGlobalLogic {
  readonly mallAddressGlobalLogic: MallAddressGlobalLogic;
  readonly markups: IObservableArray<MarkupModel> = observable.array(defaultMarkups(), { deep: false });
  /** Nothing in the module fills it, so its level code stays absent. */
  memberDetail: MemberDetailResponse = MemberDetailResponse.fromJson({});
  points = 0.0;
  /** The balance request: `hasLoaded` once a balance arrived, `firstLoadError` when the first one failed. */
  readonly pointsLoad = new LatestLoad();
  /** The one order of the mall on its way, or whose outcome is still to be learnt. */
  readonly orderWatch = new MallOrderWatch();
  /** Moves after each order request: the main pages then ask again whether an order is open. */
  orderRequests = 0;
  /** The commodities of the main page with their paging; replaced by `clearCommodity`. */
  commodityList: CommodityListLogic;
  readonly nativeClientLogic: NativeClientLogic;

  constructor() {
    this.nativeClientLogic = Get.find(NativeClientLogic);
    this.mallAddressGlobalLogic = Get.put(new MallAddressGlobalLogic());
    this.commodityList = new CommodityListLogic();
    makeObservable(this, { memberDetail: observable.ref, points: observable, commodityList: observable.ref, orderRequests: observable });
  }

  /** The commodities loaded so far, in reply order. */
  get commodity(): MallCommodityListItem[] {
    return this.commodityList.items;
  }

  /** The commodity page last asked for. */
  get pageIndex(): number {
    return this.commodityList.pageIndex;
  }

  get noMore(): boolean {
    return this.commodityList.noMore;
  }

  /** Asks for the balance; only the latest request's reply lands, and a failure keeps the balance shown. */
  refreshGetPoint(): void {
    this.pointsLoad.run(sendOnce(awaitedGet, POINTS_BALANCE_PATH), readBalance, (points) => {
      this.points = points;
    });
  }

  /**
   * After an order request, whatever it answered: the balance and the main pages' open-order dot
   * follow the server again. An order that may have `changed` the balance leaves it unknown ("--")
   * until the server's figure is in, never the old figure as if it were still true.
   */
  reloadAfterOrder({ changed }: { changed: boolean }): void {
    if (changed) this.pointsLoad.markStale();
    this.refreshGetPoint();
    runInAction(() => this.orderRequests++);
  }

  /** Asks for the balance again when it is not known (its first load failed, or an order changed it). */
  refreshPointsIfUnknown(): void {
    // Without a user there is no balance to ask for.
    if (this.nativeClientLogic.userData && !this.pointsLoad.hasLoaded && !this.pointsLoad.loading) this.refreshGetPoint();
  }

  initializeGlobalLogic(): void {
    void this.mallAddressGlobalLogic.fetchAddress();
    this.loadGlobalConfig();
  }

  /** Takes the mark-up options of the member configuration; anything unreadable keeps the current ones. */
  loadGlobalConfig(): void {
    try {
      callbackGet(
        MEMBER_CONFIG_PATH,
        {},
        (data) => {
          if (!isJsonMap(data)) return;
          let markups: MarkupModel[];
          try {
            markups = parseMarkups(data.markup);
          } catch (error) {
            console.log(`member configuration not applied: ${(error as Error).message}`);
            return;
          }
          runInAction(() => this.markups.replace(markups));
        },
        () => {},
      );
    } catch (error) {
      console.log(`member configuration not requested: ${(error as Error).message}`);
    }
  }

  /**
   * Reloads page 1 in place of the rows held (they stay until it arrives), and the address with it;
   * a pull-down also asks again for a balance that is not known.
   */
  refreshShopCommodityListInMallPage(controller: RecordListRefresh, options: FirstPageOptions = {}, asker?: { readonly closed: boolean }): void {
    if (!options.isShowSkeleton) this.refreshPointsIfUnknown();
    // The member centre asked for the address as it started: a first load (with its skeleton) does
    // not ask a second time, even when that first answer came back before the page's first frame.
    const address = this.mallAddressGlobalLogic;
    if (options.isShowSkeleton) address.fetchAddressOnce();
    else void address.fetchAddress({ asker });
    this.commodityList.refresh(this.area, controller, options);
  }

  /** Appends the page after the last one that arrived. */
  loadMoreShopCommodityListInMallPage(controller: RecordListRefresh): void {
    this.commodityList.loadMore(this.area, controller);
  }

  /** Forgets the commodities, so the next main page starts from an empty grid and a first load. */
  clearCommodity(): void {
    // A page of the old list still on its way neither lands nor toasts over the page below.
    this.commodityList.cancelPending();
    runInAction(() => (this.commodityList = new CommodityListLogic()));
  }

  onClose(): void {
    if (Get.maybeFind(MallAddressGlobalLogic) === this.mallAddressGlobalLogic) Get.delete(MallAddressGlobalLogic);
  }

  private get area(): string {
    return this.nativeClientLogic.userData?.countryCode || DEFAULT_AREA;
  }
}
