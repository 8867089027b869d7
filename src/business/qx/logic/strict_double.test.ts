/*
 * Pins down which texts become a number for the chart and which become no value, with one table
 * for each outcome, run row by row.
 */
import { describe, expect, it } from 'vitest';
import { strictDouble } from './strict_double';

describe('strictDouble', () => {
  it.each([
    ['3', 3],
    ['-0.25', -0.25],
    ['+1.5', 1.5],
    ['0.0', 0],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['-2.5E-2', -0.025],
    [' 2.5 ', 2.5],
    ['\t7\n', 7],
  ])('reads %j as %d', (text, value) => {
    // `toBe` compares by `Object.is`, so '0.0' has to give plus zero.
    expect(strictDouble(text)).toBe(value);
  });

  // Only '1e999' passes the pattern: `Number` turns it into Infinity and the finite check drops
  // it. The other rows fail the pattern itself.
  it.each([
    ['the empty text', ''],
    ['blanks only', '   '],
    ['a percent sign behind the number', '3.5%'],
    ['a thousands mark behind the number', '1.2K'],
    ['a unit before the number', '$12'],
    ['thousands grouping', '1,234'],
    ['a decimal comma', '2,5'],
    ['hexadecimal', '0x1A'],
    ['binary', '0b11'],
    ['a digit separator', '1_000'],
    ['two points', '1.2.3'],
    ['a bare point', '.'],
    ['a bare sign', '-'],
    ['an exponent without digits', '1e'],
    ['Infinity', 'Infinity'],
    ['NaN', 'NaN'],
    ['a number too large to draw', '1e999'],
    ['the placeholder', '--'],
  ])('gives no value for %s', (_case, text) => {
    expect(strictDouble(text)).toBeUndefined();
  });
});
