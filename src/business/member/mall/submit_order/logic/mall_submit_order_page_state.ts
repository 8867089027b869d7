import { action, makeObservable, observable, runInAction } from 'mobx';
import { dismissLoading, MaskType, showLoading, showTopErrorToast } from '../../../../../corekit';
import { readableFailure } from '../../../../../common/list/failure_notice';
import { S } from '../../../../../generated/l10n';
import { HostBridgeRouterEnum } from '../../../../../global/host_bridge/host_bridge_router_enum';
import { HostNavigator, PageScope } from '../../../../../platform/bridge';
import type { MemberMainPageGlobalLogic } from '../../../member_main/logic/member_main_page_global_logic';
import type { MallAddressGlobalLogic } from '../../address/logic/mall_address_global_logic';
import type { MallCommodityListItem } from '../../model/mall_commodity_list';
import { buildOrderBody, MallSubmitOrderLogic, ORDER_FAILURE_TEXT } from './mall_submit_order_logic';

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
 * once. While it runs the button is off under the overlay; after a success it stays off, so coming
 * back to this page cannot order again. A failed order may still have been placed (its reply was
 * lost), so the balance is asked for again and Confirm comes back only once it is in.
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
    makeObservable(this, { submitting: observable, submitted: observable, submitOrder: action });
  }

  /** Off while an order runs, after a success, and while the address held is not known to be the server's. */
  get confirmEnabled(): boolean {
    return !this.submitting && !this.submitted && this.addressLogic.load.hasLoaded;
  }

  /** The server's latest address, under the overlay. Once per page. */
  start(): void {
    if (this.started) return;
    this.started = true;
    showLoading(this.scope, { maskType: MaskType.clear });
    void this.addressLogic.fetchAddress().finally(() => {
      if (!this.submitting) dismissLoading(this.scope);
    });
  }

  submitOrder(): void {
    if (!this.confirmEnabled) return;
    this.submitting = true;
    showLoading(this.scope, { maskType: MaskType.clear });
    const body = buildOrderBody(this.data, this.addressLogic.address, this.memberLogic.memberDetail);
    void this.logic.sendMallOrderCreate(body).then(async ({ success, message }) => {
      if (success) runInAction(() => (this.submitted = true));
      // The frame stays; a failure without the server's words reads as the network error.
      else showTopErrorToast(`${S.of().member_unsuccessful} [${readableFailure(message === ORDER_FAILURE_TEXT ? '' : message)}]`);
      this.memberLogic.reloadAfterOrder();
      if (success && this.isOpen()) this.openHome();
      // The next Confirm sees the server's balance.
      if (!success) await this.memberLogic.pointsLoad.settled();
      runInAction(() => (this.submitting = false));
      dismissLoading(this.scope);
    });
  }
}
