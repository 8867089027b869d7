/*
 * Checks the address form's rules at their limits: mobile length, e-mail shape, the postcode cut
 * and when Save is offered. The texts include emoji, joined emoji and combining accents, where the
 * characters a user sees and the string's `length` differ.
 */
import { describe, expect, it } from 'vitest';
import { canSave, characterCount, EMAIL_PATTERN, isValidEmail, isValidMobile, limitPostcode, POSTCODE_MAX_CHARS } from './address_rules';

describe('the mobile check', () => {
  it.each([
    ['empty (nothing typed yet)', '', true],
    ['1 digit', '8', false],
    ['5 digits', '81234', false],
    ['6 digits', '812345', true],
    ['20 digits', '8'.repeat(20), true],
    ['21 digits', '8'.repeat(21), false],
    ['25 digits', '8'.repeat(25), false],
    ['20 emoji (each one character)', '📞'.repeat(20), true],
    ['6 Arabic-Indic digits', '٠١٢٣٤٥', true],
  ])('%s: %s', (_what, text, valid) => {
    // Twenty phone emoji have a `length` of 40 yet pass, as they count as 20 characters. Digits
    // are not required, only a count of 0 or 6 to 20.
    expect(isValidMobile(text)).toBe(valid);
  });
});

describe('the e-mail check', () => {
  it('compiles under the unicode flag', () => {
    // Under this flag a needless escape in the pattern is a syntax error, which would stop the
    // module from loading.
    expect(EMAIL_PATTERN.flags).toContain('u');
  });

  it.each([
    ['empty', '', true],
    ['a plain address', 'mei.tester@quorix.test', true],
    ['a two-letter last label', 'a@b.co', true],
    ['a one-letter last label', 'a@b.c', false],
    ['an IPv4 address in brackets', 'ops@[10.0.0.1]', true],
    ['a quoted local part with a blank', '"mei tester"@quorix.test', true],
    ['two dots in a row', 'mei..t@quorix.test', false],
    ['no at sign', 'mei.quorix.test', false],
    ['a blank inside', 'mei t@quorix.test', false],
    ['a domain in another script', 'mei@例え.jp', false],
    ['right-to-left text', 'مريم@quorix.test', true],
  ])('%s: %s', (_what, text, valid) => {
    // The local part takes any script, but the domain takes ASCII letters, digits and hyphens
    // only, hence the different results of the last two rows.
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('the postcode field', () => {
  it.each([
    ['12 characters stay', '123456789012', '123456789012'],
    ['a 13th is cut', '1234567890123', '123456789012'],
    ['a paste of 20', '12345678901234567890', '123456789012'],
    ['emoji are whole characters, never cut in half', '🏠'.repeat(13), '🏠'.repeat(12)],
    ['a family emoji counts as one', `${'1'.repeat(11)}👨‍👩‍👧x`, `${'1'.repeat(11)}👨‍👩‍👧`],
    ['a letter with a combining accent counts as one', `${'1'.repeat(11)}e\u0301x`, `${'1'.repeat(11)}e\u0301`],
  ])('%s', (_what, typed, kept) => {
    // In the family row, 11 digits and the emoji make 12 characters, so only the "x" goes,
    // although the kept text has a `length` of 19.
    expect(limitPostcode(typed)).toBe(kept);
    expect(characterCount(limitPostcode(typed))).toBeLessThanOrEqual(POSTCODE_MAX_CHARS);
  });
});

describe('Save', () => {
  // Valid as it stands; each failing row spoils one field, so that field alone must turn Save off.
  const full = { name: 'Rina', mobile: '91234567', email: 'rina@quorix.test', postCode: '018956', address: '10 Bayfront Avenue' };
  it.each([
    ['every field filled and valid', full, true],
    ['blanks count as a name', { ...full, name: ' ' }, true],
    ['no name', { ...full, name: '' }, false],
    ['no postcode', { ...full, postCode: '' }, false],
    ['no street address', { ...full, address: '' }, false],
    ['no mobile', { ...full, mobile: '' }, false],
    ['a mobile of 5 digits', { ...full, mobile: '12345' }, false],
    ['no e-mail', { ...full, email: '' }, false],
    ['a bad e-mail', { ...full, email: 'rina@quorix' }, false],
  ])('%s: %s', (_what, texts, enabled) => {
    // An empty mobile or e-mail passes its own check, so these rows show that Save tests for
    // emptiness separately.
    expect(canSave(texts)).toBe(enabled);
  });
});
