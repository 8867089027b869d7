/*
 * Renders the account cell and the person cell of the referral lists from raw JSON and checks the
 * texts, heights and optional parts they draw, then checks the helpers that build the contact
 * texts. Each input goes through the model's `fromJson` first, so the defaults for missing keys
 * are tested together with the drawing. The container is the state the tests share: `signIn` puts
 * a client there before a person cell is rendered, and the hook below empties it again.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NativeClientLogic } from '../../../../global/logic/native_client_logic';
import { Get } from '../../../../platform/container/container';
import { ReferrerAccountModel } from '../model/referrer_account_model';
import { ReferrerListModel } from '../model/referrer_list_model';
import { ReferrerTopInfoModelMemberProfile } from '../model/referrer_top_info_model';
import { accountDetailOf, ReferralAccountListCell } from './referral_account_list_cell';
import { emailText, hasContactRows, phoneText } from './referral_profile_actions';
import { ReferralProfileListCell } from './referral_profile_list_cell';

// Without the reset, the client put by `signIn` would live on into the "no signed-in user" case,
// which runs after three cases that sign in.
afterEach(() => Get.reset());

const account = (json: Record<string, unknown>) => ReferrerAccountModel.fromJson(json);
const person = (json: Record<string, unknown>) => ReferrerListModel.fromJson(json);

describe('ReferralAccountListCell', () => {
  // Type 1 is the one demo kind here; 2, 0 and a missing type all read as real. The funds line and
  // the taller lower block go together: 39px without it, 56px with it.
  it.each([
    ['a demo account', 1, 'Demo A/C', false, '39px'],
    ['a real account', 2, 'Real A/C', true, '56px'],
    ['an account of another kind', 0, 'Real A/C', true, '56px'],
    ['an account without a kind', undefined, 'Real A/C', true, '56px'],
  ])('%s', (_case, type, title, funds, height) => {
    render(<ReferralAccountListCell model={account({ account: '800123', type, balance: 1, volume: 1 })} />);
    const cell = screen.getByTestId('referral-account-cell');
    expect(cell).toHaveTextContent(`${title} 800123`);
    expect(cell.textContent?.includes('Deposit / Withdrawal')).toBe(funds);
    expect(screen.queryByTestId('account-funds') !== null).toBe(funds);
    expect(cell.lastElementChild).toHaveStyle({ height });
  });

  it('dates: no "Last trade" line without one, "Approved" with nothing after it for 0; no pill without a status', () => {
    render(<ReferralAccountListCell model={account({ account: 'A', openTime: 0, lastTradeTime: 0 })} />);
    const cell = screen.getByTestId('referral-account-cell');
    expect(cell).not.toHaveTextContent('Last trade');
    // The text is compared through `textContent` because the default text matching trims, and the
    // space after "Approved" would be lost.
    expect(within(cell).getByText((_, el) => el?.textContent === 'Approved ')).toBeInTheDocument();
    expect(within(cell).queryByTestId('status-label')).toBeNull();
  });

  it('figures: lots with two decimals, balances grouped in thousands and rounded', () => {
    // 12.5 is padded to 12.50, and 1234567.899 rounds up to 1,234,567.90, so both the padding and
    // the carry into the decimals are covered.
    render(<ReferralAccountListCell model={account({ type: 2, volume: 12.5, balance: 1234567.899, deposit: 10, withdrawal: 2.5, status: 2 })} />);
    expect(screen.getByTestId('account-volume')).toHaveTextContent('12.50 lots');
    expect(screen.getByTestId('account-balance')).toHaveTextContent('$1,234,567.90');
    expect(screen.getByTestId('account-funds')).toHaveTextContent('$10.00 / $2.50');
    expect(screen.getByTestId('status-label')).toHaveTextContent('Suspend');
  });

  it('opens the detail with the row as shown: status 1, a real account and user 0 where the row has none', () => {
    // An empty row gives 0 or "" for the other fields, but status 1 and account type 2.
    expect({ ...accountDetailOf(account({})) }).toEqual({ account: '', balance: 0, lastTradeTime: 0, openTime: 0, status: 1, accountType: 2, userId: 0, equity: 0 });
    // Every value here differs from its default, so a default that replaced a present value would
    // show. The row's `type` arrives as `accountType`.
    const full = accountDetailOf(account({ account: 'A', balance: 5, lastTradeTime: 7, openTime: 6, status: 3, type: 1, userId: 9, equity: 4 }));
    expect({ ...full }).toEqual({ account: 'A', balance: 5, lastTradeTime: 7, openTime: 6, status: 3, accountType: 1, userId: 9, equity: 4 });
  });
});

describe('ReferralProfileListCell', () => {
  // Without a level code the whole `memberInfo` key is left out, which makes a viewer with no
  // membership record rather than one with an empty code.
  function signIn(levelCode?: string) {
    const client = Get.put(new NativeClientLogic());
    client.buildWithArguments({ userData: { id: 1, email: '', createTime: 0, ...(levelCode ? { memberInfo: { levelCode } } : {}) } });
  }

  // The person shown is a Diamond in every case, so whether the icon appears depends on the viewer
  // alone: "Chairman" hides it, while "IB", no record and no user show it.
  it.each([
    ['a member viewer', true, 'Chairman', false],
    ['a viewer who is no member', true, 'IB', true],
    ['a viewer without a membership record', true, undefined, true],
    ['no signed-in user', false, undefined, true],
  ])('level icons for %s', (_case, signedIn, levelCode, shown) => {
    if (signedIn) signIn(levelCode);
    render(<ReferralProfileListCell highlight={false} model={person({ levelCode: 'Diamond' })} />);
    expect(screen.queryByTestId('level-icon') !== null).toBe(shown);
  });

  // An empty name counts as missing, so the nickname takes its place; with both present the name
  // wins.
  it.each([
    [{ name: 'Ana', nickName: 'An' }, 'Ana'],
    [{ name: '', nickName: 'An' }, 'An'],
    [{}, ''],
  ])('the name of %j is %j', (json, name) => {
    render(<ReferralProfileListCell highlight={false} model={person(json)} />);
    // For the person without a name the anchored pattern passes only when the element holds no
    // text.
    expect(screen.getByTestId('referral-user-name')).toHaveTextContent(name === '' ? /^$/ : name);
  });

  // The sign stands before the space and the dollar: -7 gives "- $7.00", while a positive or
  // missing balance keeps just the leading space.
  it.each([
    [1234.5, ' $1,234.50'],
    [-7, '- $7.00'],
    [undefined, ' $0.00'],
  ])('a balance of %s shows %j; a missing count shows 0', (balance, text) => {
    render(<ReferralProfileListCell highlight model={person({ balance })} />);
    // Compared as raw `textContent`, since the leading space is part of what is checked.
    expect(screen.getByTestId('referral-user-balance').textContent).toBe(text);
    expect(screen.getByTestId('referral-user-cell')).toHaveTextContent('Referrals: 0');
    expect(screen.getByTestId('referral-user-cell')).toHaveAttribute('data-owner', 'true');
  });
});

describe('contact texts', () => {
  const profile = (json: Record<string, unknown>) => ReferrerTopInfoModelMemberProfile.fromJson(json);
  // The nation code is only a prefix: without a mobile number, or with one of blanks alone, there
  // is no phone text at all.
  it.each([
    [{ nation: 62, mobile: '81234' }, '+62 81234'],
    [{ mobile: '81234' }, '81234'],
    [{ nation: 62 }, undefined],
    [{ nation: 62, mobile: '  ' }, undefined],
  ])('phone of %j: %j', (json, text) => {
    expect(phoneText(profile(json))).toBe(text);
  });

  it.each([
    [{ email: 'a@b.test' }, 'a@b.test'],
    [{ email: '' }, undefined],
    [{}, undefined],
  ])('e-mail of %j: %j', (json, text) => {
    expect(emailText(profile(json))).toBe(text);
  });

  it('a profile with neither has no sheet to open', () => {
    // A nation code alone yields neither a phone nor an e-mail text, so there is no row; an e-mail
    // alone is enough for one.
    expect(hasContactRows(profile({ nation: 62 }))).toBe(false);
    expect(hasContactRows(profile({ email: 'a@b.test' }))).toBe(true);
  });
});
