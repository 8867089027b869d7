/*
 * Checks the Korean table by itself, then through S after real locale switches. The first part
 * uses the table imported above, while the second works on modules loaded anew, so no earlier load
 * can influence it.
 */
import { describe, expect, it, vi } from 'vitest';
import fixture from './fixtures/messages_ko.json';
import { MessageLookup, messages } from './messages_ko';
import { tableFaults } from './table_check';

async function freshCatalogue() {
  // S and messages_all are imported after the same reset, so both work with the same module
  // copies.
  vi.resetModules();
  const { S } = await import('../l10n');
  const all = await import('./messages_all');
  return { S, all };
}

describe('Korean table', () => {
  it('holds every row as known of it, in the English key order', () => {
    expect(tableFaults(messages(), fixture)).toEqual([]);
  });

  it('puts the period label first, whole, in the shown argument messages', () => {
    const last7Days = messages().lookupMessage('member_volume_last_7_days', []) ?? '';
    expect(last7Days).toBe('지난 7일');
    // Hangul and digits have no case, so a label that was lower-cased for an English sentence
    // arrives here unchanged.
    expect(MessageLookup.m1(last7Days.toLowerCase())).toBe('지난 7일의 총 리베이트');
    expect(MessageLookup.m2(last7Days)).toBe('지난 7일의 총 예치금');
    expect(MessageLookup.m1('')).toBe('의 총 리베이트');
    // Two keys share one function, so a change of its wording shows in both.
    expect(MessageLookup.m3).toBe(MessageLookup.m0);
  });

  it('is built once and kept', () => {
    expect(messages()).toBe(messages());
  });
});

describe('the catalogue in Korean', () => {
  it('shows the empty rows blank, the Chinese rows in Chinese, and keeps one table across switches', async () => {
    const { S, all } = await freshCatalogue();
    await S.load({ languageCode: 'ko' });
    expect(S.current.common_copy_success).toBe('');
    expect(S.current.member_referral_balance).toBe('');
    expect(S.current.member_BirthdayWishes).toBe('生日祝福');
    expect(S.current.member_wallet_deposit_time('지난 7일')).toBe('지난 7일의 총 예치금');
    const table = all._findExact('ko');
    await S.load({ languageCode: 'en' });
    expect(S.current.common_copy_success).toBe('Copied');
    await S.load({ languageCode: 'ko' });
    // Switching away and back must reuse the table already built, not build another.
    expect(all._findExact('ko')).toBe(table);
  });
});
