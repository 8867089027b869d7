/*
 * Renders the record cell from raw JSON and checks what a user sees: the signed amount, the type
 * tag, the number, and the description that a tap opens and closes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RewardsBonusItem } from './model/rewards_bonus_item_response';
import { MallBonusRecordCeLL } from './mall_bonus_record_cell';

/**
 * Goes through fromJson instead of the constructor, so absent keys reach the cell as they would
 * from a reply.
 */
function cell(json: Record<string, unknown>) {
  render(<MallBonusRecordCeLL index={0} item={RewardsBonusItem.fromJson(json)} />);
  return screen.getByTestId('bonus-record-cell');
}

describe('MallBonusRecordCeLL', () => {
  // The undefined row covers an absent amount: it counts as 0, and since 0 >= 0 it gets a plus
  // sign.
  it.each([
    [567.5, '+567.50'],
    [-2, '-2.00'],
    [undefined, '+0.00'],
    [1234.5, '+1,234.50'],
  ])('amount %s reads %j', (changedValue, text) => {
    expect(within(cell({ changedValue })).getByTestId('money-text')).toHaveTextContent(text);
  });

  // An absent type is read as 0, whose tag text is "All".
  it.each([
    [1, 'Issued'],
    [2, 'Converted'],
    [3, 'Expired'],
    [undefined, 'All'],
  ])('type %s is tagged %j', (type, text) => {
    expect(within(cell({ type })).getByTestId('bonus-type-tag')).toHaveTextContent(text);
  });

  it('shows its number and opens its description on a tap', () => {
    const row = cell({ id: 700001, description: 'Deposit bonus 20%' });
    expect(row).toHaveTextContent('#700001');
    expect(within(row).queryByTestId('bonus-record-cell-detail')).toBeNull();
    fireEvent.click(row);
    // Label and text appear joined because text content puts no space between neighbouring
    // elements.
    expect(within(row).getByTestId('bonus-record-cell-detail')).toHaveTextContent('DescriptionDeposit bonus 20%');
    fireEvent.click(row);
    expect(within(row).queryByTestId('bonus-record-cell-detail')).toBeNull();
  });
});
