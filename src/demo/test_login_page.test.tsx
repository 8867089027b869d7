/*
 * Renders the two developer pages and checks what a user sees: the login form's field types and
 * mode switch, and the home page's status line before and after the stored values load. The pages
 * take no props and fall back to TestGlobalData.instance, so a test's store has to be set through
 * resetForTesting before it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { TestGlobalData } from './test_global_data';
import { TestHomePage } from './test_home_page';
import { TestLoginPage } from './test_login_page';
import { createSecureStore } from '../platform/storage/secure_store';
import { freshHost, globalData, MemoryDisk, TEST_BASE_URLS } from './test_support';

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  TestGlobalData.resetForTesting(globalData(new MemoryDisk(), freshHost()));
});
afterEach(() => TestGlobalData.resetForTesting());

it('masks the password and swaps the mobile field for the e-mail field', async () => {
  render(<TestLoginPage />);
  expect(screen.getByLabelText('Password')).toHaveAttribute('type', 'password');
  expect(screen.getByLabelText('Mobile')).toHaveAttribute('type', 'tel');
  expect(screen.getByRole('button', { name: 'Dial code +62' })).toHaveTextContent('+62');
  fireEvent.click(screen.getByRole('button', { name: '用邮箱登录' }));
  expect(screen.queryByLabelText('Mobile')).toBeNull();
  expect(screen.getByLabelText('Email')).toHaveAttribute('type', 'email');
  expect(screen.getByRole('button', { name: '用手机号登录' })).toBeInTheDocument();
  // The preferences arrive through a promise, so findByRole retries until the Beta segment is
  // checked.
  expect(await screen.findByRole('radio', { name: 'Beta', checked: true })).toBeInTheDocument();
});

it('the home page shows the login state only once the stored values are read', async () => {
  const disk = new MemoryDisk();
  let open!: () => void;
  // Stays pending until open() is called, which holds the store unloaded for the first checks. A
  // Promise runs its executor at once, so open is already assigned here, as the ! in its
  // declaration assumes.
  const opening = new Promise<void>((resolve) => (open = resolve)).then(() => disk.preferences());
  TestGlobalData.resetForTesting(
    new TestGlobalData({ nativeClientLogic: freshHost(), preferences: opening, secureStore: createSecureStore(disk.backend), baseUrls: TEST_BASE_URLS('http://127.0.0.1:9') }),
  );
  render(<TestHomePage />);
  const status = screen.getByTestId('test-login-status');
  expect(status).toHaveAttribute('aria-busy', 'true');
  // The anchors matter: a plain string would match as a substring, and so would pass with 未登录
  // behind the label.
  expect(status).toHaveTextContent(/^当前状态：$/);
  open();
  expect(await screen.findByText('未登录')).toBeInTheDocument();
  expect(status).toHaveAttribute('aria-busy', 'false');
});
