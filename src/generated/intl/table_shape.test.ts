import { describe, expect, it } from 'vitest';
import { englishTexts } from './messages_en';
import { tableMessages } from './table_shape';

// The type checker runs over this file too: each `@ts-expect-error` below fails the check when the
// table shape stops rejecting that fault.
function shapeFaults(): void {
  const { common_deposit: _deposit, ...withoutDeposit } = englishTexts;

  // @ts-expect-error a missing key
  tableMessages(withoutDeposit);

  // @ts-expect-error a misspelt key
  tableMessages({ ...withoutDeposit, common_deposlt: 'Setoran' });

  // @ts-expect-error an extra key
  tableMessages({ ...englishTexts, common_withdrawl: 'Penarikan' });

  // @ts-expect-error an argument message written as a plain text
  tableMessages({ ...englishTexts, member_rebate_time: 'Total rabat' });

  // @ts-expect-error a plain text written as a function
  tableMessages({ ...englishTexts, common_deposit: () => 'Setoran' });
}

describe('tableMessages', () => {
  it('accepts a table written in any order and keeps the English key order', () => {
    expect(shapeFaults).toBeTypeOf('function');
    const reversed = Object.fromEntries(Object.entries(englishTexts).reverse()) as typeof englishTexts;
    const messages = tableMessages({ ...reversed, common_deposit: 'Setoran', member_rebate_time: (t) => `Total rabat ${t}` });
    expect([...messages.keys()]).toEqual(Object.keys(englishTexts));
    expect(messages.get('common_deposit')?.()).toBe('Setoran');
    expect(messages.get('member_rebate_time')?.('hari ini')).toBe('Total rabat hari ini');
  });

  it('lets an argument message ignore its argument', () => {
    const messages = tableMessages({ ...englishTexts, member_wallet_volume_time: () => 'ZU_VOLUME' });
    expect(messages.get('member_wallet_volume_time')?.('week')).toBe('ZU_VOLUME');
  });
});
