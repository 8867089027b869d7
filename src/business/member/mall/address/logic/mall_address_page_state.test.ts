/*
 * Drives an address page's state together with a real MallAddressGlobalLogic over a fake network,
 * and checks mode, texts, toasts, overlay and dial code. `page` starts the state, which asks for
 * the address list; a test answers that request, then types, submits and answers the save. To have
 * an address in place when the page opens, `withStoredAddress` must run before `page`. Toasts and
 * close calls are collected in variables that `beforeEach` resets, along with a new network, host
 * and controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonBottomSheetDialog } from '../../../../../common/dialog/common_bottom_sheet_dialog';
import { PageScope } from '../../../../../platform/bridge/page_scope';
import { layerState } from '../../../../../platform/layer';
import { Get } from '../../../../../platform/container/container';
import type { NativeClientLogic } from '../../../../../global/logic/native_client_logic';
import { fakeNetwork, hostUser, registerHost, type FakeNetwork } from '../../../member_main/logic/mall_network_fakes';
import { AddressStatus, MallAddressPageState } from './mall_address_page_state';
import { MallAddressGlobalLogic } from './mall_address_global_logic';

/**
 * `vi.mock` is moved above the imports, so the array its factory uses has to be created through
 * `vi.hoisted` to exist by then.
 */
const toasts = vi.hoisted(() => [] as { kind: string; text: string }[]);
vi.mock('../../../../../corekit/common/toast/common_drop_toast', () => ({
  showTopErrorToast: (text: string) => toasts.push({ kind: 'error', text }),
  showTopSuccessToast: (text: string) => toasts.push({ kind: 'success', text }),
}));

const LIST = 'mall/shopaddress/list';
const ADD = 'mall/shopaddress/add';
const MODIFY = 'mall/shopaddress/modify';

const stored = (over: Record<string, unknown> = {}) => ({
  id: 501,
  name: 'Budi Tester',
  mobile: '81234567890',
  email: 'budi@quorix.test',
  country: 'id',
  postCode: '12190',
  address: 'Jl. Sudirman 52',
  isDefault: true,
  nation: 62,
  ...over,
});

let net: FakeNetwork;
let host: NativeClientLogic;
let logic: MallAddressGlobalLogic;
let closed: number;

beforeEach(() => {
  // Emptied in place, because the mocked toast functions keep pushing to this same array.
  toasts.length = 0;
  closed = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  net = fakeNetwork();
  // The country "sg" and code 65 differ from the stored address's "id" and 62, so a request body
  // shows which of the two it was built from.
  host = registerHost(hostUser({ countryCode: 'sg', nation: 65 }));
  logic = Get.put(new MallAddressGlobalLogic());
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

function page(isEdit = false) {
  const state = new MallAddressPageState(isEdit, logic, host, () => closed++, new PageScope());
  // Starting asks for the list even when the controller already holds an address, so a test with a
  // stored address still has a request open after this.
  state.start();
  return state;
}

function type(state: MallAddressPageState, texts: Partial<Record<keyof MallAddressPageState['controllers'], string>>) {
  for (const [field, text] of Object.entries(texts)) state.controllers[field as keyof typeof texts].setText(text!);
}

const filled = { name: 'Rina', mobile: '91234567', email: 'rina@quorix.test', postCode: '018956', address: '10 Bayfront Avenue' };

async function withStoredAddress(over: Record<string, unknown> = {}) {
  void logic.fetchAddress();
  await net.last(LIST).reply([stored(over)]);
}

describe('modes', () => {
  it.each([
    [false, AddressStatus.readOnly],
    [true, AddressStatus.edit],
  ])('a stored address (isEdit %s) fills the form at once and opens it %s', async (isEdit, status) => {
    await withStoredAddress();
    // The page's own request is still unanswered in the checks below, so status and texts come
    // from the address the controller held already.
    const state = page(isEdit);
    expect(state.status).toBe(status);
    expect(state.texts).toEqual({ name: 'Budi Tester', mobile: '81234567890', email: 'budi@quorix.test', postCode: '12190', address: 'Jl. Sudirman 52' });
  });

  it.each([false, true])('no stored address (isEdit %s): the blank form, in add, whatever the fetch says', async (isEdit) => {
    const state = page(isEdit);
    await net.last(LIST).reply([]);
    expect([state.status, state.saveEnabled]).toEqual([AddressStatus.add, false]);
  });

  it('Edit can always be pressed, even when the stored mobile fails its check; Save then cannot', async () => {
    // A mobile of 25 digits fails the check. In read-only the button is Edit and ignores that
    // check; the first `submit` switches to edit without sending anything, and from then on the
    // button is Save and depends on it.
    await withStoredAddress({ mobile: '8'.repeat(25) });
    const state = page();
    expect([state.status, state.buttonEnabled]).toEqual([AddressStatus.readOnly, true]);
    state.submit();
    expect([state.status, state.buttonEnabled]).toEqual([AddressStatus.edit, false]);
    expect(net.count(MODIFY)).toBe(0);
    type(state, { mobile: '81234567890' });
    expect(state.buttonEnabled).toBe(true);
  });
});

describe('before the server said what is stored', () => {
  it.each([
    ['an error reply', (n: FakeNetwork) => n.last(LIST).fail(500, 'Server busy'), 'Server busy'],
    ['a time-out', (n: FakeNetwork) => n.last(LIST).drop(), '连接超时'],
    ['garbled data', (n: FakeNetwork) => n.last(LIST).reply('<html>'), '数据解析错误！'],
    ['an address of the wrong types', (n: FakeNetwork) => n.last(LIST).reply([stored({ mobile: 81234567890 })]), '数据解析错误！'],
  ])('%s: the error view with its message, no form and no Save, until a retry brings the address', async (_what, answer, message) => {
    const state = page();
    expect([state.phase, state.buttonEnabled]).toEqual(['loading', false]);
    await answer(net);
    // With nothing loaded yet the failure is shown in the page, so no toast is added; a failed
    // reload over a held address does the opposite.
    expect([state.phase, logic.load.firstLoadError, state.buttonEnabled, toasts]).toEqual(['error', message, false, []]);
    state.load();
    expect(state.phase).toBe('loading');
    await net.last(LIST).reply([stored()]);
    expect([state.phase, state.status, state.texts.name]).toEqual(['form', AddressStatus.readOnly, 'Budi Tester']);
  });

  it('a failed reload keeps the address held, with a toast', async () => {
    await withStoredAddress();
    const state = page();
    await net.last(LIST).fail(500, 'Server busy');
    expect([state.phase, state.status, state.texts.name, toasts]).toEqual(['form', AddressStatus.readOnly, 'Budi Tester', [{ kind: 'error', text: 'Server busy' }]]);
  });
});

describe('a refill from the server', () => {
  it('changes only what the user has not typed into, and keeps a typing user in edit', async () => {
    const state = page();
    // Typed while the first request is open: these two fields keep the user's text, the three
    // others are filled from the reply, and the mode is edit, not the read-only a stored address
    // would otherwise open in.
    type(state, { name: 'Rina', mobile: '9123' });
    await net.last(LIST).reply([stored()]);
    expect(state.texts).toEqual({ name: 'Rina', mobile: '9123', email: 'budi@quorix.test', postCode: '12190', address: 'Jl. Sudirman 52' });
    expect(state.status).toBe(AddressStatus.edit);
  });

  it('after Edit the form stays open when the answer comes in', async () => {
    await withStoredAddress();
    const state = page();
    state.submit();
    await net.last(LIST).reply([stored({ address: 'Jl. Thamrin 1' })]);
    expect([state.status, state.texts.address]).toEqual([AddressStatus.edit, 'Jl. Thamrin 1']);
  });
});

describe('Save', () => {
  it('adds once, with the texts as typed and the user’s country, under the overlay; then closes with a toast', async () => {
    const state = page();
    await net.last(LIST).reply([]);
    type(state, filled);
    state.submit();
    // The second press comes while the first save is on its way and sends nothing, as the count of
    // 1 shows.
    state.submit();
    expect(net.count(ADD)).toBe(1);
    expect(net.last(ADD).body).toEqual({ ...filled, country: 'sg', isDefault: true, nation: 65 });
    expect([state.saving, state.buttonEnabled, layerState.loading?.kind]).toEqual([true, false, 'loading']);
    // The controller's reload of the list is left unanswered: the page closes on the save's own
    // success, not on the reload.
    await net.last(ADD).reply({ id: 777 });
    expect([state.saving, layerState.loading, closed]).toEqual([false, null, 1]);
    expect(toasts).toEqual([{ kind: 'success', text: 'Saved successfully' }]);
  });

  it('an edit saves by the stored id and stays open, in edit', async () => {
    await withStoredAddress();
    const state = page(true);
    type(state, { postCode: '10110' });
    state.submit();
    // 62 comes from the stored address, which replaced the host's 65 in the controller when it
    // landed.
    expect(net.last(MODIFY).body).toMatchObject({ postCode: '10110', id: 501, nation: 62 });
    await net.last(MODIFY).reply({});
    expect([state.status, closed]).toEqual([AddressStatus.edit, 0]);
    expect(toasts).toEqual([{ kind: 'success', text: 'Saved successfully' }]);
  });

  it.each([
    ['with the server’s message', 'Please enter a valid mobile number', [{ kind: 'error', text: 'Please enter a valid mobile number' }]],
    ['without a message, silently', '', []],
  ])('a refusal %s keeps the texts, the mode and the pick, and Save can be pressed again', async (_what, message, shown) => {
    const state = page();
    await net.last(LIST).reply([]);
    type(state, filled);
    // Set directly, without the sheet. The refusal must leave 60 here and 65 in the controller,
    // which takes a sent code on success alone.
    state.pickedNation = 60;
    state.submit();
    await net.last(ADD).fail(400, message);
    expect(toasts).toEqual(shown);
    expect([state.texts, state.status, state.pickedNation, logic.nation, state.buttonEnabled, layerState.loading]).toEqual([filled, AddressStatus.add, 60, 65, true, null]);
  });

  it('puts no name, phone, e-mail or street in the console', async () => {
    const state = page();
    await net.last(LIST).reply([]);
    type(state, filled);
    state.submit();
    await net.last(ADD).reply(stored());
    // The recorded arguments of both console methods are turned into one string, so a typed text
    // is found even inside a logged object.
    const printed = JSON.stringify([vi.mocked(console.log).mock.calls, vi.mocked(console.error).mock.calls]);
    for (const text of Object.values(filled)) expect(printed).not.toContain(text);
  });
});

describe('the dial code', () => {
  // Calling it again within a test swaps the sheet's answer; a title that matches no row acts as a
  // closed sheet.
  function sheetPicks(title: string | null) {
    vi.spyOn(CommonBottomSheetDialog.prototype, 'show').mockImplementation(function (this: CommonBottomSheetDialog) {
      return Promise.resolve(title === null ? undefined : this.items.find((i) => i.title === title));
    });
  }
  // Lets pending promise callbacks run. It is for the closed sheet, which changes no value that
  // `waitFor` could watch.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('a pick shows at once, goes with the save, and becomes the controller’s only then', async () => {
    const state = page();
    await net.last(LIST).reply([]);
    sheetPicks('Malaysia +60');
    state.chooseDialCode();
    // The country list is loaded and read before the sheet answers, so the pick arrives later and
    // is polled for.
    await vi.waitFor(() => expect(state.pickedNation).toBe(60));
    expect([state.nation, logic.nation]).toEqual([60, 65]);
    type(state, filled);
    state.submit();
    expect(net.last(ADD).body!.nation).toBe(60);
    await net.last(ADD).reply({ id: 9 });
    expect(logic.nation).toBe(60);
  });

  it('a page closed without saving leaves the controller’s code; a closed sheet changes nothing', async () => {
    const state = page();
    sheetPicks(null);
    state.chooseDialCode();
    await vi.waitFor(() => expect(CommonBottomSheetDialog.prototype.show).toHaveBeenCalled());
    await settle();
    expect(state.pickedNation).toBeNull();
    sheetPicks('Malaysia +60');
    state.chooseDialCode();
    await vi.waitFor(() => expect(state.pickedNation).toBe(60));
    // Disposing sends no save, so the pick stays in this page's state and the controller keeps the
    // host's 65.
    state.dispose();
    expect([state.nation, logic.nation]).toEqual([60, 65]);
  });

  it('in read-only the code does not open the sheet', async () => {
    await withStoredAddress();
    const state = page();
    const pick = vi.spyOn(logic, 'pickCountryCode');
    state.chooseDialCode();
    expect(pick).not.toHaveBeenCalled();
  });
});
