/*
 * Changes the native logic's language, renders the shell around a plain home, opens a sheet
 * through a plain function call, and checks which theme root and language element enclose the
 * sheet's text.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { showCommonBottomSheet } from '../common/dialog/common_dialog';
import { Get } from '../platform/container/container';
import { AppShell } from './app_shell';
import { NativeClientLogic } from './logic/native_client_logic';

afterEach(() => {
  Get.reset();
});

describe('AppShell', () => {
  it('draws an open sheet inside the theme and the language of the pages', async () => {
    const native = Get.put(new NativeClientLogic());
    native.changeLanguage('zh-TW');
    render(<AppShell home={<p>home</p>} native={native} />);
    // The void keeps the sheet's return value from act, which would treat a returned promise as
    // asynchronous work.
    act(() => void showCommonBottomSheet(<p>sheet body</p>));
    const body = await screen.findByText('sheet body');
    expect(body.closest('[data-testid="theme-root"]')).toBe(screen.getByTestId('theme-root'));
    expect(body.closest('[lang]')).toHaveAttribute('lang', 'zh-TW');
  });
});
