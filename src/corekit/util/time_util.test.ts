/*
 * Checks the calendar periods twice: once in this process, and once in child processes started
 * under other device zones, whose JSON output must equal the same expected results. Both routes
 * draw on ZONE_CASES and WALL_CLOCK_CASES, so a row added there is tested on each of them.
 * Expected values come from the table's ISO texts through Date.parse and not from TimeUtil, which
 * keeps the check independent of the code it tests.
 */
import { execFile } from 'node:child_process';
import { resolve } from 'node:path';
import { promisify } from 'node:util';
import { describe, expect, it, vi } from 'vitest';
import { Pair, TimeUtil } from './time_util';
import { WALL_CLOCK_CASES, ZONE_CASES, runZoneCases, type ZoneResults } from './time_util.zone_cases';

const seconds = (iso: string) => Date.parse(iso) / 1000;

/**
 * Ranges are keyed by case name, as in runZoneCases, so the two can be compared whole.
 */
const expectedResults: ZoneResults = {
  ranges: Object.fromEntries(ZONE_CASES.map((c) => [c.name, [seconds(c.expected[0]), seconds(c.expected[1])]])),
  walls: WALL_CLOCK_CASES.map((c) => c.wall),
  roundTrips: WALL_CLOCK_CASES.map((c) => Math.trunc(Date.parse(c.now) / 1000)),
};

describe('TimeUtil periods', () => {
  it.each(ZONE_CASES)('$name (tz $tz at $now)', (c) => {
    const pair = c.range(c.tz, Date.parse(c.now));
    expect([pair.first, pair.second]).toEqual([seconds(c.expected[0]), seconds(c.expected[1])]);
  });

  it('reads the clock when no time is given', () => {
    const now = Date.parse('2026-03-01T18:00:00Z');
    vi.useFakeTimers({ now });
    try {
      // The two calls agree because the faked clock stands still. 18:00Z is 02:00 on 2 March in
      // UTC+8, and that day began at 16:00Z.
      expect(TimeUtil.latestDaysOf(7, 8)).toEqual(TimeUtil.latestDaysOf(7, 8, now));
      expect(TimeUtil.todayTimeRangeSecond(8).first).toBe(seconds('2026-03-01T16:00:00Z'));
    } finally {
      // In a finally block, so a failed check does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });

  it('writes a pair as text', () => {
    expect(String(new Pair(1, 2))).toBe('Pair{first: 1, second: 2}');
  });

  it('shows the user zone wall clock on the device clock, and reads it back', () => {
    const results = runZoneCases();
    expect(results.walls).toEqual(expectedResults.walls);
    expect(results.roundTrips).toEqual(expectedResults.roundTrips);
    expect(TimeUtil.toZoneDateTime2(1_700_000_000_999)).toBe(1_700_000_000);
  });
});

// Each zone with its getTimezoneOffset() in January and in July.
const DEVICE_ZONES: [string, number[]][] = [
  ['UTC', [0, 0]],
  ['Asia/Kolkata', [-330, -330]],
  ['Europe/Berlin', [-60, -120]],
  ['America/St_Johns', [210, 150]],
];
const probe = resolve(import.meta.dirname, 'time_util.zone_probe.ts');
const tsx = resolve(import.meta.dirname, '../../../node_modules/.bin/tsx');
const run = promisify(execFile);

describe('TimeUtil under other device zones', () => {
  // The zone of a running process cannot be changed reliably, so each zone gets a process of its own.
  it('gives the same table on every device zone', { timeout: 60_000 }, async () => {
    const outputs = await Promise.all(
      DEVICE_ZONES.map(async ([zone]) => {
        // TZ comes after the spread so that it overrides an inherited one.
        const { stdout } = await run(tsx, [probe], { env: { ...process.env, TZ: zone } });
        return JSON.parse(stdout) as ZoneResults & { offsets: number[] };
      }),
    );
    for (const [i, [zone, offsets]] of DEVICE_ZONES.entries()) {
      const { offsets: seen, ...results } = outputs[i];
      // Without this check, a child that ignored TZ could still pass the table comparison.
      expect(seen, `offsets of ${zone}`).toEqual(offsets);
      expect(results, `device zone ${zone}`).toEqual(expectedResults);
    }
  });
});
