import { makeObservable, observable } from 'mobx';
import { CommonBottomSheetDialog, MenuItemModel } from '../../../../common/dialog/common_bottom_sheet_dialog';
import type { FirstLoadPart } from '../../../../common/widget/first_load_gate';
import { PeriodSelection } from '../../../../common/list/period_selection';
import { PendingChoice } from '../../../../common/list/pending_choice';
import type { Sender } from '../../../../common/list/senders';
import { userTimeZone } from '../../../../global/user_time_zone';
import { S } from '../../../../generated/l10n';
import { RecordTabState } from '../../../../common/list/record_tab_state';
import { showTimeFilterSheet, TimeFilter } from '../../../../util/common_enum';
import {
  INVITE_LIST_ORDERS,
  INVITE_STATUS_SHEET_ORDER,
  InviteListOrder,
  InviteListOrderExtention,
  InviteMemberStatus,
  InviteMemberStatusExtenion,
} from '../model/invite_enums';
import { InviteChartLogic } from './invite_chart_logic';
import { InviteeListLogic, type InviteeQuery } from './invitee_list_logic';

/**
 * Behind the invite centre: the invitee chart of a chosen period and the paged invitee list with its
 * status filter and order. The page holds it (`usePageState`); its start sends the chart request
 * and page 1. A period, status or order becomes the chosen one only when
 * its figures or rows are in, so a label never names what is not on screen; a pull-down or retry
 * meanwhile asks with the choice on its way.
 */
export class InviteCenterController extends RecordTabState {
  readonly period: PeriodSelection;
  readonly chart: InviteChartLogic;
  readonly list: InviteeListLogic;
  order = InviteListOrder.joinedTime;
  status = InviteMemberStatus.all;
  /** The chart and the list: when both failed their first load the page shows one error view. */
  readonly firstLoadParts: readonly FirstLoadPart[];

  private readonly statusChoice: PendingChoice<InviteMemberStatus>;
  private readonly orderChoice: PendingChoice<InviteListOrder>;

  constructor({ send }: { send?: Sender } = {}) {
    super();
    this.chart = new InviteChartLogic(send);
    this.list = new InviteeListLogic(send);
    this.period = new PeriodSelection(TimeFilter.thisMonth, userTimeZone, () => this.chart.load.loading);
    const listOnItsWay = () => this.list.firstPageOnItsWay;
    this.statusChoice = new PendingChoice(() => this.status, (value) => (this.status = value), listOnItsWay);
    this.orderChoice = new PendingChoice(() => this.order, (value) => (this.order = value), listOnItsWay);
    this.firstLoadParts = [
      { load: this.chart.load, retry: () => this.fetchInviteeChartData() },
      { load: this.list, retry: () => this.refreshInviteeList({ isShowSkeleton: true }) },
    ];
    makeObservable(this, { order: observable, status: observable });
  }

  get timeFilter(): TimeFilter {
    return this.period.timeFilter;
  }

  /** The status button's text: "Status: All". */
  get statusText(): string {
    return `${S.of().common_status}: ${InviteMemberStatusExtenion.title(this.status)}`;
  }

  get orderText(): string {
    return InviteListOrderExtention.title(this.order);
  }

  /** Pull-up is on while pages remain, and stays on (showing the end) once more than one came. */
  get canLoadMore(): boolean {
    return this.list.hasMore || this.list.page !== 1;
  }

  protected firstLoads(): void {
    this.period.recompute();
    this.fetchInviteeChartData();
    this.refreshInviteeList({ isShowSkeleton: true });
  }

  protected cancelLoads(): void {
    this.chart.load.cancel();
    this.list.cancelPending();
  }

  /** The chart of the latest period (first load, pull-down, retry). */
  fetchInviteeChartData(): void {
    const period = this.period.ask();
    this.chart.fetch(period.begin, period.end, period.land);
  }

  /** A new period reloads the chart only; its label follows once that chart is in. */
  choosePeriod(value: TimeFilter): void {
    if (value === this.period.latest) return;
    const period = this.period.ask(value);
    this.chart.fetch(period.begin, period.end, period.land);
  }

  async showMyTimeFilterSheet(): Promise<void> {
    const chosen = await showTimeFilterSheet(this.period.timeFilter);
    if (chosen !== undefined) this.choosePeriod(chosen);
  }

  /** Page 1 of the latest status and order again. */
  refreshInviteeList({ isShowSkeleton = false } = {}): void {
    this.changeList({}, { isShowSkeleton });
  }

  loadMoreInvitees(): void {
    this.list.more(this.query(), this.refreshController);
  }

  /** Pull-down: the chart and page 1. */
  headRefresh(): void {
    this.fetchInviteeChartData();
    this.refreshInviteeList();
  }

  chooseOrder(value: InviteListOrder): void {
    if (value === this.orderChoice.latest) return;
    // Rows on screen stay until the new page 1 is in; an empty list shows the skeleton meanwhile.
    this.changeList({ order: value }, { isShowSkeleton: this.list.items.length === 0 });
  }

  chooseStatus(value: InviteMemberStatus): void {
    if (value === this.statusChoice.latest) return;
    this.changeList({ status: value }, { isShowSkeleton: this.list.items.length === 0 });
  }

  async showOrderbySheet(): Promise<void> {
    const rows = INVITE_LIST_ORDERS.map(
      (value) => new MenuItemModel({ title: InviteListOrderExtention.title(value), value, selected: value === this.order }),
    );
    const chosen = await new CommonBottomSheetDialog(rows, { label: S.of().common_sort_by }).show();
    if (chosen !== undefined) this.chooseOrder(chosen.value as InviteListOrder);
  }

  async showSortStatusSheet(): Promise<void> {
    const rows = INVITE_STATUS_SHEET_ORDER.map(
      (value) => new MenuItemModel({ title: InviteMemberStatusExtenion.title(value), value, selected: value === this.status }),
    );
    const chosen = await new CommonBottomSheetDialog(rows, { label: S.of().common_status }).show();
    if (chosen !== undefined) this.chooseStatus(chosen.value as InviteMemberStatus);
  }

  private query(): InviteeQuery {
    return { status: this.status, order: this.order };
  }

  /** Page 1 of `picked` over the latest status and order; each becomes the chosen one as the rows land. */
  private changeList(picked: Partial<InviteeQuery>, { isShowSkeleton }: { isShowSkeleton: boolean }): void {
    const status = this.statusChoice.ask(picked.status);
    const order = this.orderChoice.ask(picked.order);
    const onApplied = () => {
      status.land();
      order.land();
    };
    this.list.load({ status: status.value, order: order.value }, this.refreshController, { isShowSkeleton, onApplied });
  }
}
