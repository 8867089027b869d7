import type { FrameLocator, Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { sampleTheme } from '../host/presets';
import { test, expect, apiUrl, type Api, type LogEntry } from './support/api';
import { expectNoSeriousAxeViolations } from './support/axe';
import { moduleFrame, modulePage, openHost, openRoute, setDeviceWidth } from './support/host';
import { moduleWindow, shootModule } from './support/pages';

// The test build bakes the environments' roots in from `.env.test`; the browser's requests to the Dev root are
// sent on to this run's API stand-in, tagged with the test's session so its log sees them.
const DEV_BASE_URL = loadEnv('test', process.cwd(), 'VITE_TEST_').VITE_TEST_DEV_BASE_URL ?? '';

const LOGIN = 'user/login';
const MOBILE_USER = { mobile: '81234567890', password: 'Passw0rd!', token: 'tk-mobile-10001' };
const WRONG_PASSWORD = 'Not-the-Passw0rd';
const EMAIL_USER = { email: 'mei.tester@quorix.test', password: 'Passw0rd!', token: 'tk-email-10002' };

async function routeDevApi(page: Page, api: Api) {
  // Every URL starts with an empty prefix, so with no root set the handler would redirect the
  // page's own files too.
  expect(DEV_BASE_URL, 'VITE_TEST_DEV_BASE_URL is set').not.toBe('');
  await page.route(
    (url) => url.href.startsWith(DEV_BASE_URL),
    (route) =>
      route.continue({
        url: apiUrl() + route.request().url().slice(DEV_BASE_URL.length),
        headers: { ...route.request().headers(), ...api.header },
      }),
  );
}

/** Opens the developer home page in the host stand-in, in the given theme. */
async function openHome(page: Page, theme: 'light' | 'dark' = 'light') {
  await openHost(page);
  const id = await openRoute(page, 'testHome', { themeData: sampleTheme(theme) });
  const home = modulePage(page, id);
  await expect(home.getByTestId('test-home-page')).toBeVisible();
  return home;
}

/**
 * Waits out any earlier login page before clicking, because the visibility check after the click
 * could otherwise be met by the page on its way out. The locator searches the whole frame, not
 * `home`, as the login page is a page of its own.
 */
async function openLogin(page: Page, home: ReturnType<typeof modulePage>) {
  const login = moduleFrame(page).getByTestId('test-login-page');
  // A login page that just closed may still be sliding out.
  await expect(login).toHaveCount(0);
  await home.getByRole('button', { name: '登录', exact: true }).click();
  await expect(login).toBeVisible();
  return login;
}

const status = (home: ReturnType<typeof modulePage>) => home.getByTestId('test-login-status');
const toast = (page: Page) => moduleFrame(page).getByTestId('toast-layer');

async function chooseEnviroment(login: ReturnType<FrameLocator['getByTestId']>, name: 'Dev' | 'Beta' | 'Product') {
  await login.getByRole('radio', { name }).click();
  await expect(login.getByRole('radio', { name })).toHaveAttribute('aria-checked', 'true');
}

/**
 * An omitted identifier leaves its field alone, while an empty string clears it, which is how the
 * empty-field cases are made. It returns right after the click, so callers must wait for a toast
 * or a status change before they read the request log.
 */
async function fillAndLogin(login: ReturnType<FrameLocator['getByTestId']>, fields: { mobile?: string; email?: string; password: string }) {
  if (fields.mobile !== undefined) await login.getByLabel('Mobile').fill(fields.mobile);
  if (fields.email !== undefined) await login.getByLabel('Email').fill(fields.email);
  await login.getByLabel('Password').fill(fields.password);
  await login.getByRole('button', { name: 'Login', exact: true }).click();
}

/** Everything the module keeps in this origin's storage, as text: localStorage and the secure store's records. */
async function storedBytes(page: Page): Promise<{ text: string; keyExtractable: boolean | null }> {
  // The callback is sent to the browser as source, so its helpers are defined inside it and it
  // cannot use anything from this file's scope.
  return (await moduleWindow(page)).evaluate(async () => {
    const local = Object.entries(localStorage).flat().join('\n');
    // Opening without a version takes the database as it stands. Call this after the module has
    // created its stores: a transaction on a store that does not exist throws, and the promise
    // rejects.
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('quorix-secure');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const all = (store: string) =>
      new Promise<unknown[]>((resolve, reject) => {
        const r = db.transaction(store, 'readonly').objectStore(store).getAll();
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    const values = (await all('values')) as { iv: Uint8Array; data: ArrayBuffer }[];
    const keys = (await all('keys')) as CryptoKey[];
    db.close();
    // One character per byte, so ASCII text left unencrypted stays findable: the bytes 116 and 107
    // become `tk`.
    const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
    const sealed = values.map((v) => latin1(new Uint8Array(v.data)) + latin1(v.iv)).join('\n');
    // With no key stored this is null, not false, so a check for false cannot pass on an empty key
    // store. Just the first key is looked at.
    return { text: `${local}\n${sealed}`, keyExtractable: keys[0]?.extractable ?? null };
  });
}

const loginRequests = (api: Api): Promise<LogEntry[]> => api.log({ path: LOGIN });

// `page.route` acts on requests made after it is set and stays in force over reloads, so it is set
// once, before a test opens anything.
test.beforeEach(async ({ page, api }) => {
  await routeDevApi(page, api);
});

test('first start: Beta and logged out; an empty identifier or password sends nothing', async ({ page, api }) => {
  const home = await openHome(page);
  await expect(status(home)).toHaveText('当前状态：未登录');
  const login = await openLogin(page, home);
  await expect(login.getByRole('radio', { name: 'Beta' })).toHaveAttribute('aria-checked', 'true');
  await expect(login.getByLabel('Password')).toHaveAttribute('type', 'password');

  // Dev has to be chosen first: an attempt under Beta would miss the log, and the zero count at
  // the end would prove nothing.
  await chooseEnviroment(login, 'Dev');
  await expect(login.getByTestId('test-login-base-url')).toHaveText(`BaseUrl: ${DEV_BASE_URL}`);
  await fillAndLogin(login, { mobile: '', password: 'Passw0rd!' });
  await expect(toast(page)).toHaveText('手机号不能为空');
  await fillAndLogin(login, { mobile: MOBILE_USER.mobile, password: '' });
  await expect(toast(page)).toHaveText('密码不能为空');
  await login.getByRole('button', { name: '用邮箱登录' }).click();
  await fillAndLogin(login, { email: '   ', password: 'Passw0rd!' });
  await expect(toast(page)).toHaveText('邮箱不能为空');
  expect(await loginRequests(api)).toHaveLength(0);
});

test('log in by mobile with the dial code from the sheet, survive a reload, log out: the next request has no token', async ({ page, api }) => {
  test.setTimeout(60_000);
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  const home = await openHome(page);
  let login = await openLogin(page, home);
  await chooseEnviroment(login, 'Dev');

  // A dial code picked in the sheet is the one sent: the test user signs in with 62, not 60.
  await login.getByRole('button', { name: 'Dial code +62' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Malaysia +60' }).click();
  await expect(login.getByRole('button', { name: 'Dial code +60' })).toBeVisible();
  await fillAndLogin(login, { mobile: MOBILE_USER.mobile, password: MOBILE_USER.password });
  await expect(toast(page)).toHaveText('Incorrect account or password');
  await login.getByRole('button', { name: 'Dial code +60' }).click();
  await moduleFrame(page).getByRole('option', { name: 'Indonesia +62' }).click();
  // Both fields still hold the first attempt's values; only the dial code has changed.
  await login.getByRole('button', { name: 'Login', exact: true }).click();

  await expect(moduleFrame(page).getByTestId('test-login-page')).toHaveCount(0);
  await expect(status(home)).toHaveText('当前状态：已登录');
  await expect(toast(page).getByText('登录成功')).toBeVisible();
  await shoot(page, 'home-logged-in-light-390');
  const [wrongCode, signedIn] = await loginRequests(api);
  expect(wrongCode!.body).toEqual({ loginType: 0, userPassword: MOBILE_USER.password, mobile: MOBILE_USER.mobile, nation: 60 });
  // `toEqual` ignores key order, so the keys are compared as a list to fix their order as well.
  expect(Object.keys(signedIn!.body as object)).toEqual(['loginType', 'userPassword', 'mobile', 'nation']);
  expect(signedIn!.body).toMatchObject({ nation: 62 });

  // The token is kept, but never readable at rest.
  const stored = await storedBytes(page);
  expect(stored.keyExtractable).toBe(false);
  expect(stored.text).not.toContain(MOBILE_USER.token);
  expect(stored.text).not.toContain(MOBILE_USER.mobile);

  // The reload throws away what the module held in memory, so the logged-in status and the Dev
  // choice below must come from storage.
  await page.reload();
  const again = await openHome(page);
  await expect(status(again)).toHaveText('当前状态：已登录');
  // A login attempt is a request like any other: it shows what the module now sends.
  login = await openLogin(page, again);
  await expect(login.getByRole('radio', { name: 'Dev' })).toHaveAttribute('aria-checked', 'true');
  // A wrong password makes the attempt fail, so it shows the headers without replacing the stored
  // login.
  await fillAndLogin(login, { mobile: MOBILE_USER.mobile, password: WRONG_PASSWORD });
  await expect(toast(page)).toHaveText('Incorrect account or password');
  const afterReload = (await loginRequests(api)).at(-1)!;
  expect(afterReload.headers.authorization).toBe(`Bearer ${MOBILE_USER.token}`);
  expect(afterReload.headers.lang).toBe('en-US');

  await login.getByTestId('app-bar-close').click();
  await again.getByRole('button', { name: '退出登录' }).click();
  await expect(status(again)).toHaveText('当前状态：未登录');
  await expect(toast(page).getByText('已退出登录')).toBeVisible();
  login = await openLogin(page, again);
  await fillAndLogin(login, { mobile: MOBILE_USER.mobile, password: WRONG_PASSWORD });
  await expect(toast(page).getByText('Incorrect account or password')).toBeVisible();
  const afterLogout = (await loginRequests(api)).at(-1)!;
  // Either no header or an empty one passes here, while `lang` has to be absent altogether.
  expect(afterLogout.headers.authorization ?? '').toBe('');
  expect(afterLogout.headers).not.toHaveProperty('lang');
  expect((await storedBytes(page)).text).not.toContain(MOBILE_USER.token);

  // The module's own lines are there (the sheet's close says so), but no password or token.
  expect(consoleLines.join('\n')).toContain('whenComplete====>');
  for (const secret of [MOBILE_USER.password, MOBILE_USER.token, WRONG_PASSWORD]) expect(consoleLines.join('\n')).not.toContain(secret);
});

test('log in by e-mail; switching the environment while logged in logs out with the tip', async ({ page, api }) => {
  const home = await openHome(page);
  let login = await openLogin(page, home);
  await chooseEnviroment(login, 'Dev');
  await login.getByRole('button', { name: '用邮箱登录' }).click();
  await fillAndLogin(login, { email: EMAIL_USER.email, password: EMAIL_USER.password });
  await expect(status(home)).toHaveText('当前状态：已登录');
  const [request] = await loginRequests(api);
  expect(request!.body).toEqual({ loginType: 0, userPassword: EMAIL_USER.password, email: EMAIL_USER.email });

  login = await openLogin(page, home);
  await chooseEnviroment(login, 'Product');
  await expect(toast(page).getByText('Tips: 切换环境后，需要重新登录')).toBeVisible();
  await expect(login.getByTestId('test-login-base-url')).not.toHaveText(`BaseUrl: ${DEV_BASE_URL}`);
  // Going back to Dev does not bring the login back: the status below is still logged out.
  await chooseEnviroment(login, 'Dev');
  await login.getByTestId('app-bar-close').click();
  await expect(status(home)).toHaveText('当前状态：未登录');
  await home.getByRole('button', { name: '退出登录' }).click();
  await expect(toast(page).getByText('你当前还未登录')).toBeVisible();
});

test('a stored user that cannot be decrypted is dropped: the next start is logged out', async ({ page }) => {
  const home = await openHome(page);
  const login = await openLogin(page, home);
  await chooseEnviroment(login, 'Dev');
  await fillAndLogin(login, { mobile: MOBILE_USER.mobile, password: MOBILE_USER.password });
  await expect(status(home)).toHaveText('当前状态：已登录');
  await (await moduleWindow(page)).evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve) => {
      const r = indexedDB.open('quorix-secure');
      r.onsuccess = () => resolve(r.result);
    });
    const store = db.transaction('values', 'readwrite').objectStore('values');
    await new Promise<void>((resolve) => {
      const get = store.get('userInfoTestKey');
      get.onsuccess = () => {
        const bytes = new Uint8Array(get.result.data.slice(0));
        // XOR with 0xff flips all eight bits, so the byte is sure to change (0x3c becomes 0xc3)
        // while the length and `iv` stay as they were.
        bytes[0]! ^= 0xff;
        // The put is issued inside the get's success handler, while the transaction is still
        // active; the record's other fields are carried over by the spread.
        store.put({ ...get.result, data: bytes.buffer }, 'userInfoTestKey').onsuccess = () => resolve();
      };
    });
    db.close();
  });
  await page.reload();
  await expect(status(await openHome(page))).toHaveText('当前状态：未登录');
});

const SHOTS = '/tmp/shots-h9';
/**
 * Used by a test further up as well; that works because test bodies run after the whole file has
 * loaded.
 */
const shoot = (page: Page, name: string) => shootModule(page, SHOTS, name);

for (const theme of ['light', 'dark'] as const) {
  test(`both pages and the country sheet look right and pass axe (${theme})`, async ({ page }) => {
    test.setTimeout(90_000);
    const axe = (name: string) => expectNoSeriousAxeViolations(page, `${name} (${theme})`);
    await page.setViewportSize({ width: 1200, height: 900 });
    // Each width opens the host again, so the second round starts back at the home page. Four
    // pictures are taken per width, and axe runs at 390 alone.
    for (const width of [320, 390]) {
      const home = await openHome(page, theme);
      await setDeviceWidth(page, width);
      await expect(status(home)).toHaveText('当前状态：未登录');
      await shoot(page, `home-${theme}-${width}`);
      if (width === 390) await axe('home');
      const login = await openLogin(page, home);
      await expect(login.getByRole('radio', { name: 'Beta' })).toHaveAttribute('aria-checked', 'true');
      await login.getByLabel('Mobile').fill('8123');
      await login.getByLabel('Password').fill('secret');
      await shoot(page, `login-${theme}-${width}`);
      if (width === 390) await axe('login');
      await login.getByRole('button', { name: '用邮箱登录' }).click();
      await shoot(page, `login-email-${theme}-${width}`);
      await login.getByRole('button', { name: '用手机号登录' }).click();
      await login.getByRole('button', { name: 'Dial code +62' }).click();
      await expect(moduleFrame(page).getByRole('option', { name: 'Indonesia +62' })).toBeVisible();
      await shoot(page, `sheet-${theme}-${width}`);
      if (width === 390) await axe('country sheet');
    }
  });
}
