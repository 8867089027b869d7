import { makeObservable, observable, runInAction } from 'mobx';
import { dismissLoading, MaskType, showLoading, showTopErrorToast } from '../../../../../corekit';
import { readableFailure } from '../../../../../common/list/failure_notice';
import { S } from '../../../../../generated/l10n';
import { HostBridgeRouterEnum } from '../../../../../global/host_bridge/host_bridge_router_enum';
import { HostNavigator, PageScope } from '../../../../../platform/bridge';
import type { MemberMainPageGlobalLogic } from '../../../member_main/logic/member_main_page_global_logic';
import type { MallAddressGlobalLogic } from '../../address/logic/mall_address_global_logic';
import type { MallCommodityListItem } from '../../model/mall_commodity_list';
import { buildOrderBody, MallSubmitOrderLogic, ORDER_FAILURE_TEXT, type PlaceResult } from './mall_submit_order_logic';
import { toastOrderPlaced } from './mall_order_watch';

/** Opens the mall home that greets the user after an order. */
const openSuccessHome = () => void HostNavigator.pushNamed(HostBridgeRouterEnum.mallMainPage, { isSuccess: true });

export interface MallSubmitOrderPageOptions {
  logic?: MallSubmitOrderLogic;
  /** Opens the home after a success; the mall home with its greeting unless told. */
  openHome?: () => void;
  /** Whether this page is still open: a success opens the home only from here. */
  isOpen?: () => boolean;
  /** The page's scope: the overlay goes with the page (an order's outcome still reaches the user). */
  scope?: PageScope;
}

/**
 * The order page's state: the address is fetched afresh when it opens, and Confirm sends the order
 * once. While it runs the button is off under the overlay, and so is every other order page's;
 * after a success it stays off, so coming back to this page cannot order again. A reply that
 * says neither success nor refusal is followed by a look on the server (`placeOrder`) before
 * Confirm comes back. The outcome reaches the user even after the page closed; its overlay does not
 * outlive it.
 */
export class MallSubmitOrderPageState {
  submitting = false;
  submitted = false;

  private started = false;
  private readonly logic: MallSubmitOrderLogic;
  private readonly openHome: () => void;
  private readonly isOpen: () => boolean;
  private readonly scope: PageScope;

  constructor(
    readonly data: MallCommodityListItem,
    readonly memberLogic: MemberMainPageGlobalLogic,
    readonly addressLogic: MallAddressGlobalLogic,
    { logic = new MallSubmitOrderLogic(), openHome = openSuccessHome, isOpen = () => true, scope = new PageScope() }: MallSubmitOrderPageOptions = {},
  ) {
    this.logic = logic;
    this.openHome = openHome;
    this.isOpen = isOpen;
    this.scope = scope;
    makeObservable(this, { submitting: observable, submitted: observable });
  }

  /**
   * Off while an order of the mall is on its way (from this page or one the user left), after a
   * success, and while the address held is not known to be the server's.
   */
  get confirmEnabled(): boolean {
    return !this.submitting && !this.submitted && !this.memberLogic.orderWatch.busy && this.addressLogic.load.hasLoaded;
  }

  /** The server's latest address, under the overlay. Once per page. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.raiseOverlay();
    void this.addressLogic.fetchAddress().finally(() => {
      if (!this.submitting) this.lowerOverlay();
    });
  }

  submitOrder(): void {
    if (!this.confirmEnabled) return;
    const watch = this.memberLogic.orderWatch;
    runInAction(() => {
      this.submitting = true;
      watch.busy = true;
    });
    this.raiseOverlay();
    const body = buildOrderBody(this.data, this.addressLogic.address, this.memberLogic.memberDetail);
    void this.logic.placeOrder(body, watch).then((result) => {
      runInAction(() => {
        watch.busy = false;
        this.submitting = false;
        if (result.kind === 'placed') this.submitted = true;
      });
      // Unless the order is known not to exist, the balance shown is no longer the server's.
      this.memberLogic.reloadAfterOrder({ changed: result.kind !== 'failed' });
      this.tell(result);
      this.lowerOverlay();
    });
  }

  private tell(result: PlaceResult): void {
    if (result.kind !== 'placed') {
      // The frame stays; a failure without the server's words reads as the network error.
      showTopErrorToast(`${S.of().member_unsuccessful} [${readableFailure(result.message === ORDER_FAILURE_TEXT ? '' : result.message)}]`);
    } else if (!this.scope.closed && this.isOpen()) {
      this.openHome();
    } else {
      // The user left while it was on its way: the page on top hears of it, the homes below follow.
      toastOrderPlaced();
    }
  }

  // The overlay is the page's: it goes when the page closes, and an outcome after that lifts no other page's.
  private raiseOverlay(): void {
    if (!this.scope.closed) showLoading(this.scope, { maskType: MaskType.clear });
  }

  private lowerOverlay(): void {
    dismissLoading(this.scope);
  }
}
