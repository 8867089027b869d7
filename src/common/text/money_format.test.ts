/*
 * Pins the text of formatted amounts and their split into pieces. `formatMoney` joins the pieces
 * in drawing order so the table can compare whole strings, while the last test looks at the pieces
 * themselves.
 */
import { describe, expect, it } from 'vitest';
import { formatMoneyParts, type MoneyFormatOptions } from './money_format';

/** The pieces read in a row, as the money text draws them. */
function formatMoney(value: number, options: MoneyFormatOptions = {}): string {
  const p = formatMoneyParts(value, options);
  return p.sign + p.space + p.prefix + p.integer + p.decimal + p.suffix;
}

describe('formatMoney', () => {
  // The sign is the delicate part: -0 reads as plain zero, yet -0.001 keeps its minus after
  // rounding to 0.00. 1e21 is where JavaScript's own number text turns to exponent form, and it
  // must still come out as grouped digits.
  it.each<[number, MoneyFormatOptions, string]>([
    [-1234567, { prefix: '$' }, '-$1,234,567.00'],
    [1234567, { prefix: '$', showPlus: true }, '+$1,234,567.00'],
    [1234567, { prefix: '$', showPlus: true, spaceAfterSign: true }, '+ $1,234,567.00'],
    [-5, { spaceAfterSign: true }, '- 5.00'],
    [999, {}, '999.00'],
    [1000, {}, '1,000.00'],
    [1000, { digitNum: 0 }, '1,000'],
    [123456.789, { digitNum: 0 }, '123,457'],
    [0, {}, '0.00'],
    [0, { showPlus: true }, '+0.00'],
    [-0, {}, '0.00'],
    [-0.001, {}, '-0.00'],
    [12.5, { digitNum: 3, suffix: ' USD' }, '12.500 USD'],
    [0.125, { digitNum: 2 }, '0.13'],
    [100000, { digitNum: 1 }, '100,000.0'],
    [1e21, { digitNum: 0 }, '1,000,000,000,000,000,000,000'],
  ])('%d with %o gives %s', (value, options, text) => {
    expect(formatMoney(value, options)).toBe(text);
  });

  it('splits the pieces so each can take its own style', () => {
    expect(formatMoneyParts(-1234.5, { prefix: '$', suffix: '%', spaceAfterSign: true })).toEqual({
      sign: '-',
      space: ' ',
      prefix: '$',
      integer: '1,234',
      decimal: '.50',
      suffix: '%',
    });
  });
});
