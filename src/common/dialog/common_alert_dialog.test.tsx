/*
 * Opens alerts through showCommonAlertDialog and draws them in the LayerHost rendered before each
 * test. The tests judge an alert by its accessible markup, by the length of layerState.sheets and
 * by spies on its callbacks. They cover the ways it can end: an action calling close, the host's
 * back, and a change in the page stack.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HostNavigator } from '../../platform/bridge';
import { LayerHost, layerState } from '../../platform/layer';
import { showCommonAlertDialog } from './common_alert_dialog';

beforeEach(() => {
  render(<LayerHost />);
});

describe('showCommonAlertDialog', () => {
  it('names itself by its title, describes itself by its text, and focuses its first action', async () => {
    showCommonAlertDialog({ title: 'Heads up', content: 'Be kind.', actions: [{ text: 'Cancel', onPressed: (c) => c() }, { text: 'OK', onPressed: (c) => c() }] });
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveAccessibleName('Heads up');
    expect(dialog).toHaveAccessibleDescription('Be kind.');
    // Focus moves once the dialog's effects have run, after it is drawn.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus());
  });

  it('the host\'s back closes it without an action and leaves the page where it is', async () => {
    const onPressed = vi.fn();
    const onDismiss = vi.fn();
    // The stub records a back that falls through to the page without letting it change the
    // navigator.
    const pop = vi.spyOn(HostNavigator, 'pop').mockImplementation(() => {});
    showCommonAlertDialog({ title: 'Heads up', actions: [{ text: 'OK', onPressed }], onDismiss });
    await screen.findByRole('alertdialog');
    HostNavigator.back();
    // No wait is needed: dismiss removes the sheet and then runs onDismiss, all within the call to
    // back.
    expect(layerState.sheets).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPressed).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
    pop.mockRestore();
  });

  it('goes with its page when another page covers it', async () => {
    const onDismiss = vi.fn();
    showCommonAlertDialog({ title: 'Heads up', actions: [{ text: 'OK', onPressed: () => {} }], onDismiss });
    await screen.findByRole('alertdialog');
    const before = HostNavigator.stack;
    runInAction(() => {
      // The alert's reaction watches the stack's length, so one extra entry is enough to dismiss
      // it. The reaction runs as runInAction ends, before the assertions below.
      HostNavigator.stack = [...before, { route: { settings: { name: 'p', arguments: null }, uniqueId: 'p', build: () => null }, resolve: () => {} }];
    });
    try {
      expect(layerState.sheets).toHaveLength(0);
      expect(onDismiss).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, since the stack outlives this test.
      runInAction(() => {
        HostNavigator.stack = before;
      });
    }
  });

  it('an action that closes it is no dismissal; a close after that does nothing', async () => {
    const onDismiss = vi.fn();
    const close = showCommonAlertDialog({ title: 'Heads up', actions: [{ text: 'OK', onPressed: (c) => c() }], onDismiss });
    fireEvent.click(await screen.findByRole('button', { name: 'OK' }));
    // The click has already set the alert's done flag, so this call returns early. Only dismiss
    // runs onDismiss; close never does.
    close();
    expect(layerState.sheets).toHaveLength(0);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
