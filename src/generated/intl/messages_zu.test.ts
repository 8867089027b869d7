/*
 * Checks the zu table, whose messages give five-character codes instead of words. `codeFaults`
 * reads each code once into a map, then compares that map with the English keys and with the
 * fixture's range, runs and known codes, collecting faults so one failure shows them all. The
 * remaining tests call the argument functions directly and then read codes through a freshly
 * imported `S`.
 */
import { describe, expect, it, vi } from 'vitest';
import fixture from './fixtures/messages_zu.json';
import { englishTexts } from './messages_en';
import { MessageLookup, messages } from './messages_zu';

interface Run {
  readonly from: string;
  readonly to: string;
  readonly count: number;
  readonly keys?: readonly string[];
}

const CODE = /^00[0-9a-z]{3}$/;
/**
 * Codes count in base 36, so neighbours differ by one: 00n8r is 30123 and 00n8s is 30124, and
 * 00n8z is followed by 00n90.
 */
const value = (code: string) => parseInt(code, 36);

/** Every fault of the code table: the codes' form, range and runs, and the codes known of it. */
function codeFaults(): string[] {
  const faults: string[] = [];
  const table = messages();
  const codes = new Map<string, string>();
  for (const [key, message] of table.messages) {
    // Applying argument messages to a marker exposes one that shows its argument, because the
    // marker cannot match `CODE`.
    const code = message.length === 0 ? message() : message('⟦arg⟧');
    if (!CODE.test(code)) faults.push(`${key} gives ${JSON.stringify(code)}, no code`);
    // Stored even when malformed, so the key comparison below still sees the whole table.
    codes.set(key, code);
  }
  if ([...codes.keys()].join() !== Object.keys(englishTexts).join()) faults.push('keys are not the English keys in order');
  if (new Set(codes.values()).size !== codes.size) faults.push('codes repeat');
  const [low, high] = fixture.range.map(value) as [number, number];
  for (const [key, code] of codes) if (value(code) < low || value(code) > high) faults.push(`${key}: ${code} out of range`);

  // The codes, sorted, fall into the known runs of consecutive numbers, in order.
  const byCode = [...codes].sort(([, a], [, b]) => value(a) - value(b));
  // `at` is where the next run starts in `byCode`. Runs must therefore be listed in ascending
  // order, and one wrong count shifts every run after it.
  let at = 0;
  for (const run of fixture.runs as Run[]) {
    const members = byCode.slice(at, at + run.count);
    at += run.count;
    const label = `run ${run.from}-${run.to}`;
    if (members[0]?.[1] !== run.from || members.at(-1)?.[1] !== run.to) faults.push(`${label} spans ${members[0]?.[1]}-${members.at(-1)?.[1]}`);
    members.forEach(([, code], i) => {
      // Matching ends alone would miss a gap balanced by a repeat inside the run, so each member
      // is compared with its offset from the start.
      if (value(code) !== value(run.from) + i) faults.push(`${label} breaks at ${code}`);
    });
    if (run.keys && members.map(([key]) => key).join() !== run.keys.join()) faults.push(`${label} holds ${members.map(([key]) => key).join(', ')}`);
  }
  // Codes left after the last run belong to none; a negative number means the runs claim more
  // codes than the table has.
  if (at !== byCode.length) faults.push(`${byCode.length - at} codes outside the runs`);

  for (const [key, code] of Object.entries({ ...fixture.codes, ...fixture.argumentCodes })) {
    if (codes.get(key) !== code) faults.push(`${key} is ${codes.get(key)}, not ${code}`);
  }
  return faults;
}

describe('code table', () => {
  it('gives every key a different code, in the known runs, with every known code', () => {
    expect(messages().localeName).toBe('zu');
    expect(codeFaults()).toEqual([]);
  });

  it.each(['last 7 days', '', 'Last 7 Days'])('shows no argument (given %j)', (argument) => {
    expect(MessageLookup.m0(argument)).toBe('00n8r');
    expect(MessageLookup.m3(argument)).toBe('00n8s');
    expect(MessageLookup.m7(argument)).toBe('00n62');
  });

  it('keeps m0 and m3 as separate functions', () => {
    // Both ignore their argument but give different codes, so sharing one function would give one
    // of them the wrong code.
    expect(MessageLookup.m3).not.toBe(MessageLookup.m0);
  });
});

describe('the catalogue in the code table', () => {
  it('shows codes, never English, for the calendar chart and every argument message', async () => {
    vi.resetModules();
    const { S } = await import('../l10n');
    await S.load({ languageCode: 'zu' });
    expect([S.current.qx_actual_vs_forecast, S.current.qx_social_news_forecast, S.current.qx_social_news_published]).toEqual(['00na9', '00na5', '00na6']);
    expect(S.current.member_rebate_time('today')).toBe('00n8w');
    // If the table lacked this key, the English fallback would be an empty text, which `CODE`
    // rejects.
    expect(S.current.language).toMatch(CODE);
  });
});
