/*
 * Renders the kit's small controls and reads back their styles, image sources, texts and
 * callbacks, with and without a theme. Cases that need a theme register a ThemeProvider in the Get
 * container before rendering; the others show what a control falls back to when none is
 * registered. The container is reset after each test, so a theme set up for one case does not
 * carry over to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import noDataDark from '../../assets/images/common/common_no_data_dark.svg';
import noData from '../../assets/images/common/common_no_data.svg';
import iconError from '../../assets/images/common/icon_error.svg';
import { Get } from '../../platform/container/container';
import { sampleThemeMap } from '../theme&color/theme_fixture';
import { ThemeProvider } from '../theme&color/theme_provider';
import { Color } from '../theme&color/color';
import { contrastRatio } from '../theme&color/readable_color';
import { CommonSelectButtonWithArrow } from './botton/common_button';
import { CommonTextButton } from './botton/common_text_button';
import { CommonStatus, CommonStatusExtension } from './enum/common_status';
import { CommonNullWidget } from './null_widget/common_null_widget';
import { CommonFadeInImage } from './widget/common_fade_in_image';
import { CommonTitleBarWidget } from './widget/common_title_bar_widget';

afterEach(() => Get.reset());

/**
 * Call this before render, so the control finds the provider on its first draw. The same instance
 * is returned so that a test can send it a second theme while the control stays mounted.
 */
function withTheme(overrides: Record<string, unknown> = {}): ThemeProvider {
  const provider = Get.put(new ThemeProvider());
  provider.updateTheme(sampleThemeMap(overrides));
  return provider;
}

describe('CommonTextButton', () => {
  it('fills with the primary colour, at 60 % while pressed, and runs its action', () => {
    withTheme({ primaryColor: '#1A73E8' });
    const onPressed = vi.fn();
    render(<CommonTextButton text="Redeem" height={40} onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Redeem' });
    // The radius is half the height, so 40 gives 20px.
    expect(button).toHaveStyle({ backgroundColor: '#1a73e8', borderRadius: '20px', minHeight: '40px' });
    fireEvent.pointerDown(button);
    // #1A73E8 is 26, 115, 232, and only the alpha changes while pressed. This has to be read
    // before pointerUp, which clears the pressed state.
    expect(button.style.backgroundColor).toBe('rgba(26, 115, 232, 0.6)');
    fireEvent.pointerUp(button);
    // fireEvent sends just the one event it is named after, so the pointer pair above does not
    // produce a click; the action needs its own.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('without an action is drawn at 30 % and ignores taps, pressed or not', () => {
    withTheme({ primaryColor: '#1A73E8' });
    render(<CommonTextButton text="Redeem" height={40} />);
    const button = screen.getByRole('button', { name: 'Redeem' });
    expect(button).toBeDisabled();
    fireEvent.pointerDown(button);
    // The fill is chosen by disabled first and pressed second, so a pointer going down leaves it
    // at 0.3 instead of moving it to 0.6.
    expect(button.style.backgroundColor).toBe('rgba(26, 115, 232, 0.3)');
  });

  it('keeps the caller text style and insets', () => {
    // Four different insets expose a swapped side: left 1, top 2, right 3, bottom 4 must come out
    // in CSS order as 2px 3px 4px 1px. The text style replaces the default one whole, so a weight
    // left out here is not filled in.
    render(<CommonTextButton text="Go" height={30} insets={{ left: 1, top: 2, right: 3, bottom: 4 }} textStyle={{ color: 'red', fontSize: 12 }} />);
    const label = screen.getByText('Go');
    expect(label).toHaveStyle({ padding: '2px 3px 4px 1px', color: 'rgb(255, 0, 0)', fontSize: '12px' });
  });
});

describe('CommonSelectButtonWithArrow', () => {
  it.each([
    ['with a title', 'Period', ['Period', 'Last 7 days']],
    ['without a title', undefined, ['Last 7 days']],
  ])('shows %s the value and arrow, and runs its tap', (_name, title, texts) => {
    withTheme({ borderInputColor: '#E5E6EB' });
    const onTap = vi.fn();
    render(<CommonSelectButtonWithArrow text="Last 7 days" title={title} onTap={onTap} />);
    const button = screen.getByRole('button');
    // Without a title the button still holds an empty span in its place, giving '' and 'Last 7
    // days'; filtering by Boolean drops the empty one, so both rows compare visible text only.
    expect([...button.querySelectorAll('span')].map((s) => s.textContent).filter(Boolean)).toEqual(texts);
    expect(button.querySelector('svg')).not.toBeNull();
    expect(button).toHaveStyle({ borderColor: '#e5e6eb' });
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without a tap of its own lets the tap reach the caller, with a transparent border before any theme', () => {
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <CommonSelectButtonWithArrow text="All" />
      </div>,
    );
    // With no onTap the control is a plain div, so there is no button role to find and the click
    // bubbles up to the wrapper's handler.
    expect(screen.queryByRole('button')).toBeNull();
    fireEvent.click(screen.getByText('All'));
    expect(outer).toHaveBeenCalledOnce();
    // The border colour is set inline on the element around the value, hence the step up to the
    // parent.
    expect(screen.getByText('All').parentElement!.style.borderColor).toBe('transparent');
  });
});

describe('CommonNullWidget', () => {
  it.each([
    ['light', 0, noData],
    ['dark', 1, noDataDark],
  ])('shows the %s no-data image', (_name, isDark, file) => {
    withTheme({ isDark });
    render(<CommonNullWidget isLoading={false} text="Loading..." />);
    const img = screen.getByTestId('null-widget-empty').querySelector('img')!;
    expect(img.getAttribute('src')).toBe(file);
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  it('turns to the dark image when the host switches theme', () => {
    const provider = withTheme({ isDark: 0, themeName: 'light' });
    render(<CommonNullWidget isLoading={false} />);
    // The widget is not rendered again by the test: the change must come from its observing the
    // theme. act flushes that update before the image is read.
    act(() => provider.updateTheme(sampleThemeMap({ isDark: 1, themeName: 'dark' })));
    expect(screen.getByTestId('null-widget-empty').querySelector('img')!.getAttribute('src')).toBe(noDataDark);
  });

  it('shows the turning loading image while loading', () => {
    render(<CommonNullWidget isLoading />);
    const spinner = screen.getByRole('progressbar', { name: 'loading' });
    expect(spinner.tagName.toLowerCase()).toBe('svg');
    // One full circle for the track and two arcs over it make 3 shapes.
    expect(spinner.querySelectorAll('circle, path')).toHaveLength(3);
  });
});

describe('CommonFadeInImage', () => {
  it.each([
    ['light', 0, noData],
    ['dark', 1, noDataDark],
  ])('shows the %s no-data image for an empty url, and follows a theme switch', (_name, isDark, file) => {
    const provider = withTheme({ isDark, themeName: isDark ? 'dark' : 'light' });
    render(<CommonFadeInImage url="" width={120} height={60} />);
    // A function rather than a stored element, so the check after the switch reads the current DOM
    // even if the img was replaced.
    const img = () => screen.getByTestId('fade-in-image').querySelector('img')!;
    expect(img().getAttribute('src')).toBe(file);
    // 1 - isDark flips the row's theme: the light row goes from 0 to 1 and must end on the dark
    // image, the dark row the other way round.
    act(() => provider.updateTheme(sampleThemeMap({ isDark: 1 - isDark, themeName: isDark ? 'light' : 'dark' })));
    expect(img().getAttribute('src')).toBe(isDark ? noData : noDataDark);
  });

  it('shows the no-data image for an empty url and never asks for anything else', () => {
    render(<CommonFadeInImage url="" width={40} height={40} radius={8} />);
    const box = screen.getByTestId('fade-in-image');
    const images = box.querySelectorAll('img');
    // A count of 1 rules out a second img, even an invisible one, that would request the empty
    // address.
    expect(images).toHaveLength(1);
    expect(images[0].getAttribute('src')).toBe(noData);
    expect(box).toHaveStyle({ borderRadius: '8px', width: '40px' });
  });

  it('fades the image in over the placeholder once loaded', () => {
    render(<CommonFadeInImage url="https://cdn.example/a.png" width={40} height={40} placeholderColor="#eeeeee" />);
    const box = screen.getByTestId('fade-in-image');
    const image = box.querySelector<HTMLImageElement>('[data-role="image"]')!;
    const placeholder = box.querySelector<HTMLElement>('[data-role="placeholder"]')!;
    expect(image.src).toBe('https://cdn.example/a.png');
    // Both layers are present from the start and differ only in opacity, so loading swaps '0', '1'
    // for '1', '0' without adding or removing either.
    expect([image.style.opacity, placeholder.style.opacity]).toEqual(['0', '1']);
    expect(placeholder).toHaveStyle({ backgroundColor: '#eeeeee' });
    fireEvent.load(image);
    expect([image.style.opacity, placeholder.style.opacity]).toEqual(['1', '0']);
  });

  it('shows the error image when the load fails, and starts over for a new url', () => {
    const { rerender } = render(<CommonFadeInImage url="https://cdn.example/broken.png" />);
    // The outcome of the load is simulated by firing the event by hand, so the test does not
    // depend on the network.
    fireEvent.error(screen.getByTestId('fade-in-image').querySelector('[data-role="image"]')!);
    expect(screen.getByTestId('fade-in-image').querySelector('[data-role="error"]')!.getAttribute('src')).toBe(iconError);
    // rerender updates the mounted component instead of creating a new one, so the failure
    // remembered for the first url has to be dropped before an image element can appear again.
    rerender(<CommonFadeInImage url="https://cdn.example/b.png" />);
    expect(screen.getByTestId('fade-in-image').querySelector<HTMLImageElement>('[data-role="image"]')!.src).toBe('https://cdn.example/b.png');
  });

  it('logs a failure to build and shows an empty box', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The cast gets null past the string type, to provoke the failure that an empty string does
    // not cause.
    render(<CommonFadeInImage url={null as unknown as string} />);
    expect(screen.getByTestId('fade-in-image')).toBeEmptyDOMElement();
    expect(log.mock.calls[0][0]).toMatch(/^图片加载异常，无需上报,无需处理 /);
  });
});

describe('CommonTitleBarWidget.getTitleBar', () => {
  // Draws the titles in a wrapper and returns one boolean per top-level child, in order. A child
  // without the data attribute counts as not selected.
  function selected(titles: string[], index: number): boolean[] {
    render(<div data-testid="bar">{CommonTitleBarWidget.getTitleBar(titles, index)}</div>);
    return [...screen.getByTestId('bar').children].map((c) => (c as HTMLElement).dataset.selected === 'true');
  }

  // An index past the end, such as 5 for two titles, selects nothing rather than the last one, and
  // an empty list of titles draws no children.
  it.each([
    [['A', 'B'], 1, [false, true]],
    [['A', 'B'], 5, [false, false]],
    [[], 0, []],
    // The title at the index is the selected one, even when another tab has the same text.
    [['All', 'All'], 1, [false, true]],
  ])('%j with index %d highlights %j', (titles, index, expected) => {
    expect(selected(titles, index)).toEqual(expected);
  });

  // A null in the last column means the exact shade is not fixed: the test then asks only that the
  // colour differs from the given primary and has enough contrast.
  it.each([
    ['a primary that reads on the bar as it is', '#1A5FD0', '#FFFFFF', 'rgb(26, 95, 208)'],
    ['a primary too light for the bar, darkened just enough', '#4D8BFF', '#FFFFFF', null],
  ])('draws the selected title at 600 with %s', (_what, primaryColor, backgroundLightColor, exact) => {
    withTheme({ primaryColor, backgroundLightColor });
    render(<div>{CommonTitleBarWidget.getTitleBar(['A', 'B'], 0)}</div>);
    const title = screen.getByText('A');
    expect(title).toHaveStyle({ fontWeight: '600' });
    // The computed colour is text such as rgb(26, 95, 208); its digit groups become the three
    // channels needed to rebuild a Color.
    const [r, g, b] = getComputedStyle(title).color.match(/\d+/g)!.map(Number) as [number, number, number];
    if (exact) expect(getComputedStyle(title).color).toBe(exact);
    else expect(getComputedStyle(title).color).not.toBe('rgb(77, 139, 255)');
    // 4.5 is the WCAG AA minimum for normal text. The white here repeats the background given in
    // both rows, so a row with another background would need its own value.
    expect(contrastRatio(Color.fromARGB(255, r, g, b), new Color(0xffffffff))).toBeGreaterThanOrEqual(4.5);
    expect(screen.getByText('B')).toHaveStyle({ color: 'var(--qx-text-bodyMedium-color)' });
  });
});

describe('CommonStatus', () => {
  it('keeps its order and writes its name', () => {
    // Object.values follows declaration order for a string enum, so reordering the members fails
    // here as surely as renaming one.
    expect(Object.values(CommonStatus)).toEqual(['loading', 'hasData', 'noData']);
    expect(CommonStatusExtension.toText(CommonStatus.noData)).toBe('CommonStatus.noData');
  });
});
