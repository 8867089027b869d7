/*
 * Pins the English table: the number and order of its keys, which of them take an argument, and
 * the exact characters of texts that are easily altered by accident. Most tests read the raw
 * record of texts, and the last one follows those texts into the built table. The catalogue's
 * tests hold the other tables to this same key order, so adding, removing or moving a key here
 * affects them as well.
 */
import { describe, expect, it } from 'vitest';
import { MessageLookup, englishTexts, messages } from './messages_en';

const keys = Object.keys(englishTexts);
const entries = Object.entries(englishTexts);

describe('English table', () => {
  it('holds 412 distinct keys in code-point order', () => {
    expect(keys).toHaveLength(412);
    expect(new Set(keys).size).toBe(412);
    // The plain comparison puts capitals before lower-case letters, so "member_BirthdayWishes"
    // comes before "member_address_email_hint"; a language-aware comparison could order them
    // differently. The copy is needed because sort works in place and would otherwise reorder the
    // list it is compared with.
    const codePointOrder = [...keys].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(keys).toEqual(codePointOrder);
  });

  it('has 404 plain texts and the argument messages m0 to m7 in key order', () => {
    const argumentEntries = entries.filter(([, text]) => typeof text !== 'string');
    // 412 rows less the 8 argument messages leave 404.
    expect(entries.length - argumentEntries.length).toBe(404);
    // Functions are equal only when they are the same function, so a row wired to another method
    // fails here even if both would produce the same text.
    expect(argumentEntries).toEqual([
      ['member_invite_potential_time', MessageLookup.m0],
      ['member_rebate_time', MessageLookup.m1],
      ['member_wallet_deposit_time', MessageLookup.m2],
      ['member_wallet_recommended_time', MessageLookup.m3],
      ['member_wallet_volume_time', MessageLookup.m4],
      ['member_wallet_withdrawal_time', MessageLookup.m5],
      ['member_withdrawal_hint_1', MessageLookup.m6],
      ['member_withdrawal_hint_2', MessageLookup.m7],
    ]);
  });

  // The same phrase goes into every row, even m6, which expects a currency; the rows prove where
  // the argument lands, not that the sentence makes sense.
  it.each([
    [MessageLookup.m0, 'Total referral of last 7 days'],
    [MessageLookup.m1, 'Total rebate of last 7 days'],
    [MessageLookup.m2, 'Total deposit of last 7 days'],
    [MessageLookup.m3, 'Total referral of last 7 days'],
    [MessageLookup.m4, 'Total volume of last 7 days'],
    [MessageLookup.m5, 'Total withdrawal of last 7 days'],
    [MessageLookup.m6, '1. Only accept last 7 days currency bank account.'],
  ])('argument message %# puts its argument in place', (message, expected) => {
    expect(message('last 7 days')).toBe(expected);
  });

  it('m7 places its one argument twice', () => {
    // The amount brings its own currency sign, and the "$" has to come through literally in both
    // places.
    expect(MessageLookup.m7('$50')).toBe(
      '2. Minimum withdrawal amount is $50. If the balance is less than $50 you only can withdraw on the 10th of the next month.',
    );
  });

  // Double blanks, blanks before a line break and trailing blanks or newlines are part of these
  // texts. An editor that trims or reflows them changes what is compared here.
  it.each([
    ['member_invite_upgrade_title', 'Upgrade  Diamond to unlock  \n invitation link'],
    [
      'member_mall_disclaimer',
      '• Redemption or rewards can only be carried out by users themselves. Third-party authorization is not accepted. \n' +
        '• The complete redemption process may take up to 10 business days, this is largely due to the final delivery process. \n' +
        '• If the selected merchandise is not available, we will cancel the redemption and refund the Points into your account.',
    ],
    ['member_invite_upgrade_pop_content', 'The higher level, the more rebate you get.\n'],
    ['member_invite_raw_content', 'Receive reward points for every referral who has registered successfully. '],
    [
      'member_ship_faq_disclaimer_3',
      'QX reserved the rights to amend, substitute or cancel this membership program without prior notification. ',
    ],
    ['member_ship_one_lot_rebate_link_0', 'Invitation link \nAccess option #0'],
    ['member_ship_ten_lot_rebate_link', 'Invitation link \nAccess option #3'],
    [
      'open_account_status1_subtitle',
      'After completing the first transaction through a real account you can upgrade to Level Premium.\n' +
        '• Quorix Standard Account commission $1 per lot.\n• Zero Account spread start from 0.0 pip.',
    ],
    ['language', ''],
    ['common_create_time', '创建时间'],
    ['member_TotalDeposit100000Trade1000', '累计入金100000美金并且交易1000手'],
    ['member_exchange_info', 'Imformation'],
    ['member_withdrawal_hint_5', "5. We will charge a transfer fee, which depend on bank's policy."],
  ])('keeps %s exactly as written', (key, expected) => {
    // The rows give the key as a plain string, so the cast is for the compiler only. A key that is
    // not in the record yields undefined and fails the comparison.
    expect(englishTexts[key as keyof typeof englishTexts]).toBe(expected);
  });

  it('holds Chinese in exactly twenty rows: common_create_time and nineteen point tasks', () => {
    const chinese = entries
      .filter(([, text]) => typeof text === 'string' && /[\u4e00-\u9fff]/.test(text))
      .map(([key]) => key);
    expect(chinese).toHaveLength(20);
    // These keys have a capital right after "member_", as in "member_TotalDeposit100000Trade1000".
    // The length is checked beforehand because every() also holds for an empty list.
    expect(chinese.filter((key) => key !== 'common_create_time').every((key) => /^member_[A-Z]/.test(key))).toBe(true);
  });

  it('shows an example address in the e-mail hint', () => {
    // Only the shape is pinned: "e.g. ", then one unbroken run with an "@" and a later dot.
    expect(englishTexts.member_address_email_hint).toMatch(/^e\.g\. \S+@\S+\.\S+$/);
  });

  it('builds its table once, with the texts as messages in key order', () => {
    const table = messages();
    expect(messages()).toBe(table);
    expect(table.localeName).toBe('en');
    expect([...table.messages.keys()]).toEqual(keys);
    expect(table.lookupMessage('common_deposit', [])).toBe('Deposit');
    expect(table.lookupMessage('member_wallet_deposit_time', ['last 7 days'])).toBe('Total deposit of last 7 days');
    // The table itself reports an unknown key as undefined; choosing a default is left to the
    // registry that asks it.
    expect(table.lookupMessage('no_such_key', [])).toBeUndefined();
  });
});
