/*
 * Turns the numeric filter indexes that pages hold into what they show and send: translated
 * labels, time ranges, colours and status codes. Each enum has a companion object of plain
 * functions, and the value lists derived from the enums supply the rows of the two sheets and the
 * reverse lookup of status codes. A sheet gives back an enum value, directly or inside its row,
 * which the caller then passes to `pairData` or `wireCode`. Language and theme are read at the
 * time of each call, so nothing here has to be refreshed when they change.
 */
import { Color, currentAppTheme } from '../corekit';
import { Pair, TimeUtil } from '../corekit/util/time_util';
import { S } from '../generated/l10n';
import { CommonBottomSheetDialog, MenuItemModel } from '../common/dialog/common_bottom_sheet_dialog';

/** Reporting periods; the numbers are the indexes pages keep and hand back to the host. */
export enum TimeFilter {
  /**
   * Zero is a real choice here, so test a `TimeFilter` against undefined, not for truthiness.
   */
  total = 0,
  today = 1,
  yesterday = 2,
  thisWeek = 3,
  lastWeek = 4,
  last7Days = 5,
  thisMonth = 6,
  lastMonth = 7,
  last30Days = 8,
  last90Days = 9,
  thisYear = 10,
}

/** Record status filter; the numbers are indexes, the wire codes differ (see `wireCode`). */
export enum SortStatus {
  all = 0,
  /**
   * Index 1 goes out as code 2 and index 2 as code 1; sending the index itself would swap
   * completed and processing.
   */
  completed = 1,
  processing = 2,
  rejected = 3,
  expired = 4,
}

/** Sort orders of the referred-client list. */
export enum SortFilter {
  approved = 0,
  lastTrade = 1,
  login = 2,
  deposit = 3,
  withdrawal = 4,
  balance = 5,
  volume = 6,
  floatingPL = 7,
  closedPL = 8,
}

/** Bonus record filter. */
export enum BonusFilterType {
  all = 0,
  issued = 1,
  converted = 2,
  expired = 3,
}

/** Every value of a numeric enum, in index order. */
function valuesOf<E extends Record<string, string | number>>(e: E): E[keyof E][] {
  // TypeScript stores a numeric enum both ways, `total: 0` and `0: 'total'`, so the names must be
  // filtered out. The numbers sit under the string keys, which keep declaration order; that is
  // index order as long as members are declared ascending.
  return Object.values(e).filter((v): v is E[keyof E] => typeof v === 'number');
}

/**
 * Built once when the module loads. The order here is also the order of the rows in the period
 * sheet.
 */
export const TIME_FILTERS: readonly TimeFilter[] = valuesOf(TimeFilter);
export const SORT_STATUSES: readonly SortStatus[] = valuesOf(SortStatus);
export const SORT_FILTERS: readonly SortFilter[] = valuesOf(SortFilter);
export const BONUS_FILTER_TYPES: readonly BonusFilterType[] = valuesOf(BonusFilterType);

export const TimeFilterExtention = {
  // The switch has no default: a number outside the enum, which a cast could let in, matches no
  // case and yields undefined.
  timeString(value: TimeFilter): string {
    const s = S.of();
    switch (value) {
      case TimeFilter.total:
        return s.common_total;
      case TimeFilter.today:
        return s.member_volume_today;
      case TimeFilter.yesterday:
        return s.member_volume_yesterday;
      case TimeFilter.thisWeek:
        return s.member_volume_this_week;
      case TimeFilter.lastWeek:
        return s.member_volume_last_week;
      case TimeFilter.last7Days:
        return s.member_volume_last_7_days;
      case TimeFilter.thisMonth:
        return s.member_volume_this_month;
      case TimeFilter.lastMonth:
        return s.member_volume_last_month;
      case TimeFilter.last30Days:
        return s.member_volume_last_30_days;
      case TimeFilter.last90Days:
        return s.member_volume_last_90_days;
      case TimeFilter.thisYear:
        return s.member_volume_this_year;
    }
  },

  /** The period as (begin inclusive, end exclusive) epoch seconds in the zone UTC+`timeZone`. */
  pairData(value: TimeFilter, timeZone: number): Pair {
    switch (value) {
      case TimeFilter.total:
        // Starts at the epoch rather than at a first record, and ends where today ends in the
        // given zone, so today's records are included.
        return new Pair(0, TimeUtil.todayTimeRangeSecond(timeZone).second);
      case TimeFilter.today:
        return TimeUtil.todayTimeRangeSecond(timeZone);
      case TimeFilter.yesterday:
        return TimeUtil.yesterdayTimeRangeSecond(timeZone);
      case TimeFilter.thisWeek:
        return TimeUtil.thisWeekTimeRangeSecond(timeZone);
      case TimeFilter.lastWeek:
        return TimeUtil.lastWeekTimeRangeSecond(timeZone);
      case TimeFilter.last7Days:
        // The count includes today: on 2 March the range runs from the start of 24 February to the
        // start of 3 March.
        return TimeUtil.latestDaysOf(7, timeZone);
      case TimeFilter.thisMonth:
        // Ends with the month, not with today, so the range can reach into the future; this week
        // and this year do the same.
        return TimeUtil.thisMonthTimeRangeSecond(timeZone);
      case TimeFilter.lastMonth:
        return TimeUtil.lastMonthTimeRangeSecond(timeZone);
      case TimeFilter.last30Days:
        return TimeUtil.latestDaysOf(30, timeZone);
      case TimeFilter.last90Days:
        return TimeUtil.latestDaysOf(90, timeZone);
      case TimeFilter.thisYear:
        return TimeUtil.thisYear(timeZone);
    }
  },
};

// Before the host's first theme there is no palette, hence no warning colour.
const BLACK = new Color(0xff000000);

export const SortStatusExtention = {
  sorString(value: SortStatus): string {
    const s = S.of();
    switch (value) {
      case SortStatus.all:
        return s.common_all;
      case SortStatus.completed:
        return s.common_completed;
      case SortStatus.processing:
        return s.common_processing;
      case SortStatus.rejected:
        return s.common_rejected;
      case SortStatus.expired:
        return s.common_Expired;
    }
  },

  textColor(value: SortStatus): Color {
    // Looked up at each call because the host can supply a theme later; a colour kept from an
    // earlier call may belong to the old palette.
    const theme = currentAppTheme();
    switch (value) {
      case SortStatus.all:
      case SortStatus.completed:
        return theme.primaryColor;
      case SortStatus.processing:
        return theme.colors.warnColor ?? BLACK;
      case SortStatus.rejected:
      case SortStatus.expired:
        return theme.themeData.colorScheme.error;
    }
  },

  bgColor(value: SortStatus): Color {
    // Goes through the object's name rather than `this`, so the function still works when passed
    // bare, for example to `map`. The opacity replaces the alpha and leaves the hue: 0.1 of 255
    // gives 26.
    return SortStatusExtention.textColor(value).withOpacity(0.1);
  },

  /** The status code list requests send: not the index (completed 2, processing 1, expired 5). */
  wireCode(value: SortStatus): number {
    // The table is declared further down, which works because it is read when the function is
    // called, after the module has loaded.
    return SORT_STATUS_WIRE_CODES[value];
  },

  /** A record's status code read back; anything unknown is "all". */
  fromWireCode(code: unknown): SortStatus {
    // Searches the wire table backwards: 5 finds `expired`, index 4, while 4 matches nothing and
    // becomes `all`. The comparison is strict, so a code that arrives as the text "2" also reads
    // as `all`.
    return SORT_STATUSES.find((value) => SORT_STATUS_WIRE_CODES[value] === code) ?? SortStatus.all;
  },
};

/**
 * The `Record` type makes the compiler demand a code for each status added to the enum. Codes must
 * stay distinct, or `fromWireCode` would return the first status that shares one.
 */
const SORT_STATUS_WIRE_CODES: Readonly<Record<SortStatus, number>> = {
  [SortStatus.all]: 0,
  [SortStatus.completed]: 2,
  [SortStatus.processing]: 1,
  [SortStatus.rejected]: 3,
  [SortStatus.expired]: 5,
};

export const SortFilterExtention = {
  // Uses no `this`, so it can be handed straight to `map`, as can the other label functions.
  sorString(value: SortFilter): string {
    const s = S.of();
    switch (value) {
      case SortFilter.approved:
        return s.common_approved;
      case SortFilter.lastTrade:
        return s.common_last_trade;
      case SortFilter.login:
        return s.common_login;
      case SortFilter.deposit:
        return s.common_deposit;
      case SortFilter.withdrawal:
        return s.common_withdrawal;
      case SortFilter.balance:
        return s.common_balance;
      case SortFilter.volume:
        return s.common_volume;
      case SortFilter.floatingPL:
        return s.common_floating_pl;
      case SortFilter.closedPL:
        return s.common_closed_pl;
    }
  },
};

export const BonusFilterTypeExtention = {
  filterString(value: BonusFilterType): string {
    const s = S.of();
    switch (value) {
      case BonusFilterType.all:
        return s.common_all;
      case BonusFilterType.issued:
        return s.member_issued;
      case BonusFilterType.converted:
        return s.member_converted;
      case BonusFilterType.expired:
        return s.common_Expired;
    }
  },
};

/** Picks a period; completes with nothing when the sheet closes or the current period is tapped. */
export async function showTimeFilterSheet(currentIndex: number): Promise<TimeFilter | undefined> {
  // Selection is by value, so a `currentIndex` outside the enum simply leaves no row marked.
  const items = TIME_FILTERS.map(
    (value) => new MenuItemModel({ title: TimeFilterExtention.timeString(value), value, selected: value === currentIndex }),
  );
  const chosen = await new CommonBottomSheetDialog(items).show();
  // Compared with undefined because `TimeFilter.total` is 0 and a truthiness test would lose it.
  // The cast holds since the rows were built from `TIME_FILTERS`.
  return chosen === undefined ? undefined : (chosen.value as TimeFilter);
}

/** Picks a status; the row's value is the `SortStatus` index, so callers send `wireCode` of it. */
export function showSortStatusSheet(currentIndex: number, showExpired = true): Promise<MenuItemModel | undefined> {
  // Filtering makes a new array, so the shared list keeps its five entries. Rows carry their
  // status as value, so leaving one out does not renumber the others.
  const statuses = showExpired ? SORT_STATUSES : SORT_STATUSES.filter((s) => s !== SortStatus.expired);
  const items = statuses.map(
    (value) => new MenuItemModel({ title: SortStatusExtention.sorString(value), value, selected: value === currentIndex }),
  );
  // Unlike the period sheet, this hands back the whole row. Check the row for undefined, not its
  // value, which is 0 for `all`.
  return new CommonBottomSheetDialog(items).show();
}
