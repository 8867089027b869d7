/*
 * Drives MallAddressGlobalLogic through a fake network and checks the address, dial code and
 * callbacks it ends up with. A typical test registers a host, puts the controller in the
 * container, starts a request without awaiting it, answers it by hand through `net`, and then
 * looks at the controller. The host has to come first, because the constructor looks up
 * NativeClientLogic. The picker tests replace the sheet's `show`, and the country list itself is
 * checked at the end. The network, the container and the spies are renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import countryText from '../../../../../assets/json/countries.json?raw';
import { CommonBottomSheetDialog, type MenuItemModel } from '../../../../../common/dialog/common_bottom_sheet_dialog';
import { Get } from '../../../../../platform/container/container';
import { fakeNetwork, hostUser, registerHost, type FakeNetwork } from '../../../member_main/logic/mall_network_fakes';
import { DEFAULT_NATION, MallAddressGlobalLogic, parseCountryList, type AddressForm } from './mall_address_global_logic';

const LIST = 'mall/shopaddress/list';

let net: FakeNetwork;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  net = fakeNetwork();
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * `over` is spread last, so a test can replace a field or set it to null. The dial code 63 differs
 * from DEFAULT_NATION, which makes it visible in `logic.nation` whether an address was applied.
 */
const stored = (over: Record<string, unknown> = {}) => ({
  id: 501,
  name: 'Budi Tester',
  mobile: '81234567890',
  email: 'budi@quorix.test',
  country: 'id',
  postCode: '12190',
  address: 'Jl. Sudirman 52',
  isDefault: true,
  nation: 63,
  createTime: 1700000000,
  updateTime: 1700000100,
  ...over,
});

/**
 * It holds no `nation`, so a save falls back on the controller's current dial code unless a test
 * adds one, as the form-held code tests do with 65.
 */
const form: AddressForm = { name: 'Mei', mobile: '123456789', email: 'mei@quorix.test', country: 'my', postCode: '50450', address: 'Jalan Ampang 1' };

/** A registered controller, as the member centre makes it. */
function registered(user?: Record<string, unknown>): MallAddressGlobalLogic {
  registerHost(user);
  // Putting it in the container is what runs `onInit`, where the host user's nation replaces the
  // default 62; a controller that is just made keeps 62.
  return Get.put(new MallAddressGlobalLogic());
}

/** Makes the sheet answer with the row titled `title`, or close with nothing; keeps the rows it was given. */
function sheetAnswers(title: string | null) {
  const shown: MenuItemModel[][] = [];
  // The picker builds its dialog itself, so the prototype is patched to reach it. A plain function
  // is needed here: an arrow would not get the dialog as `this`, and its `items` could not be
  // read.
  vi.spyOn(CommonBottomSheetDialog.prototype, 'show').mockImplementation(function (this: CommonBottomSheetDialog) {
    shown.push(this.items);
    // A title that matches no row also gives undefined, exactly like a closed sheet, so titles
    // must be spelled as the picker builds them, such as "Vietnam +84".
    return Promise.resolve(title === null ? undefined : this.items.find((i) => i.title === title));
  });
  return shown;
}

describe('dial code', () => {
  it('is 62 when made, before it is registered', () => {
    registerHost(hostUser({ nation: 60 }));
    expect(new MallAddressGlobalLogic().nation).toBe(DEFAULT_NATION);
  });

  it.each([
    ['the host user’s nation', hostUser({ nation: 60 }), 60],
    ['62 for a user without one', hostUser({ nation: undefined }), 62],
    ['62 without a user', undefined, 62],
  ])('on registering takes %s', (_what, user, nation) => {
    expect(registered(user).nation).toBe(nation);
  });

  // The code goes from 60 (host) to 63 (address) to 84 (sheet). The last address has a null
  // nation, read as undefined, so the controller takes the address but skips its dial code and 84
  // stays.
  it('follows the host, then the stored address, then the pick; an address without one changes nothing', async () => {
    const logic = registered(hostUser({ nation: 60 }));
    void logic.fetchAddress();
    await net.last(LIST).reply([stored({ nation: 63 })]);
    expect(logic.nation).toBe(63);

    sheetAnswers('Vietnam +84');
    await logic.getCountryCode();
    expect(logic.nation).toBe(84);

    void logic.fetchAddress();
    await net.last(LIST).reply([stored({ nation: null })]);
    expect([logic.nation, logic.address.nation]).toEqual([84, undefined]);
  });
});

describe('fetchAddress', () => {
  it('takes the first address of the list and hands it to onResult; the promise only says the fetch is over', async () => {
    const logic = registered(hostUser());
    const onResult = vi.fn();
    const done = logic.fetchAddress({ onResult });
    expect(net.last(LIST)).toMatchObject({ style: 'get', params: {} });
    await net.last(LIST).reply([stored(), stored({ id: 502, name: 'Second' })]);
    expect(logic.address.toJson()).toEqual(stored());
    expect(onResult).toHaveBeenCalledWith(logic.address);
    // The promise resolves with a newly made empty UserAddress even when an address was found. The
    // empty address of an unregistered controller serves as the expected value, compared as JSON.
    expect((await done).toJson()).toEqual(new MallAddressGlobalLogic().address.toJson());
  });

  // The empty list and the missing data are read as null, which returns before anything is
  // assigned; the other three are failures.
  it.each([
    ['an empty list', (n: FakeNetwork) => n.last(LIST).reply([])],
    ['data that is not a list', (n: FakeNetwork) => n.last(LIST).reply(stored())],
    ['no data', (n: FakeNetwork) => n.last(LIST).reply()],
    ['an error reply', (n: FakeNetwork) => n.last(LIST).fail(401, 'Please log in')],
    ['an address it cannot read', (n: FakeNetwork) => n.last(LIST).reply([stored({ nation: '63' })])],
  ])('%s keeps the earlier address and dial code and calls no onResult', async (_what, answer) => {
    const logic = registered(hostUser());
    void logic.fetchAddress();
    await net.last(LIST).reply([stored()]);
    const before = logic.address;
    const onResult = vi.fn();
    const done = logic.fetchAddress({ onResult });
    await answer(net);
    await done;
    expect([logic.address, logic.nation, onResult.mock.calls.length]).toEqual([before, 63, 0]);
  });

  it('a fetch while one is on its way joins it: one request, and every caller learns the address', async () => {
    const logic = registered(hostUser());
    const first = vi.fn();
    const second = vi.fn();
    const done = Promise.all([logic.fetchAddress({ onResult: first }), logic.fetchAddress({ onResult: second })]);
    expect(net.count(LIST)).toBe(1);
    await net.last(LIST).reply([stored()]);
    await done;
    expect([first.mock.calls, second.mock.calls]).toEqual([[[logic.address]], [[logic.address]]]);
  });

  it('the reload after a save supersedes a request on its way: the older reply is dropped, its callers get the newer address', async () => {
    const logic = registered(hostUser());
    const onResult = vi.fn();
    const waiting = logic.fetchAddress({ onResult });
    // The handle is kept now because `net.last` gives the newest request, which will be the reload
    // once the save has succeeded.
    const older = net.last(LIST);
    const saving = logic.editAddress(form, vi.fn());
    await net.last('mall/shopaddress/modify').reply({});
    expect(net.count(LIST)).toBe(2);
    await net.last(LIST).reply([stored({ address: 'New street 2', nation: 65 })]);
    // The older request is answered after the newer one on purpose: applied in order of arrival,
    // it would put back "Old street 1" and dial code 63.
    await older.reply([stored({ address: 'Old street 1' })]);
    await Promise.all([waiting, saving]);
    expect([logic.address.address, logic.nation]).toEqual(['New street 2', 65]);
    expect(onResult.mock.calls).toEqual([[logic.address]]);
  });

  it('a failed fetch lets its callers go: the address a later fetch finds does not reach them', async () => {
    const logic = registered(hostUser());
    const onResult = vi.fn();
    const done = logic.fetchAddress({ onResult });
    // Settling, even by failure, empties the waiting callbacks. Without that, the later fetch
    // would still call this one with an address its caller had stopped waiting for.
    await net.last(LIST).fail(500, 'Server busy');
    await done;
    const later = logic.fetchAddress();
    await net.last(LIST).reply([stored()]);
    await later;
    expect(onResult).not.toHaveBeenCalled();
  });
});

describe('a failed address load', () => {
  // An error reply keeps the server's own message, while a lost connection and unreadable data get
  // fixed texts. An object in place of the list and an address with a text dial code end in the
  // same parse message.
  it.each([
    ['an error reply', (n: FakeNetwork) => n.last(LIST).fail(500, 'Server busy'), 'Server busy'],
    ['a transport failure', (n: FakeNetwork) => n.last(LIST).drop(), '连接超时'],
    ['data that is not a list', (n: FakeNetwork) => n.last(LIST).reply({ id: 501 }), '数据解析错误！'],
    ['an address of the wrong types', (n: FakeNetwork) => n.last(LIST).reply([stored({ nation: '63' })]), '数据解析错误！'],
  ])('%s first: nothing is known, which is not "no address"', async (_what, answer, message) => {
    const logic = registered(hostUser());
    const done = logic.fetchAddress();
    await answer(net);
    await done;
    expect([logic.load.hasLoaded, logic.load.firstLoadError]).toEqual([false, message]);
  });

  // Both are read as null, a valid answer, so `hasLoaded` turns true while the address stays the
  // blank one the controller was made with.
  it.each([
    ['an empty list', []],
    ['no data', undefined],
  ])('%s is an answer: no address is stored', async (_what, data) => {
    const logic = registered(hostUser());
    const done = logic.fetchAddress();
    await net.last(LIST).reply(data);
    await done;
    expect([logic.load.hasLoaded, logic.load.firstLoadError, logic.address.address]).toEqual([true, null, undefined]);
  });
});

describe('add and edit', () => {
  it('an add sends the eight keys in order, as typed, with the current dial code; success reloads the address', async () => {
    const logic = registered(hostUser({ nation: 60 }));
    const done = vi.fn();
    const saving = logic.addAddress(form, done);
    const call = net.last('mall/shopaddress/add');
    expect(call.style).toBe('post');
    // The entries are compared as a list because equality of objects ignores key order. 60 comes
    // from the host, as the form has no code of its own.
    expect(Object.entries(call.body!)).toEqual([
      ['name', 'Mei'],
      ['mobile', '123456789'],
      ['email', 'mei@quorix.test'],
      ['country', 'my'],
      ['postCode', '50450'],
      ['address', 'Jalan Ampang 1'],
      ['isDefault', true],
      ['nation', 60],
    ]);
    await call.reply({ id: 777 });
    expect(done).toHaveBeenCalledWith(true);
    await net.last(LIST).reply([stored({ id: 777, nation: 60 })]);
    // The save's promise also covers the reload, so awaiting it before the list reply would hang
    // the test.
    await saving;
    expect(logic.address.id).toBe(777);
    expect(JSON.stringify(vi.mocked(console.log).mock.calls)).not.toContain('Mei');
  });

  it.each([
    ['the stored id', stored({ id: 501 }), 501],
    ['0 for an address without one', stored({ id: null }), 0],
  ])('an edit adds "id" last: %s', async (_what, address, id) => {
    const logic = registered(hostUser());
    void logic.fetchAddress();
    await net.last(LIST).reply([address]);
    void logic.editAddress(form, vi.fn());
    const body = net.last('mall/shopaddress/modify').body!;
    expect(Object.keys(body)).toEqual(['name', 'mobile', 'email', 'country', 'postCode', 'address', 'isDefault', 'nation', 'id']);
    expect(body.id).toBe(id);
  });

  it.each([
    ['an error reply', (n: FakeNetwork) => n.last('mall/shopaddress/modify').fail(400, 'Please enter a mobile number'), 'Please enter a mobile number'],
    ['a transport failure', (n: FakeNetwork) => n.last('mall/shopaddress/modify').drop(), '连接超时'],
  ])('%s: the callback gets false and the message, the address stays and nothing is reloaded', async (_what, answer, message) => {
    const logic = registered(hostUser());
    void logic.fetchAddress();
    await net.last(LIST).reply([stored()]);
    const before = logic.address;
    const done = vi.fn();
    const saving = logic.editAddress(form, done);
    await answer(net);
    await saving;
    expect(done).toHaveBeenCalledWith(false, message);
    // The count of 1 is the fetch that stored the address; a failed save resolves without asking
    // for the list again.
    expect([logic.address, net.count(LIST)]).toEqual([before, 1]);
  });
});

describe('a dial code the form keeps until it saves', () => {
  it.each([
    ['a save that succeeds makes it the current one', true, 65],
    ['a save that fails leaves the current one', false, 60],
  ])('%s', async (_what, succeeds, after) => {
    const logic = registered(hostUser({ nation: 60 }));
    const done = vi.fn();
    const saving = logic.addAddress({ ...form, nation: 65 }, done);
    const call = net.last('mall/shopaddress/add');
    expect(call.body!.nation).toBe(65);
    // While the save is on its way the form's 65 is in the request but not in the controller; the
    // success callback copies it over from the sent body.
    expect(logic.nation).toBe(60);
    if (succeeds) await call.reply({ id: 9 });
    else await call.fail(400, 'Please enter a valid mobile number');
    // The reload after a save finds an address without a dial code, so only the save set it.
    if (succeeds) await net.last(LIST).reply([stored({ nation: null })]);
    await saving;
    expect(logic.nation).toBe(after);
  });

  it('the picker hands the pick back without taking it; closing it gives nothing', async () => {
    const logic = registered(hostUser({ nation: 60 }));
    sheetAnswers('Singapore +65');
    await expect(logic.pickCountryCode()).resolves.toBe(65);
    expect(logic.nation).toBe(60);
    vi.restoreAllMocks();
    sheetAnswers(null);
    await expect(logic.pickCountryCode()).resolves.toBeUndefined();
  });
});

describe('country picker', () => {
  it('offers every country as "name +code", none selected, and a closed sheet changes nothing', async () => {
    const logic = registered(hostUser({ nation: 60 }));
    const shown = sheetAnswers(null);
    await logic.getCountryCode();
    const rows = shown[0]!;
    expect(rows.find((r) => r.value === 62)?.title).toBe('Indonesia +62');
    expect(rows.some((r) => r.selected)).toBe(false);
    expect(logic.nation).toBe(60);
  });

  it('picks the row the user taps, the current code included', async () => {
    const logic = registered(hostUser({ nation: 60 }));
    sheetAnswers('Malaysia +60');
    await logic.getCountryCode();
    expect(logic.nation).toBe(60);
  });

  // The first text fails as JSON, the second as a list, the last two when an entry is read.
  // Parsing comes before the dialog is built, so no rows are shown.
  it.each([
    ['text that is no JSON', 'countries'],
    ['an object', '{"code":62}'],
    ['an entry without "idName"', '[{"code":62,"enName":"Indonesia","initial":"I","twoCode":"ID"}]'],
    ['a text dial code', '[{"code":"62","enName":"Indonesia","initial":"I","twoCode":"ID","idName":"Indonesia"}]'],
  ])('a list that is %s opens no sheet and fails to the error report', async (_what, text) => {
    registerHost(hostUser({ nation: 60 }));
    const logic = Get.put(new MallAddressGlobalLogic(() => Promise.resolve(text)));
    const shown = sheetAnswers('Indonesia +62');
    await expect(logic.getCountryCode()).rejects.toThrow();
    expect([shown.length, logic.nation]).toEqual([0, 60]);
  });
});

describe('the country list', () => {
  // Parsed while the tests are collected, before any `beforeEach`, so an unreadable list fails
  // here and not in a single test.
  const countries = parseCountryList(countryText);

  it('is sorted by English name, one entry per country', () => {
    const names = countries.map((c) => c.enName);
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b, 'en')));
    // Uniqueness is checked on `twoCode` because dial codes repeat: the United States and Canada
    // both have 1.
    expect(new Set(countries.map((c) => c.twoCode)).size).toBe(countries.length);
    // NFD splits an accented letter into its base letter and the mark, so a name starting with "É"
    // is expected under "E".
    expect(countries.every((c) => c.initial === c.enName.normalize('NFD')[0]!.toUpperCase())).toBe(true);
  });

  it.each([
    ['ID', 'Indonesia', 62],
    ['MY', 'Malaysia', 60],
    ['PH', 'Philippines', 63],
    ['VN', 'Vietnam', 84],
    ['KR', 'South Korea', 82],
    ['TH', 'Thailand', 66],
    ['CN', 'China', 86],
    ['TW', 'Taiwan', 886],
    ['HK', 'Hong Kong', 852],
    ['ZA', 'South Africa', 27],
    ['US', 'United States', 1],
    ['CA', 'Canada', 1],
    ['AE', 'United Arab Emirates', 971],
    ['SG', 'Singapore', 65],
    ['GB', 'United Kingdom', 44],
  ])('has %s %s +%i', (twoCode, enName, code) => {
    expect(countries.find((c) => c.twoCode === twoCode)).toMatchObject({ enName, code });
  });
});
