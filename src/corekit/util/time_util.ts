/** A time range in epoch seconds: `first` inclusive, `second` exclusive. */
export class Pair {
  constructor(
    readonly first: number,
    readonly second: number,
  ) {}

  toString(): string {
    return `Pair{first: ${this.first}, second: ${this.second}}`;
  }
}

const HOUR_MS = 3_600_000;
const DAY_S = 86_400;
const WEEK_S = 7 * DAY_S;

/** The calendar date the user's zone shows at `nowMs`. */
interface ZoneDate {
  readonly year: number;
  readonly month: number; // 0-based, as Date.UTC takes it
  readonly day: number;
  /** 1 = Monday ... 7 = Sunday. */
  readonly weekday: number;
}

/**
 * Periods are worked out on the user's wall clock with UTC arithmetic (the instant shifted by the
 * user's offset), so the device's own zone, half-hour offsets and daylight saving never enter.
 */
function zoneDate(nowMs: number, tz: number): ZoneDate {
  const shifted = new Date(nowMs + tz * HOUR_MS);
  return {
    year: shifted.getUTCFullYear(),
    month: shifted.getUTCMonth(),
    day: shifted.getUTCDate(),
    weekday: shifted.getUTCDay() || 7,
  };
}

/** Epoch seconds of midnight of a (rolling-over) date in the user's zone. */
function midnight(tz: number, year: number, month: number, day: number): number {
  return Math.floor((utcDate(year, month, day) - tz * HOUR_MS) / 1000);
}

function utcDate(year: number, month: number, day: number, h = 0, m = 0, s = 0): number {
  const d = new Date(0);
  // setUTCFullYear keeps years below 100 as they are; Date.UTC would move them to the 1900s.
  d.setUTCFullYear(year, month, day);
  d.setUTCHours(h, m, s, 0);
  return d.getTime();
}

function mondayOf(tz: number, z: ZoneDate): number {
  return midnight(tz, z.year, z.month, z.day - (z.weekday - 1));
}

/**
 * The kit's calendar periods for a user whose zone is UTC+tz hours. `nowMs` is the current time
 * unless a caller (a test) fixes the clock.
 */
export const TimeUtil = {
  todayTimeRangeSecond(tz: number, nowMs: number = Date.now()): Pair {
    const z = zoneDate(nowMs, tz);
    return new Pair(midnight(tz, z.year, z.month, z.day), midnight(tz, z.year, z.month, z.day + 1));
  },

  yesterdayTimeRangeSecond(tz: number, nowMs: number = Date.now()): Pair {
    const z = zoneDate(nowMs, tz);
    return new Pair(midnight(tz, z.year, z.month, z.day - 1), midnight(tz, z.year, z.month, z.day));
  },

  /** Monday 00:00 to the next Monday. */
  thisWeekTimeRangeSecond(tz: number, nowMs: number = Date.now()): Pair {
    const monday = mondayOf(tz, zoneDate(nowMs, tz));
    return new Pair(monday, monday + WEEK_S);
  },

  lastWeekTimeRangeSecond(tz: number, nowMs: number = Date.now()): Pair {
    const monday = mondayOf(tz, zoneDate(nowMs, tz));
    return new Pair(monday - WEEK_S, monday);
  },

  thisMonthTimeRangeSecond(tz: number, nowMs: number = Date.now()): Pair {
    const z = zoneDate(nowMs, tz);
    return new Pair(midnight(tz, z.year, z.month, 1), midnight(tz, z.year, z.month + 1, 1));
  },

  lastMonthTimeRangeSecond(tz: number, nowMs: number = Date.now()): Pair {
    const z = zoneDate(nowMs, tz);
    return new Pair(midnight(tz, z.year, z.month - 1, 1), midnight(tz, z.year, z.month, 1));
  },

  thisYear(tz: number, nowMs: number = Date.now()): Pair {
    const z = zoneDate(nowMs, tz);
    return new Pair(midnight(tz, z.year, 0, 1), midnight(tz, z.year + 1, 0, 1));
  },

  /** The last `days` days up to the end of today; fewer than one day counts as today alone. */
  latestDaysOf(days: number, tz: number, nowMs: number = Date.now()): Pair {
    const z = zoneDate(nowMs, tz);
    const end = midnight(tz, z.year, z.month, z.day + 1);
    const n = days < 1 ? 1 : days;
    return new Pair(end - n * DAY_S, end);
  },

  /**
   * An instant whose device-local wall clock shows what the clock of UTC+tz shows at `ms`, to
   * the second.
   */
  toZoneDateTime(ms: number, tz: number): number {
    const w = new Date(ms + tz * HOUR_MS);
    const local = new Date(0);
    local.setFullYear(w.getUTCFullYear(), w.getUTCMonth(), w.getUTCDate());
    local.setHours(w.getUTCHours(), w.getUTCMinutes(), w.getUTCSeconds(), 0);
    return local.getTime();
  },

  /** The inverse of `toZoneDateTime`, in epoch seconds; without a zone, just the seconds of `ms`. */
  toZoneDateTime2(ms: number, tz?: number | null): number {
    if (tz == null) return Math.trunc(ms / 1000);
    const d = new Date(ms);
    const wall = utcDate(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds());
    return Math.trunc((wall - tz * HOUR_MS) / 1000);
  },
};
