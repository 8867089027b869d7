/*
 * Renders a funds row from raw JSON and checks its ticket line, status label, colours and fold-out
 * detail. Records pass through `DepositListItems.fromJson` and `DepositCellModule.fromItem` before
 * they reach the cell, so the view model's defaults of 0 and "" are seen as the texts they
 * produce.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentAppTheme } from '../../../../../corekit';
import { DepositCell } from './deposit_cell';
import { DepositCellModule } from './deposit_cell_module';
import { DepositListItems } from '../model/deposit_list_response';

const moduleOf = (json: Record<string, unknown>) => DepositCellModule.fromItem(DepositListItems.fromJson(json));
/**
 * The base record; a case overrides a key with undefined to make that value missing.
 */
const full = { ticket: 9, account: '8001', amount: 1234.5, status: 2, name: 'Ana', applyTime: 1700000000, paidTime: 1700000100, paymentCurrency: 'IDR', payment: 19500000 };

function cell(json: Record<string, unknown>) {
  render(<DepositCell index={0} module={moduleOf(json)} />);
  return screen.getByTestId('deposit-cell');
}

describe('DepositCell', () => {
  // A missing ticket becomes 0 and a missing account "", which gives "#0 A/C " with its trailing
  // space. Status 4 and a missing status both end up as "All".
  it.each([
    ['a full record', full, '#9 A/C 8001', 'Completed'],
    ['a record without ticket and account', { ...full, ticket: undefined, account: undefined }, '#0 A/C ', 'Completed'],
    ['an expired record', { ...full, status: 5 }, '#9 A/C 8001', 'Expired'],
    ['a record with status 4', { ...full, status: 4 }, '#9 A/C 8001', 'All'],
    ['a record without status', { ...full, status: undefined }, '#9 A/C 8001', 'All'],
  ])('shows %s with its ticket line and status label', (_case, json, ticketLine, label) => {
    const row = cell(json);
    // The identity normalizer keeps that trailing space, which the default one would trim.
    expect(within(row).getByText(ticketLine, { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(row).getByTestId('text-label')).toHaveTextContent(label);
    // The whole part of 1234.5 is matched alone because the decimals sit in an element of their
    // own.
    expect(within(row).getByText('1,234')).toBeInTheDocument();
  });

  // The colours are functions so that the theme is read while the test runs, not when the table is
  // built.
  it.each([
    ['expired', 5, () => currentAppTheme().themeData.colorScheme.error.css],
    ['"All"', 0, () => currentAppTheme().primaryColor.css],
  ])('draws the %s label in its colour', (_case, status, colour) => {
    const label = within(cell({ ...full, status })).getByTestId('text-label');
    // Rules out a match of two empty strings, which a colour the DOM cannot parse would produce.
    expect(label.style.color).not.toBe('');
    expect(label.style.color).toBe(toRgb(colour()));
  });

  it('folds its detail out on a tap and back in on the next', () => {
    const row = cell(full);
    expect(within(row).queryByTestId('deposit-cell-detail')).toBeNull();
    fireEvent.click(row);
    const detail = within(row).getByTestId('deposit-cell-detail');
    // Label and value are neighbouring elements with no space between them, hence "NameAna".
    expect(detail).toHaveTextContent('NameAna');
    expect(detail).toHaveTextContent('TransactionIDR 19,500,000.00');
    fireEvent.click(row);
    expect(within(row).queryByTestId('deposit-cell-detail')).toBeNull();
  });

  // Without a currency the space that follows it in the cell remains, so the text is still
  // "Transaction", one space and the amount.
  it.each([
    ['no completion time', { ...full, paidTime: undefined }, 'Completed Time -- '],
    ['no payment currency', { ...full, paymentCurrency: undefined }, 'Transaction 19,500,000.00'],
  ])('unfolded, shows a record with %s', (_case, json, text) => {
    const row = cell(json);
    fireEvent.click(row);
    expect(within(row).getByTestId('deposit-cell-detail').textContent).toContain(text);
  });
});

/** The colour as the DOM reports an inline style. */
function toRgb(css: string): string {
  // Setting and reading back puts the theme's colour into the DOM's own notation, for example
  // "#ff0000" into "rgb(255, 0, 0)", so it can be compared with the label's style.
  const probe = document.createElement('i');
  probe.style.color = css;
  return probe.style.color;
}
