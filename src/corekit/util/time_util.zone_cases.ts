// The period table shared by the time-range test and the probe it runs under other device zones.
import { TimeUtil, type Pair } from './time_util';

/**
 * One row of the period table. The name is both the test's title and the key in
 * ZoneResults.ranges, so it must be unique: a second row with the same name would overwrite the
 * first one's result.
 */
export interface ZoneCase {
  readonly name: string;
  /**
   * Needs the trailing Z. A date and time without it would be parsed in the device's zone, and the
   * row would mean a different instant in each child process.
   */
  readonly now: string;
  /**
   * The user's offset in hours east of UTC, independent of the zone the process runs in.
   */
  readonly tz: number;
  /**
   * The period methods can be passed unbound because they do not use `this`. latestDaysOf takes
   * the day count first, so its rows wrap it in an arrow function.
   */
  readonly range: (tz: number, nowMs: number) => Pair;
  /** Begin and end as UTC instants. */
  readonly expected: readonly [string, string];
}

/**
 * Still Sunday in UTC but Monday in UTC+7 and UTC+8, so one instant tests both ends of a week: in
 * UTC the week began on 23 February, in UTC+7 it began an hour earlier, at 17:00Z.
 */
const SUN_1_MAR = '2026-03-01T18:00:00Z'; // Monday 02:00 in UTC+8
/**
 * The week from Monday 23 to Monday 30 March contains the switch. Its expected length stays 7 *
 * 86,400 = 604,800 seconds, while the same week on Berlin's local clock is an hour shorter.
 */
const FRI_BERLIN_SWITCH = '2026-03-27T10:00:00Z'; // Berlin moves its clocks on Sunday 29 March
/**
 * Both periods tested here contain 8 March. For the latest 7 days in UTC, today ends at 00:00Z on
 * 11 March, and 604,800 seconds earlier is 00:00Z on 4 March.
 */
const TUE_AFTER_ST_JOHNS_SWITCH = '2026-03-10T12:00:00Z'; // St John's moved its clocks on 8 March
/**
 * Day 31 matters too: keeping it while stepping to February would roll on into March. The month
 * methods use day 1 of the target month, so the period ends on 1 February.
 */
const LAST_OF_JANUARY = '2026-01-31T20:00:00Z'; // already 1 February in UTC+7 and UTC+8
/**
 * January is month 0, so last month asks for month -1, which rolls back to December of the year
 * before. In UTC+8 that starts at 16:00Z on 30 November.
 */
const MID_JANUARY = '2026-01-15T00:00:00Z';
/**
 * In UTC, month 11 + 1 rolls over to January 2027. In UTC+7 it is already 03:00 on 1 January, so
 * this year means 2027 and yesterday is 31 December.
 */
const NEW_YEARS_EVE = '2026-12-31T20:00:00Z'; // already 2027 in UTC+7

/**
 * The second expected instant is exclusive, so it is also the start of the following period. For
 * the latest 30 days in UTC+8, today ends at 16:00Z on 2 March, and going back 30 * 86,400 seconds
 * gives 16:00Z on 31 January.
 */
export const ZONE_CASES: readonly ZoneCase[] = [
  { name: 'today, already tomorrow in UTC+8', now: SUN_1_MAR, tz: 8, range: TimeUtil.todayTimeRangeSecond, expected: ['2026-03-01T16:00:00Z', '2026-03-02T16:00:00Z'] },
  { name: 'today in UTC', now: SUN_1_MAR, tz: 0, range: TimeUtil.todayTimeRangeSecond, expected: ['2026-03-01T00:00:00Z', '2026-03-02T00:00:00Z'] },
  { name: 'yesterday across a month end', now: SUN_1_MAR, tz: 8, range: TimeUtil.yesterdayTimeRangeSecond, expected: ['2026-02-28T16:00:00Z', '2026-03-01T16:00:00Z'] },
  { name: 'this week on a Sunday starts six days before', now: SUN_1_MAR, tz: 0, range: TimeUtil.thisWeekTimeRangeSecond, expected: ['2026-02-23T00:00:00Z', '2026-03-02T00:00:00Z'] },
  { name: 'this week on a Monday starts that day', now: SUN_1_MAR, tz: 7, range: TimeUtil.thisWeekTimeRangeSecond, expected: ['2026-03-01T17:00:00Z', '2026-03-08T17:00:00Z'] },
  { name: 'last week', now: SUN_1_MAR, tz: 8, range: TimeUtil.lastWeekTimeRangeSecond, expected: ['2026-02-22T16:00:00Z', '2026-03-01T16:00:00Z'] },
  { name: 'this week across a daylight-saving switch', now: FRI_BERLIN_SWITCH, tz: 0, range: TimeUtil.thisWeekTimeRangeSecond, expected: ['2026-03-23T00:00:00Z', '2026-03-30T00:00:00Z'] },
  { name: 'this week across a switch in UTC+8', now: FRI_BERLIN_SWITCH, tz: 8, range: TimeUtil.thisWeekTimeRangeSecond, expected: ['2026-03-22T16:00:00Z', '2026-03-29T16:00:00Z'] },
  { name: 'last week across a switch', now: TUE_AFTER_ST_JOHNS_SWITCH, tz: 7, range: TimeUtil.lastWeekTimeRangeSecond, expected: ['2026-03-01T17:00:00Z', '2026-03-08T17:00:00Z'] },
  { name: 'latest 7 days across a switch', now: TUE_AFTER_ST_JOHNS_SWITCH, tz: 0, range: (tz, now) => TimeUtil.latestDaysOf(7, tz, now), expected: ['2026-03-04T00:00:00Z', '2026-03-11T00:00:00Z'] },
  { name: 'latest 30 days', now: SUN_1_MAR, tz: 8, range: (tz, now) => TimeUtil.latestDaysOf(30, tz, now), expected: ['2026-01-31T16:00:00Z', '2026-03-02T16:00:00Z'] },
  { name: 'latest 0 days is today', now: SUN_1_MAR, tz: 8, range: (tz, now) => TimeUtil.latestDaysOf(0, tz, now), expected: ['2026-03-01T16:00:00Z', '2026-03-02T16:00:00Z'] },
  { name: 'latest -3 days is today', now: SUN_1_MAR, tz: 0, range: (tz, now) => TimeUtil.latestDaysOf(-3, tz, now), expected: ['2026-03-01T00:00:00Z', '2026-03-02T00:00:00Z'] },
  { name: 'this month on 31 January ends on 1 February', now: LAST_OF_JANUARY, tz: 0, range: TimeUtil.thisMonthTimeRangeSecond, expected: ['2026-01-01T00:00:00Z', '2026-02-01T00:00:00Z'] },
  { name: 'last month in January is December before', now: LAST_OF_JANUARY, tz: 0, range: TimeUtil.lastMonthTimeRangeSecond, expected: ['2025-12-01T00:00:00Z', '2026-01-01T00:00:00Z'] },
  { name: 'this month once February began in UTC+8', now: LAST_OF_JANUARY, tz: 8, range: TimeUtil.thisMonthTimeRangeSecond, expected: ['2026-01-31T16:00:00Z', '2026-02-28T16:00:00Z'] },
  { name: 'last month once February began in UTC+7', now: LAST_OF_JANUARY, tz: 7, range: TimeUtil.lastMonthTimeRangeSecond, expected: ['2025-12-31T17:00:00Z', '2026-01-31T17:00:00Z'] },
  { name: 'last month in mid January in UTC+8', now: MID_JANUARY, tz: 8, range: TimeUtil.lastMonthTimeRangeSecond, expected: ['2025-11-30T16:00:00Z', '2025-12-31T16:00:00Z'] },
  { name: 'this year ends on 1 January next', now: NEW_YEARS_EVE, tz: 0, range: TimeUtil.thisYear, expected: ['2026-01-01T00:00:00Z', '2027-01-01T00:00:00Z'] },
  { name: 'this year once the new year began in UTC+7', now: NEW_YEARS_EVE, tz: 7, range: TimeUtil.thisYear, expected: ['2026-12-31T17:00:00Z', '2027-12-31T17:00:00Z'] },
  { name: 'today on New Year’s Eve', now: NEW_YEARS_EVE, tz: 0, range: TimeUtil.todayTimeRangeSecond, expected: ['2026-12-31T00:00:00Z', '2027-01-01T00:00:00Z'] },
  { name: 'yesterday once the new year began in UTC+7', now: NEW_YEARS_EVE, tz: 7, range: TimeUtil.yesterdayTimeRangeSecond, expected: ['2026-12-30T17:00:00Z', '2026-12-31T17:00:00Z'] },
  { name: 'this month in December', now: NEW_YEARS_EVE, tz: 0, range: TimeUtil.thisMonthTimeRangeSecond, expected: ['2026-12-01T00:00:00Z', '2027-01-01T00:00:00Z'] },
];

/** Instants whose UTC+tz wall clock `toZoneDateTime` must show on the device's own clock. */
export const WALL_CLOCK_CASES: readonly { readonly now: string; readonly tz: number; readonly wall: string }[] = [
  { now: SUN_1_MAR, tz: 8, wall: '2026-03-02 02:00:00' },
  { now: '2026-06-15T23:30:45.678Z', tz: 7, wall: '2026-06-16 06:30:45' },
  { now: LAST_OF_JANUARY, tz: 0, wall: '2026-01-31 20:00:00' },
];

/**
 * Holds just strings, numbers, arrays and a plain record, so the values come through the probe's
 * JSON output unchanged and can be compared with those computed in this process.
 */
export interface ZoneResults {
  readonly ranges: Record<string, [number, number]>;
  readonly walls: string[];
  /**
   * Whole epoch seconds: the case at 23:30:45.678 comes back as 23:30:45.
   */
  readonly roundTrips: number[];
}

/**
 * Uses the device-local getters on purpose, because toZoneDateTime promises what the device's own
 * clock will show. UTC getters would give a different text in each device zone.
 */
function localWall(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** Everything the device zone could change, computed on this process's zone. */
export function runZoneCases(): ZoneResults {
  const ranges: Record<string, [number, number]> = {};
  for (const c of ZONE_CASES) {
    const pair = c.range(c.tz, Date.parse(c.now));
    ranges[c.name] = [pair.first, pair.second];
  }
  // For 18:00Z in UTC+8 the converted instant is 02:00Z on a UTC device and 01:00Z on a Berlin
  // one, yet both print 02:00 on 2 March.
  const walls = WALL_CLOCK_CASES.map((c) => localWall(TimeUtil.toZoneDateTime(Date.parse(c.now), c.tz)));
  // The instant in the middle depends on the device zone, but the way back must cancel that out
  // and return the original second.
  const roundTrips = WALL_CLOCK_CASES.map((c) => TimeUtil.toZoneDateTime2(TimeUtil.toZoneDateTime(Date.parse(c.now), c.tz), c.tz));
  return { ranges, walls, roundTrips };
}
