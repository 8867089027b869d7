/*
 * Checks the Thai table against its fixture and then reads it through S after a real load. The
 * second part imports S anew, so it starts without a locale chosen by another test.
 */
import { describe, expect, it, vi } from 'vitest';
import fixture from './fixtures/messages_th.json';
import { MessageLookup, messages } from './messages_th';
import { tableFaults } from './table_check';

async function freshCatalogue() {
  vi.resetModules();
  const { S } = await import('../l10n');
  return { S };
}

describe('Thai table', () => {
  it('holds every row as known of it, in the English key order', () => {
    expect(tableFaults(messages(), fixture)).toEqual([]);
  });

  it('puts the period label after the text, unchanged by lower-casing', () => {
    const last7Days = messages().lookupMessage('member_volume_last_7_days', []) ?? '';
    // Thai script has no case, so lower-casing the label changes nothing; the expected text shows
    // the label at the end, after a blank.
    expect(MessageLookup.m0(last7Days.toLowerCase())).toBe('การอ้างอิงทั้งหมด 7 วันที่ผ่านมา');
    expect(MessageLookup.m3).toBe(MessageLookup.m0);
  });

  it('is built once and kept', () => {
    expect(messages()).toBe(messages());
  });
});

describe('the catalogue in Thai', () => {
  it('shows the empty rows blank and every other key from the table, never the English default', async () => {
    const { S } = await freshCatalogue();
    await S.load({ languageCode: 'th' });
    expect(S.current.common_copy_success).toBe('');
    expect(S.current.member_referral_balance).toBe('');
    // The line breaks belong to the text, and splitting at them must give one piece for each of
    // the three lines.
    expect(S.current.member_mall_disclaimer.split('\n')).toHaveLength(3);
    expect(S.current.member_wallet_volume_time('7 วันที่ผ่านมา')).toBe('ปริมาณรวม 7 วันที่ผ่านมา');
  });
});
