/*
 * Checks the row that draws one open position or closed trade, together with the price-move and
 * colour helpers behind it. The row cases start from a raw record, which passes through
 * PositionItems.fromJson and PositionLogic.convertToModule before it reaches the cell, so parsing
 * and conversion are exercised along with the drawing. priceDiff and profitColor are also called
 * directly, where a case needs exact numbers or a theme of its own. The last group covers the
 * limits on digits, which priceDiff uses as a power of ten.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonTimeUtils } from '../../../../../corekit/util/common_time_utils';
import { PositionLogic } from '../logic/position_logic';
import { PositionItems } from '../model/position_list_response';
import { PositionCell, priceDiff, profitColor } from './position_cell';
import { Color, currentAppTheme } from '../../../../../corekit';
import { readableTextColor } from '../../../../../corekit/theme&color/readable_color';
import { CellType } from './position_cell_module';

/**
 * The two volumes differ so that a test can tell which one a row took, and sl 0 beside tp 1.1
 * covers both the dashed and the plain figure.
 */
const trade = {
  orderId: 77, cmd: 0, symbol: 'EURUSD', digits: 5, openPrice: 1.23456, closePrice: 1.23501, account: '8001', name: 'Ana',
  openTime: 1700000000, closeTime: 1700003600, sl: 0, tp: 1.1, swaps: -0.5, commission: -1.4, profit: 9.5, closedVolume: 0.3, positionVolume: 0.25,
};

/**
 * Keys in json win over those of trade, and an explicit undefined wins too: { cmd: undefined }
 * removes the 0 instead of keeping it.
 */
const moduleOf = (cellType: CellType, json: Record<string, unknown> = {}) => PositionLogic.convertToModule(cellType, PositionItems.fromJson({ ...trade, ...json }));

/**
 * Call it once per test: getByTestId throws as soon as two rows are on screen.
 */
function row(cellType: CellType, json: Record<string, unknown> = {}) {
  render(<PositionCell index={0} module={moduleOf(cellType, json)} />);
  return screen.getByTestId('position-cell');
}

describe('priceDiff', () => {
  // Each price is scaled and rounded before the subtraction. With digits 5 the buy gives 123501 -
  // 123456 = 45. With digits 0, 1.4 becomes 1 and 2.6 becomes 3, so the move is 2, although the
  // raw difference of 1.2 would round to 1. In the noise case 1.005 scales to just under 100.5, is
  // cut to 100.5 and rounds to 101, one point above 100.
  it.each([
    ['a buy, five digits', { cmd: 0, digits: 5, openPrice: 1.23456, closePrice: 1.23501 }, '△=45'],
    ['the same prices sold', { cmd: 1, digits: 5, openPrice: 1.23456, closePrice: 1.23501 }, '△=-45'],
    ['a buy that lost', { cmd: 0, digits: 3, openPrice: 151.2, closePrice: 150.987 }, '△=-213'],
    ['cmd 2 counts as a buy', { cmd: 2, digits: 2, openPrice: 2320, closePrice: 2321.5 }, '△=150'],
    ['no digits: whole prices compared', { cmd: 0, digits: 0, openPrice: 1.4, closePrice: 2.6 }, '△=2'],
    ['a half rounds up, away from zero', { cmd: 0, digits: 0, openPrice: 0, closePrice: 2.5 }, '△=3'],
    ['a negative half rounds down, away from zero', { cmd: 0, digits: 0, openPrice: 0, closePrice: -2.5 }, '△=-3'],
    ['a half hidden by binary noise (1.005 × 100)', { cmd: 0, digits: 2, openPrice: 1, closePrice: 1.005 }, '△=1'],
    ['no move on a sell is 0, not -0', { cmd: 1, digits: 5, openPrice: 1.1, closePrice: 1.1 }, '△=0'],
    ['profit 0, whatever the prices', { cmd: 0, digits: 5, openPrice: 1.1, closePrice: 1.2, profit: 0 }, '△=--'],
  ])('%s', (_case, values, text) => {
    // The profit of 5 gets a case past the early "△=--" exit; values is spread after it so that
    // the last case can put its own 0 in place.
    expect(priceDiff({ profit: 5, ...values })).toBe(text);
  });
});

describe('PositionCell', () => {
  it.each([
    ['cmd 1', 1, 'SELL'],
    ['cmd 0', 0, 'BUY'],
    ['no cmd', undefined, 'BUY'],
    ['cmd 2', 2, 'BUY'],
  ])('draws %s as %s', (_case, cmd, label) => {
    expect(within(row(CellType.typeVolumePosition, { cmd })).getByTestId('direction-label')).toHaveTextContent(label);
  });

  it.each([
    [CellType.typeVolumePosition, '0.25'],
    [CellType.typeRecommendedPosition, '0.25'],
    [CellType.typeVolumeHistory, '0.30'],
    [CellType.typeRecommendedHistory, '0.30'],
  ])('a %s row shows the lots of its kind (%s)', (cellType, lots) => {
    // textContent joins the elements without separators, so one string pins symbol, lots and
    // prices in that order, and 0.3 has to appear as 0.30.
    expect(row(cellType).textContent).toContain(`EURUSD${lots}1.23456 → 1.23501`);
  });

  // The colours are functions so that the theme is read when a case runs, not while the table is
  // being built. Break-even expects the error colour because only a profit above 0 takes the
  // primary one.
  it.each([
    ['a profit', 9.5, ' 9.50', () => currentAppTheme().primaryColor],
    ['a loss', -2.5, '- 2.50', () => currentAppTheme().themeData.colorScheme.error],
    ['break-even', 0, ' 0.00', () => currentAppTheme().themeData.colorScheme.error],
  ])('draws %s with a blank after the sign, in its colour made readable on the row', (_case, profit, text, colour) => {
    const r = row(CellType.typeVolumeHistory, { profit });
    // Compared exactly, because toHaveTextContent trims and collapses whitespace and would hide
    // the blank before the figure.
    expect(within(r).getByTestId('position-profit').textContent).toBe(text);
    const surface = currentAppTheme().themeData.colorScheme.surface;
    expect(within(r).getByTestId('position-price-diff').style.color).toBe(toRgb(readableTextColor(colour(), surface).css));
  });

  it('takes the primary colour as it is where it already reads, and darkens one that does not', () => {
    const theme = currentAppTheme();
    // Profit 1 selects the primary branch; the surface stays that of the current theme, so only
    // the primary colour varies between the two calls.
    const on = (primary: number) => profitColor(1, { ...theme, primaryColor: new Color(primary) });
    expect(on(0xff0b3d91)).toBe('#0b3d91');
    expect(on(0xff8fb4ff)).not.toBe('#8fb4ff');
  });

  it.each([
    [CellType.typeRecommendedPosition, ['Ticket', 'Open time', 'Commission/Swap', 'SL/TP']],
    [CellType.typeRecommendedHistory, ['Ticket', 'Open time', 'Closed time', 'Commission/Swap', 'SL/TP']],
    [CellType.typeVolumePosition, ['Ticket', 'Name', 'Account', 'Open time', 'Commission/Swap', 'SL/TP']],
    [CellType.typeVolumeHistory, ['Ticket', 'Name', 'Account', 'Open time', 'Closed time', 'Commission/Swap', 'SL/TP']],
  ])('unfolded, a %s row shows the lines %j', (cellType, labels) => {
    const r = row(cellType);
    // The query form returns null for a missing element where the get form would throw; the folded
    // detail is not in the DOM at all.
    expect(within(r).queryByTestId('position-cell-detail')).toBeNull();
    fireEvent.click(r);
    const lines = within(within(r).getByTestId('position-cell-detail')).getAllByTestId('record-detail-line');
    expect(lines.map((line) => line.firstElementChild?.textContent)).toEqual(labels);
    fireEvent.click(r);
    expect(within(r).queryByTestId('position-cell-detail')).toBeNull();
  });

  it('fills the detail lines: ticket, times, commission and swap as plain numbers, SL/TP with dashes for 0', () => {
    // openTime 0 must come out as dashes with a blank on each side, while the close time goes
    // through the same formatter as the cell, so its format is not fixed here.
    const r = row(CellType.typeVolumeHistory, { openTime: 0 });
    fireEvent.click(r);
    const values = within(r).getAllByTestId('record-detail-line').map((line) => line.lastElementChild?.textContent);
    expect(values).toEqual(['#77', 'Ana', '8001', ' -- ', CommonTimeUtils.formatTime(1700003600), '-1.4/-0.5', '-- / 1.1']);
  });

  it('shows "--" on both sides when SL and TP are 0', () => {
    const r = row(CellType.typeVolumePosition, { sl: 0, tp: 0 });
    fireEvent.click(r);
    expect(within(r).getByText('-- / --')).toBeInTheDocument();
  });
});

describe('PositionItems digits', () => {
  // One value below the range, one fraction and one above the range; a single bad field makes
  // fromJson throw instead of falling back to a default.
  it.each([[-1], [2.5], [11]])('digits %s fails the record, naming the key and not the value', (digits) => {
    expect(() => PositionItems.fromJson({ ...trade, digits })).toThrow('"digits" must be a whole number from 0 to 10, got number');
  });
});

/** The colour as the DOM reports an inline style. */
function toRgb(css: string): string {
  // The probe need not be attached to the page: assigning the style is enough for the DOM to
  // rewrite the colour in its own notation.
  const probe = document.createElement('i');
  probe.style.color = css;
  return probe.style.color;
}
