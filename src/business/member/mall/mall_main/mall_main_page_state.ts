import { reaction } from 'mobx';
import type { PageScope } from '../../../../platform/bridge';
import { RefreshController } from '../../../../platform/refresh/refresh_controller';
import type { MemberMainPageGlobalLogic } from '../../member_main/logic/member_main_page_global_logic';
import { MemberMain } from '../../member_main/member_main';
import type { MallAddressGlobalLogic } from '../address/logic/mall_address_global_logic';
import { MallExchangeRecordLogic } from '../exchange_record/logic/mall_exchange_record_logic';
import { toastOrderPlaced } from '../submit_order/logic/mall_order_watch';

/**
 * The mall home's own part beside the shared mall state: its pull-to-refresh controller, the
 * open-order dot, and what it loads into the shared commodity list and address. Its close drops
 * the commodity pages on their way and keeps a late address failure from the user.
 */
export class MallMainPageState {
  readonly member: MemberMainPageGlobalLogic = MemberMain.memberGlobalLogic;
  readonly address: MallAddressGlobalLogic = MemberMain.mallAddressGlobalLogic;
  readonly exchange = new MallExchangeRecordLogic();
  readonly refresh = new RefreshController();
  shown = false;

  private greeted = false;
  // The commodity list this page started a first load for: a list emptied by a page above is loaded anew.
  private loadedList: object | null = null;
  private stops: Array<() => void> = [];

  constructor(
    private readonly isSuccess: boolean,
    private readonly scope: PageScope,
  ) {}

  start(): void {
    if (this.isSuccess && !this.greeted) {
      this.greeted = true;
      toastOrderPlaced();
    }
    this.firstLoad();
    this.stops = [
      // A main page closing above this one empties the shared list (often after this page was shown again).
      reaction(
        () => this.member.commodityList,
        (list) => {
          if (this.shown && list !== this.loadedList) this.firstLoad();
        },
      ),
      // An order placed (or maybe placed) on a page above: the dot asks the server again.
      reaction(
        () => this.member.orderRequests,
        () => void this.exchange.refreshHaveProcess(),
      ),
    ];
  }

  dispose(): void {
    for (const stop of this.stops) stop();
    this.stops = [];
    this.loadedList = null;
    this.refresh.dispose();
    this.member.clearCommodity();
  }

  /** The page is shown again: the dot, and the commodities when a page above emptied them. */
  onShow(): void {
    this.shown = true;
    void this.exchange.refreshHaveProcess();
    if (this.loadedList !== null && this.loadedList !== this.member.commodityList) this.firstLoad();
  }

  onHide(): void {
    this.shown = false;
  }

  firstLoad(): void {
    this.loadedList = this.member.commodityList;
    this.member.refreshShopCommodityListInMallPage(this.refresh, { isShowSkeleton: true }, this.scope);
  }

  /** Pull-down: the commodities and the address again. */
  pullDown(): void {
    this.member.refreshShopCommodityListInMallPage(this.refresh, {}, this.scope);
  }

  loadMore(): void {
    this.member.loadMoreShopCommodityListInMallPage(this.refresh);
  }
}
