/*
 * Checks the zh_TW table twice: directly, against a fixture and exact counts of empty rows, and
 * through `S` after loading zh with TW. The direct tests share one imported table, while the
 * catalogue test imports a fresh copy of the module so that its load starts from no earlier
 * locale.
 */
import { describe, expect, it, vi } from 'vitest';
import fixture from './fixtures/messages_zh_TW.json';
import { messages } from './messages_zh_TW';
import { tableFaults } from './table_check';

async function freshCatalogue() {
  vi.resetModules();
  const { S } = await import('../l10n');
  return { S };
}

describe('Traditional Chinese table', () => {
  it('holds every row as known of it, in the English key order', () => {
    expect(tableFaults(messages(), fixture)).toEqual([]);
  });

  it('has 227 empty fixed rows and five empty argument messages', () => {
    const entries = [...messages().messages];
    // `length` is the declared parameter count, so it tells plain rows from argument messages
    // before either is called.
    const emptyFixed = entries.filter(([, message]) => message.length === 0 && message() === '');
    // A non-empty label is needed here: a message that only repeats its argument would also give
    // '' for an empty one.
    const emptyArgument = entries.filter(([, message]) => message.length === 1 && message('最近7天') === '');
    expect(emptyFixed).toHaveLength(227);
    expect(emptyArgument.map(([key]) => key)).toEqual([
      'member_invite_potential_time',
      'member_rebate_time',
      'member_wallet_recommended_time',
      'member_withdrawal_hint_1',
      'member_withdrawal_hint_2',
    ]);
  });

  it('is built once and kept', () => {
    expect(messages()).toBe(messages());
  });
});

describe('the catalogue in traditional Chinese', () => {
  it('puts the period label first, shows empty rows blank and keeps its English rows', async () => {
    const { S } = await freshCatalogue();
    await S.load({ languageCode: 'zh', countryCode: 'TW' });
    expect(S.current.member_wallet_volume_time(S.current.member_volume_last_7_days)).toBe('最近7天交易量');
    expect(S.current.member_wallet_withdrawal_time('最近7天')).toBe('最近7天提款金額');
    // An empty row counts as a translation; falling back to English would show "Total rebate of
    // 最近7天".
    expect(S.current.member_rebate_time('最近7天')).toBe('');
    expect(S.current.member_ship_title_hint).toBe('');
    expect(S.current.common_create_time).toBe('');
    expect(S.current.language).toBe('創建時間');
    expect(S.current.common_swap).toBe('Swap');
  });
});
