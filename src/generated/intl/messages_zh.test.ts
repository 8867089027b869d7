/*
 * Checks the simplified Chinese table against its fixture, then its behaviour once loaded: blank
 * rows through S, and the choice between "zh" and "zh_TW" through the catalogue's search.
 */
import { describe, expect, it, vi } from 'vitest';
import fixture from './fixtures/messages_zh.json';
import { messages } from './messages_zh';
import { tableFaults } from './table_check';

async function freshCatalogue() {
  vi.resetModules();
  const { S } = await import('../l10n');
  const all = await import('./messages_all');
  return { S, all };
}

describe('Simplified Chinese table', () => {
  it('holds every row as known of it, in the English key order', () => {
    expect(tableFaults(messages(), fixture)).toEqual([]);
  });

  it('is built once and kept', () => {
    expect(messages()).toBe(messages());
  });
});

describe('the catalogue in simplified Chinese', () => {
  it('shows its empty rows blank, not English, and keeps the trailing blank of an empty period', async () => {
    const { S } = await freshCatalogue();
    await S.load({ languageCode: 'zh', countryCode: '' });
    expect(S.current.common_confirm).toBe('');
    expect(S.current.common_total).toBe('');
    expect(S.current.member_volume_last_7_days).toBe('');
    // The period label is itself a blank row here, so the sentence ends right after "of ";
    // trimming the result would break this.
    expect(S.current.member_wallet_volume_time(S.current.member_volume_last_7_days.toLowerCase())).toBe('Total volume of ');
    // An argument message may also be blank and ignore its argument, and the English default still
    // does not replace it.
    expect(S.current.member_wallet_deposit_time('上周')).toBe('');
    expect(S.current.common_referrals).toBe('邀请人');
  });

  it('is reached by "zh" only; "zh_TW" reaches the traditional table', async () => {
    const { all } = await freshCatalogue();
    await all.initializeMessages('zh');
    // Both tables are loaded before searching. With only "zh" present, "zh_TW" would fall back to
    // it through the short form.
    await all.initializeMessages('zh_TW');
    expect(all._findGeneratedMessagesFor('zh')?.localeName).toBe('zh');
    expect(all._findGeneratedMessagesFor('zh_TW')?.localeName).toBe('zh_TW');
    // "zh_CN" has no table of its own, so its short form "zh" decides.
    expect(all._findGeneratedMessagesFor('zh_CN')?.localeName).toBe('zh');
  });
});
