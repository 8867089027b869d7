// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManager } from '../network/network_manger';
import { DevelopmentEnviroment, LoginMode, type TestGlobalData } from './test_global_data';
import { TestHomePageState } from './test_home_page_state';
import { LOGIN_PATH, TestLoginPageState } from './test_login_page_state';
import { freshHost, globalData, MemoryDisk, startApi } from './test_support';

/**
 * One server serves all the tests here, and its port is known only once it listens. Its request
 * log and its scenarios outlast a test, so beforeEach has to clear both.
 */
let server: Awaited<ReturnType<typeof startApi>>;
beforeAll(async () => {
  server = await startApi();
});
afterAll(() => server.close());

let toasts: string[];
let closed: number;
let global: TestGlobalData;

beforeEach(async () => {
  server.api.log.clear();
  server.api.scenarios.clear();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  toasts = [];
  closed = 0;
  // freshHost() resets the container and the network manager before the new store is built over an
  // empty disk.
  global = globalData(new MemoryDisk(), freshHost(), server.url);
  // Only dev maps to the bare server URL; beta and pro get a path suffix. The switch is awaited so
  // that the logins below reach the server's own paths.
  await global.updateEnviroment(DevelopmentEnviroment.dev);
});

function loginPage(): TestLoginPageState {
  // The callbacks look up toasts when they run, so a test may put a new array there halfway and
  // later messages land in that one.
  return new TestLoginPageState({ global, toast: (t) => toasts.push(t), close: () => closed++ });
}

function fill(page: TestLoginPageState, { mobile = '', email = '', password = '' }: { mobile?: string; email?: string; password?: string }) {
  // All three controllers are set, so a field left out of the argument is emptied.
  page.mobileController.setText(mobile);
  page.emailController.setText(email);
  page.passwordController.setText(password);
}

/**
 * Matched by the end of the path, so a login sent to a suffixed base URL would be counted too.
 */
const loginRequests = () => server.api.log.list().filter((e) => e.path.endsWith('user/login'));

async function headersOfNextRequest() {
  // Cleared so that entry 0 is the request sent next. Earlier logins are gone from loginRequests()
  // after this call, so count them first. The reply doesn't matter, as only the logged headers are
  // read.
  server.api.log.clear();
  await NetworkManager.getInstance().get('/api/v1/pro/anything', () => {}, { onError: () => {} });
  return server.api.log.list()[0]!.headers;
}

describe('login form', () => {
  // Each row leaves one needed field empty. The e-mail row fills in the mobile number too, which
  // shows that login() looks only at the identifier of the current mode. The three spaces become
  // '' through trim() and so count as empty.
  it.each([
    ['mobile', LoginMode.mobile, { password: 'Passw0rd!' }, '手机号不能为空'],
    ['mobile of spaces', LoginMode.mobile, { mobile: '   ', password: 'Passw0rd!' }, '手机号不能为空'],
    ['e-mail', LoginMode.email, { password: 'Passw0rd!', mobile: '81234567890' }, '邮箱不能为空'],
    ['password (mobile)', LoginMode.mobile, { mobile: '81234567890' }, '密码不能为空'],
    ['password (e-mail)', LoginMode.email, { email: 'mei.tester@quorix.test' }, '密码不能为空'],
  ])('an empty %s gives its toast and sends nothing', async (_, mode, fields, toast) => {
    const page = loginPage();
    // A new page starts in mobile mode, so only the e-mail rows switch.
    if (page.loginMode !== mode) page.switchLoginMode();
    fill(page, fields);
    await page.login();
    expect(toasts).toEqual([toast]);
    expect(loginRequests()).toHaveLength(0);
  });

  it('by mobile: sends the keys in order with the dial code 62, saves the user with its token, and closes', async () => {
    const page = loginPage();
    expect(page.mallAddressGlobalLogic.nation).toBe(62);
    fill(page, { mobile: '81234567890', password: 'Passw0rd!' });
    await page.login();
    const [request] = loginRequests();
    expect(request!.path).toBe(LOGIN_PATH);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(request!.body as object)).toEqual(['loginType', 'userPassword', 'mobile', 'nation']);
    expect(request!.body).toEqual({ loginType: 0, userPassword: 'Passw0rd!', mobile: '81234567890', nation: 62 });
    expect(toasts).toEqual(['登录成功']);
    expect(closed).toBe(1);
    expect(global.isLogin).toBe(true);
    // The reply holds the token beside the user, and loggedIn() merges the two, so one saved map
    // has both id and token.
    expect(global.userData).toMatchObject({ id: 10001, token: 'tk-mobile-10001' });
    expect(global.nativeClientLogic.userData?.id).toBe(10001);
    // Saving the user has to reach the network manager as well, or the next request would go out
    // without the new token.
    expect((await headersOfNextRequest()).authorization).toBe('Bearer tk-mobile-10001');
  });

  it('by mobile sends the dial code picked in the sheet', async () => {
    const page = loginPage();
    // loginBody() reads nation when login() runs, so a value set after the page was built still
    // goes out: 60 here instead of 62.
    page.mallAddressGlobalLogic.nation = 60;
    fill(page, { mobile: '81234567890', password: 'Passw0rd!' });
    await page.login();
    expect(loginRequests()[0]!.body).toMatchObject({ mobile: '81234567890', nation: 60 });
    // That user signs up with 62, so the stand-in does not know this one.
    expect(toasts).toEqual(['Incorrect account or password']);
  });

  it('by e-mail: sends loginType, userPassword, email in that order', async () => {
    const page = loginPage();
    page.switchLoginMode();
    fill(page, { email: 'mei.tester@quorix.test', password: 'Passw0rd!', mobile: '81234567890' });
    await page.login();
    const body = loginRequests()[0]!.body as object;
    // The mobile number is filled in as well, yet neither it nor nation may appear in e-mail mode.
    expect(Object.keys(body)).toEqual(['loginType', 'userPassword', 'email']);
    expect(body).toEqual({ loginType: 0, userPassword: 'Passw0rd!', email: 'mei.tester@quorix.test' });
    expect(global.userData).toMatchObject({ id: 10002, token: 'tk-email-10002' });
  });

  it('a wrong password gives the server message and keeps the saved user', async () => {
    // Saved beforehand, so that the checks can tell a login that leaves the old user alone from
    // one that clears it.
    await global.updateUserInfo({ token: 'tk-email-10002', createTime: 1, email: 'mei.tester@quorix.test', id: 10002 });
    const page = loginPage();
    fill(page, { mobile: '81234567890', password: 'wrong' });
    await page.login();
    expect(toasts).toEqual(['Incorrect account or password']);
    expect(closed).toBe(0);
    expect(global.userData).toMatchObject({ id: 10002 });
    expect((await headersOfNextRequest()).authorization).toBe('Bearer tk-email-10002');
  });

  // None of these replies may save a user or close the page. loggedIn() returns silently for null
  // data and gives its own toast when the user map is absent. The page state has no text for code
  // 7, so that toast shows the message handed to onError.
  it.each([
    ['a reply without a payload does nothing', { code: 0, data: null }, []],
    ['a payload without its user is a parse failure', { code: 0, data: { token: 'x' } }, ['数据解析错误']],
    ['an error reply without a message', { code: 7, message: null }, ['未知异常']],
  ] as const)('%s', async (_, body, expected) => {
    server.api.scenarios.add({ path: 'user/login', body });
    const page = loginPage();
    fill(page, { mobile: '81234567890', password: 'Passw0rd!' });
    await page.login();
    expect(toasts).toEqual(expected);
    expect([global.isLogin, closed]).toEqual([false, 0]);
  });

  it('a second tap while the login is on its way sends nothing more', async () => {
    server.api.scenarios.add({ path: 'user/login', delayMs: 100 });
    const page = loginPage();
    fill(page, { mobile: '81234567890', password: 'Passw0rd!' });
    // The first call runs up to its request without a pause and sets loggingIn on the way, so the
    // second finds the flag set and returns. The delayed reply keeps the first login pending
    // meanwhile.
    await Promise.all([page.login(), page.login()]);
    expect(loginRequests()).toHaveLength(1);
  });

  it('a page closed before the reply does not close another page', async () => {
    server.api.scenarios.add({ path: 'user/login', delayMs: 50 });
    const page = loginPage();
    fill(page, { mobile: '81234567890', password: 'Passw0rd!' });
    // Not awaited yet, because dispose() has to fall between the request and its reply. The login
    // still counts and the user is saved; only the close is skipped.
    const loggingIn = page.login();
    page.dispose();
    await loggingIn;
    expect([global.isLogin, closed]).toEqual([true, 0]);
  });
});

describe('environment switch', () => {
  it('while logged in: logs out, shows the tip, and the next request goes to the new environment without the token', async () => {
    const page = loginPage();
    fill(page, { mobile: '81234567890', password: 'Passw0rd!' });
    await page.login();
    // Drops the toast of the login itself, so the next check sees only what the switch shows.
    toasts = [];
    // The enum member is passed as the segment index, so its number has to be the one that
    // fromIndex() turns back into beta.
    await page.onValueChanged(DevelopmentEnviroment.beta);
    expect(toasts).toEqual(['Tips: 切换环境后，需要重新登录']);
    expect([global.isLogin, global.userData, global.enviroment]).toEqual([false, null, DevelopmentEnviroment.beta]);
    // The page works out its base URL from the store on each read, while the network manager is
    // asked for its own, so both are checked.
    expect(page.baseUrl).toBe(`${server.url}/beta-unused`);
    expect(NetworkManager.getInstance().baseUrl).toBe(`${server.url}/beta-unused`);
    const headers = NetworkManager.getInstance().defaultHeaders;
    // Accepts a missing header and an empty one alike; what counts is that no token is left.
    expect(headers.Authorization ?? '').toBe('');
    expect(headers).not.toHaveProperty('lang');
  });

  it.each([
    ['Beta, the default shown before the saved Dev is read', DevelopmentEnviroment.beta],
    ['Product', DevelopmentEnviroment.pro],
  ])('chosen before the saved session is read: %s wins, and no request carries the saved token', async (_, chosen) => {
    const disk = new MemoryDisk();
    const first = globalData(disk, freshHost(), server.url);
    await first.updateEnviroment(DevelopmentEnviroment.dev);
    await first.updateUserInfo({ token: 'tk-saved', createTime: 1, email: 'e@x.test', id: 1 });

    const native = freshHost();
    const applied = vi.spyOn(native, 'buildWithArguments');
    global = globalData(disk, native, server.url);
    const page = loginPage();
    await page.onValueChanged(chosen);

    expect([global.enviroment, global.isLogin, global.userData]).toEqual([chosen, false, null]);
    expect(NetworkManager.getInstance().baseUrl).toBe(global.baseUrlOf(chosen));
    expect(JSON.stringify(applied.mock.calls)).not.toContain('tk-saved');
    expect(NetworkManager.getInstance().defaultHeaders.Authorization ?? '').toBe('');
    expect(toasts).toEqual(['Tips: 切换环境后，需要重新登录']);
    // The next start remembers the choice, logged out.
    const again = globalData(disk, freshHost(), server.url);
    await again.ready;
    expect([again.enviroment, again.isLogin]).toEqual([chosen, false]);
  });

  it('while logged out: only switches; the chosen segment again changes nothing', async () => {
    const page = loginPage();
    await page.onValueChanged(DevelopmentEnviroment.pro);
    expect([toasts, global.enviroment]).toEqual([[], DevelopmentEnviroment.pro]);
    // The environment is already pro, so onValueChanged() returns before it touches the session.
    await page.onValueChanged(DevelopmentEnviroment.pro);
    expect(toasts).toEqual([]);
  });
});

describe('home page actions', () => {
  it.each([
    ['logged in', true, '已退出登录'],
    ['logged out', false, '你当前还未登录'],
  ])('log out while %s', async (_, loggedIn, toast) => {
    // The other row needs no setup, as the store starts over an empty disk.
    if (loggedIn) await global.updateUserInfo({ token: 't', createTime: 1, email: 'e@x.test', id: 1 });
    const pushed: string[] = [];
    const home = new TestHomePageState({ global, toast: (t) => toasts.push(t), push: (n) => pushed.push(n) });
    await home.logout();
    expect(toasts).toEqual([toast]);
    expect(global.isLogin).toBe(false);
    home.login();
    home.openCalendar();
    home.openReferralProfile();
    // logout() pushes nothing, so the list holds just the three calls above, in order. The prefix
    // HostBridgeRouterEnum. is part of the route strings themselves.
    expect(pushed).toEqual(['testLogin', 'HostBridgeRouterEnum.calendarDetailsPage', 'HostBridgeRouterEnum.referralProfilePage']);
  });
});
