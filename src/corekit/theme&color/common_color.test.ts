/*
 * Checks how hex texts become colours, how colours are written and blended, and what the palette
 * lookups give with and without a host theme. The themed cases put a provider in the container and
 * update it, after which the lookups find it without being passed a theme. The container is reset
 * after each test, so the cases that expect no palette do not depend on order.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Get } from '../../platform/container/container';
import { HexColor } from '../extension/color_extension';
import { ArgumentError, FormatException } from '../util/kit_errors';
import { Color } from './color';
import { getColorFromHex, getCustomColors, getProfitColor } from './common_color';
import { CUSTOM_COLOR_KEYS, CustomColors } from './custom_color_scheme';
import { sampleThemeMap } from './theme_fixture';
import { ThemeProvider } from './theme_provider';

afterEach(() => Get.reset());

describe('getColorFromHex', () => {
  it.each([
    ['1A2B3C', 'FF1A2B3C'],
    ['#1A2B3C', 'FF1A2B3C'],
    ['##1A2B3C', 'FF1A2B3C'],
    ['801A2B3C', '801A2B3C'],
    ['#801a2b3c', '801A2B3C'],
    ['#00FFFFFF', '00FFFFFF'],
    // Lengths other than six are read as they stand.
    ['FFF', '00000FFF'],
  ])('reads %s as %s', (text, argb) => {
    // 'FFF' parses to 0xFFF, so its alpha is 0 and the padding to eight digits makes that visible.
    expect(getColorFromHex(text).toHex()).toBe(argb);
  });

  it.each([null, undefined, ''])('rejects %j as empty', (text) => {
    expect(() => getColorFromHex(text)).toThrow(new ArgumentError('hexColor不能为空字符串'));
  });

  it.each(['#', 'GG2B3C', '#12 456', '0x1A2B3C'])('rejects the malformed %j', (text) => {
    // A lone "#" passes the empty check and becomes empty only once the hash is dropped, so it
    // fails the digit pattern instead.
    expect(() => getColorFromHex(text)).toThrow(FormatException);
  });
});

describe('HexColor.fromHex', () => {
  it.each([
    ['#576780', 'FF576780'],
    ['576780', 'FF576780'],
    ['#00FFFFFF', '00FFFFFF'],
    ['80FFFFFF', '80FFFFFF'],
  ])('reads %s as %s', (text, argb) => {
    expect(HexColor.fromHex(text).toHex()).toBe(argb);
  });

  it('removes only the first hash sign', () => {
    // This text has eight characters, so no ff is put in front, and the second "#" survives to
    // fail the digit check.
    expect(() => HexColor.fromHex('##576780')).toThrow(FormatException);
  });
});

describe('Color', () => {
  it('writes CSS hex, with alpha last only when not opaque', () => {
    expect(new Color(0xff1a2b3c).css).toBe('#1a2b3c');
    expect(new Color(0x801a2b3c).css).toBe('#1a2b3c80');
    // 0.1 * 255 is 25.5, rounded to 26, which is 1a.
    expect(new Color(0xff1a2b3c).withOpacity(0.1).css).toBe('#1a2b3c1a');
  });

  it('interpolates channels and fades a colour in from nothing', () => {
    expect(Color.lerp(new Color(0xff000000), new Color(0xffffffff), 0.5)?.toHex()).toBe('FF808080');
    // Only the alpha is scaled, 255 * 0.5 rounded to 128 (80); the other channels stay as they
    // are.
    expect(Color.lerp(null, new Color(0xff102030), 0.5)?.toHex()).toBe('80102030');
    expect(Color.lerp(null, null, 0.5)).toBeNull();
  });
});

describe('getCustomColors and getProfitColor', () => {
  it('give an all-absent palette and no profit colour before any host theme', () => {
    const colors = getCustomColors();
    expect(CUSTOM_COLOR_KEYS.map((k) => colors[k])).toEqual(CUSTOM_COLOR_KEYS.map(() => null));
    expect(getProfitColor(5)).toBeNull();
  });

  it.each([
    [12.5, '00B42A'],
    [-0.01, 'F53F3F'],
    [0, '86909C'],
    [-0, '86909C'],
    [Number.NaN, '86909C'],
  ])('colours %d as %s once the host theme is in', (value, rgb) => {
    // The theme must be in before the lookup, which reads the current theme at call time. Zero, -0
    // and NaN fail both comparisons and fall through to the price-null colour.
    Get.put(new ThemeProvider()).updateTheme(sampleThemeMap());
    expect(getProfitColor(value)?.toHex()).toBe(`FF${rgb}`);
  });
});

describe('CustomColors.lerp', () => {
  it('is the palette itself without another, and blends each colour with one', () => {
    const from = new CustomColors({ buyColor: new Color(0xff000000), sellColor: new Color(0xff102030) });
    const to = new CustomColors({ buyColor: new Color(0xffffffff) });
    expect(from.lerp(null, 0.5)).toBe(from);
    const mid = from.lerp(to, 0.5);
    expect(mid.buyColor?.toHex()).toBe('FF808080');
    // A colour missing on the other side fades out.
    expect(mid.sellColor?.toHex()).toBe('80102030');
    expect(mid.warnColor).toBeNull();
  });
});
