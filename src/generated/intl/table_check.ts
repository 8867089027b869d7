// The one check every locale table's test runs: it compares a table with what is known of it (a
// fixture beside the test) and lists every fault it finds, so a failing table shows all its faults
// at once. Used by tests only.
import { englishTexts } from './messages_en';
import type { MessageLookupByLibrary } from './message_lookup';

/** Stands for the argument wherever an argument message is applied to learn its pieces. */
export const ARGUMENT_MARKER = '\u27e6arg\u27e7';

/** What a fixture may say of a table; every key set is exact (no more, no fewer keys). */
export interface TableExpectations {
  readonly localeName: string;
  /** Keys whose message gives the empty text; an argument message is applied to the marker. */
  readonly empty?: readonly string[];
  /** Keys whose message gives the English table's text; argument messages are compared on the marker. A row empty in both may be listed here or left to `empty`. */
  readonly equalToEnglish?: readonly string[];
  /** Texts that must be exactly so. */
  readonly quoted?: Readonly<Record<string, string>>;
  /** Argument messages as their pieces, null standing for the argument: ["1. ", null, " currency"]. [""] is a message that gives the empty text whatever its argument. */
  readonly argumentPieces?: Readonly<Record<string, readonly (string | null)[]>>;
  /** Argument keys that must share one function. */
  readonly sameFunction?: readonly (readonly string[])[];
  /** Keys that must give one text, group by group. */
  readonly sameText?: readonly (readonly string[])[];
  readonly beginnings?: Readonly<Record<string, string>>;
  readonly endings?: Readonly<Record<string, string>>;
  readonly contains?: Readonly<Record<string, readonly string[]>>;
  /** Regular expressions a key's text must match. */
  readonly matches?: Readonly<Record<string, readonly string[]>>;
  /** Lengths in code points. */
  readonly lengths?: Readonly<Record<string, number>>;
  /** Keys whose text holds a line break / the bullet "• " / "&amp;". */
  readonly lineBreaks?: readonly string[];
  readonly bullets?: readonly string[];
  readonly entities?: readonly string[];
  /** Keys whose text is kept in another Unicode normal form than NFC; every other text is NFC. */
  readonly notNormalized?: readonly string[];
  /** A pattern (regular expression) with the exact keys whose text matches it, or how many do. */
  readonly rows?: readonly { readonly pattern: string; readonly keys?: readonly string[]; readonly count?: number }[];
}

type Message = (...args: string[]) => string;

const ENGLISH_KEYS = Object.keys(englishTexts);
const ENGLISH: ReadonlyMap<string, string | Message> = new Map(Object.entries(englishTexts));

function isArgumentKey(key: string): boolean {
  return typeof ENGLISH.get(key) === 'function';
}

function englishText(key: string): string {
  const english = ENGLISH.get(key);
  return typeof english === 'function' ? english(ARGUMENT_MARKER) : (english ?? '');
}

const show = (text: string) => JSON.stringify(text);

function sameSet(faults: string[], what: string, expected: readonly string[], actual: readonly string[]): void {
  const want = new Set(expected);
  const got = new Set(actual);
  const missing = [...want].filter((key) => !got.has(key));
  const extra = [...got].filter((key) => !want.has(key));
  if (missing.length > 0) faults.push(`${what}: missing ${missing.join(', ')}`);
  if (extra.length > 0) faults.push(`${what}: not expected ${extra.join(', ')}`);
}

/** Every fault of `table` against `expected`; empty when the table is right. */
export function tableFaults(table: MessageLookupByLibrary, expected: TableExpectations): string[] {
  const faults: string[] = [];
  const messages = table.messages as ReadonlyMap<string, Message>;

  if (table.localeName !== expected.localeName) faults.push(`localeName is ${show(table.localeName)}`);
  const keys = [...messages.keys()];
  if (keys.join('\n') !== ENGLISH_KEYS.join('\n')) {
    sameSet(faults, 'keys', ENGLISH_KEYS, keys);
    if (keys.length === ENGLISH_KEYS.length) faults.push('keys are not in the English order');
  }
  for (const fixtureKey of fixtureKeys(expected)) {
    if (!ENGLISH.has(fixtureKey)) faults.push(`the fixture names ${fixtureKey}, which is no key`);
  }

  // Each message's text as shown: plain ones with no argument, argument messages with the marker.
  const texts = new Map<string, string>();
  for (const [key, message] of messages) {
    if (typeof message !== 'function') {
      faults.push(`${key} is no message`);
      continue;
    }
    const text: unknown = isArgumentKey(key) ? message(ARGUMENT_MARKER) : message();
    if (typeof text !== 'string') {
      faults.push(`${key} gives no text`);
      continue;
    }
    if (!isArgumentKey(key) && message.length !== 0) faults.push(`${key} takes an argument`);
    texts.set(key, text);
  }
  const text = (key: string) => texts.get(key) ?? '';
  const keysWhere = (test: (text: string, key: string) => boolean) => [...texts].filter(([key, t]) => test(t, key)).map(([key]) => key);

  if (expected.empty) sameSet(faults, 'empty rows', expected.empty, keysWhere((t) => t === ''));
  if (expected.equalToEnglish) {
    const listed = new Set(expected.equalToEnglish);
    const equal = keysWhere((t, key) => t === englishText(key) && (t !== '' || listed.has(key)));
    sameSet(faults, 'rows equal to English', expected.equalToEnglish, equal);
  }
  for (const [key, want] of Object.entries(expected.quoted ?? {})) {
    if (text(key) !== want) faults.push(`${key} is ${show(text(key))}, not ${show(want)}`);
  }
  for (const [key, pieces] of Object.entries(expected.argumentPieces ?? {})) {
    const message = messages.get(key);
    if (message === undefined) continue;
    for (const argument of [ARGUMENT_MARKER, '', '7 days']) {
      const want = pieces.map((piece) => piece ?? argument).join('');
      const got = message(argument);
      if (got !== want) faults.push(`${key}(${show(argument)}) is ${show(got)}, not ${show(want)}`);
    }
  }
  for (const group of expected.sameFunction ?? []) {
    if (new Set(group.map((key) => messages.get(key))).size !== 1) faults.push(`${group.join(', ')} are not one function`);
  }
  for (const group of expected.sameText ?? []) {
    if (new Set(group.map(text)).size !== 1) faults.push(`${group.join(', ')} do not give one text`);
  }
  for (const [key, start] of Object.entries(expected.beginnings ?? {})) {
    if (!text(key).startsWith(start)) faults.push(`${key} does not begin with ${show(start)}`);
  }
  for (const [key, end] of Object.entries(expected.endings ?? {})) {
    if (!text(key).endsWith(end)) faults.push(`${key} does not end with ${show(end)}`);
  }
  for (const [key, parts] of Object.entries(expected.contains ?? {})) {
    for (const part of parts) if (!text(key).includes(part)) faults.push(`${key} does not hold ${show(part)}`);
  }
  for (const [key, patterns] of Object.entries(expected.matches ?? {})) {
    for (const pattern of patterns) if (!new RegExp(pattern, 'u').test(text(key))) faults.push(`${key} does not match /${pattern}/`);
  }
  for (const [key, length] of Object.entries(expected.lengths ?? {})) {
    const got = [...text(key)].length;
    if (got !== length) faults.push(`${key} is ${got} characters long, not ${length}`);
  }
  if (expected.lineBreaks) sameSet(faults, 'rows with a line break', expected.lineBreaks, keysWhere((t) => t.includes('\n')));
  if (expected.bullets) sameSet(faults, 'rows with a bullet', expected.bullets, keysWhere((t) => t.includes('• ')));
  if (expected.entities) sameSet(faults, 'rows with "&amp;"', expected.entities, keysWhere((t) => t.includes('&amp;')));
  sameSet(faults, 'rows not in NFC', expected.notNormalized ?? [], keysWhere((t) => t !== t.normalize('NFC')));
  for (const { pattern, keys: want, count } of expected.rows ?? []) {
    const regex = new RegExp(pattern, 'u');
    const got = keysWhere((t) => regex.test(t));
    if (want) sameSet(faults, `rows matching /${pattern}/`, want, got);
    if (count !== undefined && got.length !== count) faults.push(`${got.length} rows match /${pattern}/, not ${count}`);
  }
  return faults;
}

function fixtureKeys(expected: TableExpectations): string[] {
  const sets = [expected.empty, expected.equalToEnglish, expected.lineBreaks, expected.bullets, expected.entities, expected.notNormalized];
  const maps = [
    expected.quoted,
    expected.argumentPieces,
    expected.beginnings,
    expected.endings,
    expected.contains,
    expected.matches,
    expected.lengths,
  ];
  return [
    ...sets.flatMap((set) => set ?? []),
    ...maps.flatMap((map) => Object.keys(map ?? {})),
    ...(expected.sameFunction ?? []).flat(),
    ...(expected.sameText ?? []).flat(),
    ...(expected.rows ?? []).flatMap((row) => row.keys ?? []),
  ];
}
