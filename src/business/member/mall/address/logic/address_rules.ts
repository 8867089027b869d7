// The delivery address form's checks. Lengths count characters as the user sees them (an emoji or
// a letter with its accent is one), so a cut never splits one and corrupts the text.

/** The longest postcode the field takes. */
export const POSTCODE_MAX_CHARS = 12;
/** A mobile number (without its dial code) has this many characters, or none yet. */
export const MOBILE_MIN_CHARS = 6;
export const MOBILE_MAX_CHARS = 20;

/**
 * A local part of plain characters or a quoted one, "@", then an IPv4 address in brackets or a
 * domain whose last label has two letters at least. Written for the `u` flag.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/u;

// Making a segmenter loads the language data it breaks text with: tens of milliseconds on a phone,
// which the page's first open paid when this was made as the module loaded. It is made on first
// need, and printable ASCII, where every character stands alone, needs none.
let segmenter: Intl.Segmenter | undefined;
const STANDALONE_CHARACTERS = /^[\x20-\x7e]*$/;

function graphemes(text: string): Intl.Segments {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return segmenter.segment(text);
}

export function characterCount(text: string): number {
  if (STANDALONE_CHARACTERS.test(text)) return text.length;
  let count = 0;
  for (const _ of graphemes(text)) count++;
  return count;
}

/** The text cut to its first `max` characters. */
export function limitCharacters(text: string, max: number): string {
  if (STANDALONE_CHARACTERS.test(text)) return text.slice(0, max);
  let count = 0;
  let end = 0;
  for (const { segment } of graphemes(text)) {
    if (count === max) break;
    count++;
    end += segment.length;
  }
  return text.slice(0, end);
}

/** An input formatter: a text longer than the postcode may be is cut to it. */
export const limitPostcode = (next: string): string => limitCharacters(next, POSTCODE_MAX_CHARS);

/** Whether a mobile text passes: empty, or 6 to 20 characters (which characters is the server's to judge). */
export function isValidMobile(text: string): boolean {
  const n = characterCount(text);
  return n === 0 || (n >= MOBILE_MIN_CHARS && n <= MOBILE_MAX_CHARS);
}

/** Whether an e-mail text passes: empty, or matching the pattern. */
export function isValidEmail(text: string): boolean {
  return text === '' || EMAIL_PATTERN.test(text);
}

/** The five texts of the form, as typed. */
export interface AddressTexts {
  name: string;
  mobile: string;
  email: string;
  postCode: string;
  address: string;
}

/** Save is offered when every field holds something and the mobile and e-mail pass their checks. */
export function canSave(t: AddressTexts): boolean {
  return t.name !== '' && t.postCode !== '' && t.address !== '' && t.mobile !== '' && isValidMobile(t.mobile) && t.email !== '' && isValidEmail(t.email);
}
