/*
 * Checks the option list's sizing rule, then opens real sheets in a rendered LayerHost and closes
 * them by row, barrier, Escape, grab strip, host back and page change. Opening a sheet yields a
 * promise that stays pending until the sheet closes, so a test keeps the promise, acts on the
 * screen, and only then awaits the result. Sheets and the page stack live outside the components,
 * so tests that replace the stack put it back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonBottomSheetDialog, MenuItemModel, optionListLayout } from './common_bottom_sheet_dialog';
import { getCommonBottomSheet, showCommonBottomSheet } from './common_dialog';
import { LayerHost, layerState } from '../../platform/layer';
import { HostNavigator } from '../../platform/bridge';

beforeEach(() => {
  render(<LayerHost />);
});

const openSheets = () => layerState.sheets;

/**
 * The default of -1 matches no index, so no row is selected unless a test asks for one.
 */
const rows = (n: number, selected = -1) => Array.from({ length: n }, (_, i) => new MenuItemModel({ title: `Option ${i}`, value: i, selected: i === selected }));

describe('option list height', () => {
  // Rows are 50 high and the list may take the screen's height less 120. On a screen of 770 the
  // limit is 650: 13 rows need exactly 650 and fit without scrolling, while 14 need 700, so they
  // are held at 650 and scroll.
  it.each([
    [3, 800, 150, false],
    [20, 800, 680, true],
    [13, 770, 650, false],
    [14, 770, 650, true],
    [0, 800, 0, false],
  ])('%i rows on a screen %i high: %i high, scrolls %s', (count, screenHeight, height, scrolls) => {
    expect(optionListLayout(count, screenHeight)).toEqual({ height, scrolls });
  });
});

describe('CommonBottomSheetDialog', () => {
  it('a row that is not selected closes the sheet with that row', async () => {
    // Row 0 is the selected one. Tapping it would resolve with undefined, so the test taps row 2.
    const items = rows(3, 0);
    const result = new CommonBottomSheetDialog(items).show();
    fireEvent.click(await screen.findByRole('option', { name: 'Option 2' }));
    // Compares by identity: the caller gets back its own model object, not a copy.
    await expect(result).resolves.toBe(items[2]);
    expect(openSheets()).toHaveLength(0);
  });

  it('the chosen row is drawn bold with the selected circle', async () => {
    void new CommonBottomSheetDialog(rows(2, 1)).show();
    const chosen = await screen.findByRole('option', { name: 'Option 1' });
    expect(chosen.querySelector('[data-icon="circle_selected"]')).not.toBeNull();
    expect(screen.getByText('Option 1')).toHaveStyle({ fontWeight: '600' });
    expect(screen.getByText('Option 0')).toHaveStyle({ fontWeight: '400' });
  });

  it('closing by the barrier gives nothing and still logs the completion line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const result = new CommonBottomSheetDialog(rows(3)).show();
    fireEvent.click(await screen.findByTestId('sheet-barrier'));
    await expect(result).resolves.toBeUndefined();
    // The line is logged just before the promise resolves, so it is there once the await above
    // returns.
    expect(log).toHaveBeenCalledWith('whenComplete====>');
  });
});

describe('showCommonBottomSheet', () => {
  it('completes with the value the content closes it with, once', async () => {
    const result = showCommonBottomSheet<string>((close) => (
      <button type="button" onClick={() => (close('first'), close('second'))}>
        pick
      </button>
    ));
    fireEvent.click(await screen.findByRole('button', { name: 'pick' }));
    await expect(result).resolves.toBe('first');
  });

  it('sheets stack, and a new one closes without touching the one below', async () => {
    const below = showCommonBottomSheet<number>(<p>below</p>);
    const above = showCommonBottomSheet<number>(<p>above</p>);
    await screen.findByText('above');
    fireEvent.keyDown(window, { key: 'Escape' });
    await expect(above).resolves.toBeUndefined();
    expect(screen.getByText('below')).toBeInTheDocument();
    expect(openSheets()).toHaveLength(1);
    // The call comes from outside React's event handling, so act flushes the redraw it causes.
    act(() => layerState.dismissAllSheets());
    await expect(below).resolves.toBeUndefined();
  });

  it('getCommonBottomSheet returns at once and stacks its views in one column', async () => {
    const returned = getCommonBottomSheet([<p key="a">first view</p>, <p key="b">second view</p>]);
    expect(returned).toBeUndefined();
    expect(openSheets()).toHaveLength(1);
    const first = await screen.findByText('first view');
    // The bit is set when the second view comes after the first in document order, which shows
    // their order in the column.
    expect(first.compareDocumentPosition(screen.getByText('second view')) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.click(screen.getByTestId('sheet-grab'));
    await waitFor(() => expect(screen.queryByText('first view')).toBeNull());
  });
});

describe('a sheet and its page', () => {
  it('closes with nothing when the host pops the page under it', async () => {
    const before = HostNavigator.stack;
    const page = { route: { settings: { name: 'records', arguments: null }, uniqueId: 'p1', build: () => null }, resolve: () => {} };
    // The page goes on before the sheet opens, because the sheet's reaction starts from the stack
    // length at that moment and fires only on a later change.
    runInAction(() => {
      HostNavigator.stack = [...before, page];
    });
    const result = new CommonBottomSheetDialog(rows(2)).show();
    await screen.findAllByRole('option');
    // Going back to the shorter stack stands in for the host's pop; the length change closes the
    // sheet with no result.
    runInAction(() => {
      HostNavigator.stack = before;
    });
    await expect(result).resolves.toBeUndefined();
    expect(openSheets()).toHaveLength(0);
  });

  it('the host back closes the newest sheet and keeps the page; with no sheet left it pops the page', async () => {
    const before = HostNavigator.stack;
    const entry = (name: string, uniqueId: string) => ({ route: { settings: { name, arguments: null }, uniqueId, build: () => null }, resolve: () => {} });
    // Two entries are added so that the final back has a page to pop and another to land on.
    runInAction(() => {
      HostNavigator.stack = [...before, entry('/', 'root'), entry('records', 'p2')];
    });
    const below = showCommonBottomSheet<number>(<p>below</p>);
    const above = new CommonBottomSheetDialog(rows(2)).show();
    await screen.findAllByRole('option');

    // Each back takes one layer: the option sheet, then the sheet below it, and only then the
    // page.
    HostNavigator.back();
    await expect(above).resolves.toBeUndefined();
    expect(screen.getByText('below')).toBeInTheDocument();
    HostNavigator.back();
    await expect(below).resolves.toBeUndefined();
    expect(HostNavigator.topPageName()).toBe('records');

    HostNavigator.back();
    expect(HostNavigator.topPageName()).toBe('/');
    runInAction(() => {
      HostNavigator.stack = before;
      HostNavigator.leaving = [];
    });
  });
});
