import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { showTopErrorToast } from '../../../../corekit/common/toast/common_drop_toast';
import { S } from '../../../../generated/l10n';
import { NativeClientLogic } from '../../../../global/logic/native_client_logic';
import { CommonError } from '../../../../network/common_error';
import { NetworkManager } from '../../../../network/network_manger';
import { Get } from '../../../../platform/container/container';
import type { RefreshController } from '../../../../platform/refresh/refresh_controller';
import { asJsonMap, isJsonMap, JsonTypeError } from '../../../../util/json_fields';
import { MallAddressGlobalLogic } from '../../mall/address/logic/mall_address_global_logic';
import { MallCommodityList, type MallCommodityListItem } from '../../mall/model/mall_commodity_list';
import { MarkupModel } from '../model/markup_model';
import { MemberDetailResponse } from '../model/member_detail_response';

export const POINTS_BALANCE_PATH = '/api/v1/pro/points/balance';
export const MEMBER_CONFIG_PATH = '/api/v1/pro/member/member/config';
export const COMMODITY_LIST_PATH = '/api/v1/pro/mall/shopcommodity/list';

/** Commodities per page of the mall main page's grid. */
export const COMMODITY_PAGE_SIZE = 4;
/** The area asked for when the host gave no user or the user has no country code. */
export const DEFAULT_AREA = 'id';

/** What the commodity list drives of the calling page's pull-to-refresh list. */
export type CommodityListRefresh = Pick<RefreshController, 'refreshCompleted' | 'refreshFailed' | 'loadComplete' | 'loadNoData' | 'loadFailed'>;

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
  const list: unknown = JSON.parse(markup);
  if (!Array.isArray(list)) throw new JsonTypeError('markup', 'a JSON list', list);
  return list.map((item, i) => MarkupModel.fromJson(asJsonMap(item, `markup[${i}]`)));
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
  readonly commodity: IObservableArray<MallCommodityListItem> = observable.array([], { deep: false });
  points = 0.0;
  /** Whether a balance has arrived since the state was made; before that `points` is only the default. */
  pointsLoaded = false;
  /** The last commodity page that arrived. */
  pageIndex = 1;
  noMore = false;
  /** The message of the last refresh that failed, until a refresh succeeds. */
  commodityError: string | null = null;
  readonly nativeClientLogic: NativeClientLogic;

  // Each request takes a ticket; a reply whose ticket a newer request has replaced is dropped.
  private commodityTicket = 0;
  private refreshPending = false;
  private pointsTicket = 0;

  constructor() {
    this.nativeClientLogic = Get.find(NativeClientLogic);
    this.mallAddressGlobalLogic = Get.put(new MallAddressGlobalLogic());
    makeObservable<MemberMainPageGlobalLogic, 'applyPage'>(this, {
      memberDetail: observable.ref,
      points: observable,
      pointsLoaded: observable,
      noMore: observable,
      commodityError: observable,
      applyPage: action,
    });
  }

  /** Asks for the balance; a reply is applied unless a newer request has been sent since. */
  async refreshGetPoint(): Promise<void> {
    const ticket = ++this.pointsTicket;
    let data: unknown;
    try {
      data = await NetworkManager.getInstance().getRequest(POINTS_BALANCE_PATH);
    } catch (error) {
      if (ticket === this.pointsTicket) this.failed('points balance', error);
      return;
    }
    if (ticket !== this.pointsTicket) return;
    if (data === null) {
      showTopErrorToast(S.of().common_net_work_error);
      return;
    }
    if (typeof data !== 'number') return;
    runInAction(() => {
      this.points = data;
      this.pointsLoaded = true;
    });
  }

  initializeGlobalLogic(): void {
    void this.mallAddressGlobalLogic.fetchAddress();
    this.loadGlobalConfig();
  }

  /** Takes the mark-up options of the member configuration; anything unreadable keeps the current ones. */
  loadGlobalConfig(): void {
    try {
      void NetworkManager.getInstance().get(MEMBER_CONFIG_PATH, (data) => {
        if (!isJsonMap(data)) return;
        let markups: MarkupModel[];
        try {
          markups = parseMarkups(data.markup);
        } catch (error) {
          console.log(`member configuration not applied: ${(error as Error).message}`);
          return;
        }
        runInAction(() => this.markups.replace(markups));
      });
    } catch (error) {
      console.log(`member configuration not requested: ${(error as Error).message}`);
    }
  }

  /** Reloads page 1 in place of the rows held; the rows stay until a page replaces them. */
  async refreshShopCommodityListInMallPage(controller: CommodityListRefresh): Promise<void> {
    void this.mallAddressGlobalLogic.fetchAddress();
    this.refreshPending = true;
    await this.loadPage(1, controller);
  }

  /** Appends the page after the last one that arrived. */
  async loadMoreShopCommodityListInMallPage(controller: CommodityListRefresh): Promise<void> {
    // The page 1 in flight replaces the rows: a page after the old ones would land in the wrong list.
    if (this.refreshPending) {
      controller.loadComplete();
      return;
    }
    await this.loadPage(this.pageIndex + 1, controller);
  }

  onClose(): void {
    if (Get.maybeFind(MallAddressGlobalLogic) === this.mallAddressGlobalLogic) Get.delete(MallAddressGlobalLogic);
  }

  private get area(): string {
    return this.nativeClientLogic.userData?.countryCode || DEFAULT_AREA;
  }

  private async loadPage(page: number, controller: CommodityListRefresh): Promise<void> {
    const ticket = ++this.commodityTicket;
    const isLatest = () => ticket === this.commodityTicket;
    const params = { area: this.area, pageIndex: String(page), pageSize: String(COMMODITY_PAGE_SIZE), orderBy: 'time', isDesc: 'true' };
    let reply: MallCommodityList;
    try {
      const data = await NetworkManager.getInstance().getRequest(COMMODITY_LIST_PATH, params);
      if (!isLatest()) return;
      if (data === null) {
        const message = S.of().common_net_work_error;
        showTopErrorToast(message);
        this.pageFailed(page, controller, message);
        return;
      }
      reply = MallCommodityList.fromJson(data);
    } catch (error) {
      if (!isLatest()) return;
      const message = this.failed('commodity list', error);
      this.pageFailed(page, controller, message);
      // An unreadable page is a fault of the server's: it goes to the error report as well.
      if (!(error instanceof CommonError)) throw error;
      return;
    }
    this.applyPage(page, reply, controller);
  }

  private applyPage(page: number, reply: MallCommodityList, controller: CommodityListRefresh): void {
    if (page === 1) {
      this.refreshPending = false;
      this.commodityError = null;
      this.commodity.replace(reply.items);
      controller.refreshCompleted({ resetFooterState: true });
    } else {
      this.commodity.push(...reply.items);
    }
    this.pageIndex = page;
    // A total that never matches (or a server that lost rows) must not keep the list open for ever.
    this.noMore = this.commodity.length >= reply.totalCount || reply.items.length < COMMODITY_PAGE_SIZE;
    if (this.noMore) controller.loadNoData();
    else controller.loadComplete();
  }

  private pageFailed(page: number, controller: CommodityListRefresh, message: string): void {
    if (page === 1) {
      this.refreshPending = false;
      runInAction(() => (this.commodityError = message));
      controller.refreshFailed();
    } else {
      controller.loadFailed();
    }
  }

  /** Logs and shows a failed request; returns the text shown. */
  private failed(what: string, error: unknown): string {
    const message = error instanceof CommonError ? error.message : S.of().common_net_work_error;
    console.log(`${what} failed: ${error instanceof CommonError ? `${error.code} ${error.message}` : (error as Error).message}`);
    showTopErrorToast(message);
    return message;
  }
}
