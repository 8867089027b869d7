// The Philippine table: English, row for row, with a few rows of its own. No host language selects
// it; the catalogue still loads it by its name.
import { MessageLookupByLibrary } from './message_lookup';
import { englishTexts } from './messages_en';
import { tableMessages } from './table_shape';

/**
 * Supplies the name and the rows, while the search by key is inherited. The static methods are the
 * argument messages: they insert the given text as it is, so the caller passes a label already
 * worded for the middle of a sentence.
 */
export class MessageLookup extends MessageLookupByLibrary {
  override get localeName(): string {
    return 'ph';
  }

  /**
   * Gives the same sentence as m3 but serves a different key, so either wording can change without
   * the other.
   */
  static m0(time: string): string {
    return `Total referral of ${time}`;
  }

  static m1(time: string): string {
    return `Total rebate of ${time}`;
  }

  static m2(time: string): string {
    return `Total deposit of ${time}`;
  }

  static m3(time: string): string {
    return `Total referral of ${time}`;
  }

  static m4(time: string): string {
    return `Total volume of ${time}`;
  }

  static m5(time: string): string {
    return `Total withdrawal of ${time}`;
  }

  /**
   * With "USD" the text reads "1. Only accept USD currency bank account."
   */
  static m6(currency: string): string {
    return `1. Only accept ${currency} currency bank account.`;
  }

  /**
   * The amount is inserted twice and must already carry its currency sign, since none is added
   * here.
   */
  static m7(amount: string): string {
    return `2. Minimum withdrawal amount is ${amount}. If the balance is less than ${amount} you only can withdraw on the 10th of the next month.`;
  }

  /**
   * The spread has to come first, as a later row replaces an earlier one of the same key. A
   * replaced key keeps the position it got from the spread, so the English order survives whatever
   * the order of the rows below. An empty row here hides the English text, because a lookup falls
   * back only when the key is absent.
   */
  readonly messages = tableMessages({
    ...englishTexts,
    common_copy_success: '',
    common_disclaimer: 'Terms &amp; Conditions',
    common_referral: 'Invite people',
    common_referrals: 'Invite people',
    language: 'Welcome to become a member of QX. The higher level, the more rewards you get.',
    member_FirstLiveTradeSucceed: 'The first real trading was successful',
    member_SilentUser14Day: 'Silence 14 users',
    member_address_email_hint: 'eg name@example.com',
    member_invite_raw_content: 'Receive reward points for every referral who has registered successfully.',
    member_invite_upgrade_title: 'Upgrade Diamond to unlock \n invitation link',
    member_referral_balance: '',
    member_ship_faq_disclaimer_3: 'QX reserved the rights to amend, substitute or cancel this membership program without prior notification.',
    member_submit_time: 'application time',
    member_invite_potential_time: MessageLookup.m0,
    member_rebate_time: MessageLookup.m1,
    member_wallet_deposit_time: MessageLookup.m2,
    member_wallet_recommended_time: MessageLookup.m3,
    member_wallet_volume_time: MessageLookup.m4,
    member_wallet_withdrawal_time: MessageLookup.m5,
    member_withdrawal_hint_1: MessageLookup.m6,
    member_withdrawal_hint_2: MessageLookup.m7,
  });
}

/**
 * Stays undefined until the first call, so importing the module builds no table.
 */
let table: MessageLookup | undefined;

/** The Philippine table, built on first use and kept for the life of the page. */
export function messages(): MessageLookup {
  // The catalogue stores this function rather than its result and calls it on each search, so
  // without the kept value every search would build a new table.
  return (table ??= new MessageLookup());
}
