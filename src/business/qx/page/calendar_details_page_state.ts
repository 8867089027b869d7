import { toastFailure } from '../../../common/list/failure_notice';
import { ownFailure } from '../../../common/widget/failure_text';
import { MaskType, dismissLoading, showLoading } from '../../../corekit/common/toast/common_toast';
import { CommonStreamUtils } from '../../../corekit/util/common_stream_util';
import { failureCause, ScreenShotMixin } from '../../../mixin/screen_shot_mixin';
import { HostBridge } from '../../../platform/bridge/host_bridge';
import { PageScope } from '../../../platform/bridge/page_scope';
import { present } from '../../../util/json_fields';
import { CalendarDetailLogic } from '../logic/calendar_detail_logic';
import type { CalendarDetailBean } from '../model/calendar_detail_bean';
import type { CalendarQuoteModel } from '../model/calendar_quote_model';
import { FinanceEventChartMixin } from './finance_event_chart_mixin';

export const ADD_OR_DELETE_CALENDAR_EVENT = 'addOrDeleteCalendarEvent';
export const CALENDAR_DETAIL_SHARE_EVENT = 'calendarDetailShareEvent';
export const REFRESH_CALENDAR_EVENT = 'refreshCalendarEvent';

/** What the page asks for when the host gave no event, or one without these fields. */
export const NO_COLUMN_CODE = '--';
export const DEFAULT_INDICATOR = 'NZ:Building Permits MoM';

/** The part of the host bridge the page talks through. */
export interface CalendarHostChannel {
  sendEventToNative(name: string, map: Record<string, unknown>): void;
  onHostEvent(name: string, listener: (map: Record<string, unknown>) => void): () => void;
}

export interface CalendarDetailsPageDeps {
  logic?: CalendarDetailLogic;
  screenShot?: ScreenShotMixin;
  host?: CalendarHostChannel;
  /** The page's scope: the share's mask goes with the page. */
  scope?: PageScope;
}

/**
 * Everything the calendar event page does besides drawing: it owns the controller, the chart and
 * the screenshot, and turns taps, host answers and the foreground notice into host events.
 */
export class CalendarDetailsPageState {
  readonly calendarDetailLogic: CalendarDetailLogic;
  readonly chart = new FinanceEventChartMixin();
  readonly screenShot: ScreenShotMixin;

  private readonly host: CalendarHostChannel;
  private readonly scope: PageScope;
  private removeListener: (() => void) | null = null;
  private open = false;

  constructor(
    private readonly calendarDetailData: CalendarDetailBean | undefined,
    calendarQuoteList: readonly CalendarQuoteModel[] | undefined,
    deps: CalendarDetailsPageDeps = {},
  ) {
    this.calendarDetailLogic = deps.logic ?? new CalendarDetailLogic();
    this.screenShot = deps.screenShot ?? new ScreenShotMixin();
    this.host = deps.host ?? HostBridge;
    this.scope = deps.scope ?? new PageScope();
    // Before the first frame: the page never draws an empty event while the host's is at hand.
    this.calendarDetailLogic.getCalendarDetailData(calendarDetailData);
    if (calendarQuoteList && calendarQuoteList.length > 0) this.calendarDetailLogic.getQuoteListData(calendarQuoteList);
  }

  /** The page's start; returns its disposal. Safe to run again after a disposal. */
  start(): () => void {
    const logic = this.calendarDetailLogic;
    const record = this.calendarDetailData;
    this.open = true;
    logic.getCalendarDetailContent(record?.columnCode ?? NO_COLUMN_CODE);
    this.removeListener = this.host.onHostEvent(ADD_OR_DELETE_CALENDAR_EVENT, (map) => this.onHostAnswer(map));
    void this.chart.configChart(record?.dataTypeName ?? DEFAULT_INDICATOR, logic);
    return () => this.dispose();
  }

  dispose(): void {
    this.open = false;
    this.removeListener?.();
    this.removeListener = null;
    this.chart.dispose();
    this.calendarDetailLogic.dispose();
  }

  private get columnCode(): string | undefined {
    return this.calendarDetailLogic.detailData.columnCode;
  }

  /** The host's answer to a schedule request, and its price updates of the instruments. */
  onHostAnswer(map: Record<string, unknown>): void {
    const added = present(map, 'isAddOrDeleteSuc');
    if (added !== undefined) {
      const code = present(map, 'columnCode');
      if (typeof added !== 'boolean') console.log('calendar: "isAddOrDeleteSuc" must be a boolean');
      // Another open event page asked for that one.
      else if (code === undefined || code === this.columnCode) this.calendarDetailLogic.updateCalendarDetailData(added);
    }
    const quote = present(map, 'calendarQuoteItemData');
    if (quote !== undefined) this.calendarDetailLogic.updateQuoteItem(quote);
  }

  /** Asks the host to add the event to the user's schedule or take it out; the host's answer redraws the button. */
  onScheduleTap(): void {
    const columnCode = this.columnCode;
    // Without a code there is nothing the host could schedule.
    if (columnCode === undefined) return;
    CommonStreamUtils.throttleFunction(() => this.host.sendEventToNative(ADD_OR_DELETE_CALENDAR_EVENT, { columnCode }));
  }

  onShareTap(): void {
    console.log('=========>');
    CommonStreamUtils.throttleFunction(() => void this.share());
  }

  /** The app came back to the foreground with this page on top. */
  onForeground(): void {
    const columnCode = this.columnCode;
    if (columnCode !== undefined) this.host.sendEventToNative(REFRESH_CALENDAR_EVENT, { columnCode });
  }

  private async share(): Promise<void> {
    showLoading(this.scope, { maskType: MaskType.black });
    let path = '';
    try {
      path = await this.screenShot.shareUiImage();
    } catch (error) {
      console.log(`calendar share: the screenshot was not saved: ${failureCause(error)}`);
    } finally {
      dismissLoading(this.scope);
    }
    // The page closed while the host wrote the file: nobody is there to share or to tell.
    if (!this.open) return;
    // The user tapped Share and nothing would happen: say so rather than nothing. Nothing went over
    // the network: the picture was not made, or the host did not keep it.
    if (path === '') toastFailure(ownFailure('share_failed').message);
    else this.host.sendEventToNative(CALENDAR_DETAIL_SHARE_EVENT, { shareImagePath: path });
  }
}
