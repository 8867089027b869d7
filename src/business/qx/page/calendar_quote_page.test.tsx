/*
 * Checks how one instrument row picks its colours, draws its icon and reacts to a tap. The colour
 * functions are called directly with a small palette, and their results are turned back into hex
 * text for comparison. The row itself is rendered with Testing Library and checked through its
 * text, its images and the events passed to a spied HostBridge. The models are built with
 * fromJson, so each case starts from JSON fields as the host would name them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getColorFromHex } from '../../../corekit/extension/color_extension';
import type { Color } from '../../../corekit/theme&color/color';
import { CustomColors } from '../../../corekit/theme&color/custom_color_scheme';
import { HostBridge } from '../../../platform/bridge/host_bridge';
import { CalendarQuoteModel } from '../model/calendar_quote_model';
import { CalendarQuotePage, getCurPriceBgColor, getCurPriceColor, getPriceRateColor, readableOn } from './calendar_quote_page';

const SELL = '#D92D35';
const BUY = '#0A7F4B';
const palette = CustomColors.none.copyWith({
  sellColor: getColorFromHex(SELL),
  buyColor: getColorFromHex(BUY),
  priceNullTextColor: getColorFromHex('#666C7A'),
  priceNullBackgroundColor: getColorFromHex('#F0F1F4'),
  buttonReverseTextColor: getColorFromHex('#FFFFFF'),
});
/**
 * The mask keeps the lower 24 bits and so drops the alpha. Padding restores a leading zero:
 * 0x0A7F4B prints as "a7f4b" and becomes "#0A7F4B". null stays null, so "no colour" can be
 * compared too.
 */
const hex = (color: Color | null) => (color ? `#${(color.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}` : null);
const quote = (json: object) => CalendarQuoteModel.fromJson(json);

afterEach(() => vi.restoreAllMocks());

describe('instrument colours', () => {
  // Each flag is judged alone, and only -1 and 1 have a meaning for the box and the change; 2,
  // 0.5, 0 or a missing flag give the neutral colours. For the price only 1 gives the reverse
  // colour, so -1 stays grey even on the sell-coloured box.
  it.each([
    // flags, box, change, price
    ['-1 everywhere', { curPriceBgColor: -1, priceRateColor: -1, curPriceColor: -1 }, SELL, SELL, '#666C7A'],
    ['1 everywhere', { curPriceBgColor: 1, priceRateColor: 1, curPriceColor: 1 }, BUY, BUY, '#FFFFFF'],
    ['reals', { curPriceBgColor: -1.0, priceRateColor: 1.0, curPriceColor: 1.0 }, SELL, BUY, '#FFFFFF'],
    ['other values', { curPriceBgColor: 2, priceRateColor: 0.5, curPriceColor: 0 }, '#F0F1F4', '#666C7A', '#666C7A'],
    ['no flags', {}, '#F0F1F4', '#666C7A', '#666C7A'],
  ])('%s', (_case, flags, box, change, price) => {
    const model = quote(flags);
    expect([hex(getCurPriceBgColor(model, palette)), hex(getPriceRateColor(model, palette)), hex(getCurPriceColor(model, palette))]).toEqual([box, change, price]);
  });

  it('gives no colour at all without a palette', () => {
    // CustomColors.none holds no colours, so even a valid flag gives null and not some built-in
    // default.
    const model = quote({ curPriceBgColor: 1, curPriceColor: 1 });
    expect([getCurPriceBgColor(model, CustomColors.none), getCurPriceColor(model, CustomColors.none)]).toEqual([null, null]);
  });

  // By the WCAG contrast ratio, white reaches about 5.1:1 on #0A7F4B and stays, but only about
  // 3.1:1 on #14A866, where black reaches about 6.8:1. The faint greys have about 2.8:1 and 1.2:1
  // and give way to black or white, whichever stands out from the box.
  it.each([
    ['keeps white on a dark green', '#FFFFFF', '#0A7F4B', '#FFFFFF'],
    ['turns white on a bright green black', '#FFFFFF', '#14A866', '#000000'],
    ['turns a faint grey on light grey black', '#8A90A0', '#F0F1F4', '#000000'],
    ['turns a faint grey on dark grey white', '#30343D', '#23262E', '#FFFFFF'],
  ])('the price %s', (_case, text, box, shown) => {
    expect(hex(readableOn(getColorFromHex(text), getColorFromHex(box)))).toBe(shown);
  });

  it('leaves the price colour alone without a box or a colour', () => {
    expect(readableOn(null, getColorFromHex('#14A866'))).toBeNull();
    // The same grey turns black on #F0F1F4 above; with no box there is nothing to measure it
    // against, so it is kept.
    expect(hex(readableOn(getColorFromHex('#8A90A0'), null))).toBe('#8A90A0');
  });
});

describe('CalendarQuotePage', () => {
  // Only one or two icons are drawn as images; none or three fall back to the title's first
  // letter. A missing title gives "A", while an empty one gives an empty circle. The emoji takes
  // two UTF-16 units, so cutting by unit would show half a character.
  it.each([
    ['no icons', { title: 'Gold' }, 'G'],
    ['an empty icon list', { title: 'Gold', Icons: [] }, 'G'],
    ['three icons', { title: 'Basket', Icons: ['a', 'b', 'c'] }, 'B'],
    ['no title', {}, 'A'],
    ['an empty title', { title: '' }, ''],
    ['a title starting with an emoji', { title: '🥇 Gold' }, '🥇'],
  ])('draws the letter circle for %s', (_case, json, letter) => {
    render(<CalendarQuotePage index={0} model={quote(json)} />);
    expect(screen.getByTestId('quote-icon-letter').textContent).toBe(letter);
  });

  it('draws one icon as a circle and two as a pair, the second on top at the top left', () => {
    const { container, unmount } = render(<CalendarQuotePage index={0} model={quote({ Icons: ['https://i.test/x.png'] })} />);
    expect([...container.querySelectorAll('img[data-role="image"]')].map((i) => i.getAttribute('src'))).toEqual(['https://i.test/x.png']);
    unmount();
    render(<CalendarQuotePage index={0} model={quote({ Icons: ['https://i.test/usd.png', 'https://i.test/eur.png'] })} />);
    const pair = screen.getByTestId('quote-icon-pair');
    // The test DOM has no layout, so stacking is checked by order: the later child is painted on
    // top, and that is the second icon.
    const [back, front] = [...pair.children] as HTMLElement[];
    expect(back!.querySelector('img[data-role="image"]')!.getAttribute('src')).toBe('https://i.test/usd.png');
    expect(front!.querySelector('img[data-role="image"]')!.getAttribute('src')).toBe('https://i.test/eur.png');
  });

  it('shows "--" without a spread and nothing without a price or change', () => {
    render(<CalendarQuotePage index={0} model={quote({ title: 'Gold' })} />);
    // The text is the circle's "G", the title "Gold" and the spread's "--" run together; a
    // placeholder for the price or change would show up here.
    expect(screen.getByRole('button').textContent).toBe('GGold--');
  });

  it('sends one trade event per tap with the symbol, and none for an instrument without one', () => {
    const send = vi.spyOn(HostBridge, 'sendEventToNative').mockImplementation(() => {});
    const { unmount } = render(<CalendarQuotePage index={0} model={quote({ symbol: 'XAUUSD', title: 'Gold' })} />);
    // Three quick taps must give three events, so this row's taps are not throttled.
    for (let i = 0; i < 3; i++) fireEvent.click(screen.getByRole('button'));
    expect(send.mock.calls).toEqual(Array.from({ length: 3 }, () => ['toGoTradeEvent', { symbol: 'XAUUSD' }]));
    // The first row has to go, because getByRole throws when it finds two buttons.
    unmount();
    render(<CalendarQuotePage index={0} model={quote({ title: 'Gold' })} />);
    fireEvent.click(screen.getByRole('button'));
    // The spy still holds the three earlier calls, so an unchanged count proves that the tap
    // without a symbol sent nothing.
    expect(send).toHaveBeenCalledTimes(3);
  });
});
