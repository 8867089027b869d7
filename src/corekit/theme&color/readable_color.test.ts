/*
 * Checks that an unreadable text colour is moved just far enough, in the direction the ground
 * calls for, and that other input comes back unchanged. Results are measured with contrastRatio,
 * which the search itself uses to decide when to stop.
 */
import { describe, expect, it } from 'vitest';
import { Color } from './color';
import { contrastRatio, readableTextColor } from './readable_color';

const c = (hex: number) => new Color(hex);

describe('readableTextColor', () => {
  it.each([
    ['blue on a light grey', 0xff1f6bff, 0xfff6f7f9],
    ['red on a light grey', 0xffe5484d, 0xfff6f7f9],
    ['blue on a dark grey', 0xff1f6bff, 0xff1a1d23],
    ['red on a dark grey', 0xffe5484d, 0xff1a1d23],
  ])('makes %s readable, and no further than needed', (_case, text, ground) => {
    const out = readableTextColor(c(text), c(ground));
    expect(contrastRatio(out, c(ground))).toBeGreaterThanOrEqual(4.5);
    // The upper bound would catch a jump straight to black or white; the search stops at the first
    // 0.05 step that passes.
    expect(contrastRatio(out, c(ground))).toBeLessThan(5.5);
  });

  it('darkens on a light ground and lightens on a dark one', () => {
    const blue = c(0xff1f6bff);
    const onLight = readableTextColor(blue, c(0xfff6f7f9));
    const onDark = readableTextColor(blue, c(0xff1a1d23));
    expect(onLight.blue).toBeLessThan(blue.blue);
    // Blue is already 255 and cannot rise, so lightening is checked on red, which starts at 31.
    expect(onDark.red).toBeGreaterThan(blue.red);
  });

  it.each([
    ['a colour that already reads', 0xff1b1d22, 0xffffffff],
    ['a see-through colour', 0x801f6bff, 0xffffffff],
    ['a see-through ground', 0xff1f6bff, 0x00000000],
  ])('leaves %s as it is', (_case, text, ground) => {
    expect(readableTextColor(c(text), c(ground)).value).toBe(c(text).value);
  });
});
