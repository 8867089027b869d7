/*
 * Exercises the screenshot path from a mounted element to the file path the host answers with,
 * using stubs for the capture, the host request, the clock and the pixel ratio. The tests share
 * `setup`, which builds the mixin on those stubs, and `attached`, which must put an element under
 * the key before a capture can succeed. Failures fall into two groups: a capture that yields no
 * image resolves to "" without reaching the host, while a host that gives no path makes the call
 * reject.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { IMAGE_PLACEHOLDER_COLOR, SAVE_TEMP_FILE_METHOD, ScreenShotMixin, failureCause, screenshotFileName, solidImage, type ScreenShotDeps } from './screen_shot_mixin';

const PNG = 'iVBORw0KGgoAAAANSUhEUg==';
// 5 March 2024, 09:07:03 on the device's clock.
const FIXED = new Date(2024, 2, 5, 9, 7, 3, 250).getTime();

/**
 * Fills the ref by hand, as React would on mount; the cast is needed because `current` is
 * read-only in the ref's type. Appending to the body matters too, since the mixin refuses an
 * element that is not connected.
 */
function attached(mixin: ScreenShotMixin): HTMLElement {
  const element = document.createElement('div');
  document.body.append(element);
  (mixin.screenShotKey as { current: HTMLElement | null }).current = element;
  return element;
}

/**
 * `deps` is spread last, so an override replaces the stub of that name. The returned `capture` or
 * `request` is then a mock the mixin never calls, so assert only on the one left in place.
 */
function setup(deps: Partial<ScreenShotDeps> = {}) {
  const capture = vi.fn<ScreenShotDeps['capture']>(async () => `data:image/png;base64,${PNG}`);
  const request = vi.fn<ScreenShotDeps['request']>(async (_method, params) => ({ path: `/host/tmp/${(params as { name: string }).name}` }));
  const mixin = new ScreenShotMixin({ capture, request, now: () => FIXED, pixelRatio: () => 3, ...deps });
  return { mixin, capture, request };
}

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('screenshotFileName', () => {
  it('names the file by the local time with the seconds in three digits', () => {
    expect(screenshotFileName(FIXED)).toBe('202403050907003.png');
    // Months count from 0, so 11 is December, and 59 seconds pad to "059" after the minute "59".
    expect(screenshotFileName(new Date(2024, 11, 31, 23, 59, 59).getTime())).toBe('202412312359059.png');
  });
});

describe('failureCause', () => {
  const image = (src: string) => Object.assign(document.createElement('img'), { src });
  // Dispatching is what sets `event.target`, and it stays set afterwards; an event that was only
  // constructed would name no element.
  const eventOn = (target: EventTarget) => {
    const event = new Event('error');
    target.dispatchEvent(event);
    return event;
  };
  it.each([
    ['an Error', new Error('tainted canvas'), 'tainted canvas'],
    ["an image's error event", eventOn(image('https://flags.example/us.svg?token=secret')), 'an "error" event of an image (https://flags.example/us.svg)'],
    ['an inline image', eventOn(image('data:image/png;base64,AAAA')), 'an "error" event of an image (inline data)'],
    ['another element', eventOn(document.createElement('canvas')), 'an "error" event of <canvas>'],
    ['a text', 'no canvas', 'no canvas'],
    ['nothing', undefined, 'a rejection with [object Undefined]'],
  ])('names %s', (_case, error, cause) => {
    expect(failureCause(error)).toBe(cause);
  });
});

describe('ScreenShotMixin.shareUiImage', () => {
  it('captures at the device pixel ratio, has the host write the PNG under the time-stamp name, and gives its path', async () => {
    const { mixin, capture, request } = setup();
    const element = attached(mixin);
    await expect(mixin.shareUiImage()).resolves.toBe('/host/tmp/202403050907003.png');
    expect(capture).toHaveBeenCalledWith(element, 3, solidImage(IMAGE_PLACEHOLDER_COLOR));
    expect(request).toHaveBeenCalledWith(SAVE_TEMP_FILE_METHOD, { name: '202403050907003.png', mimeType: 'image/png', base64: PNG });
  });

  // The 250 ms in `FIXED` never reach the name, whose finest part is the second.
  it('names two captures within one second alike, so the host replaces the first file', async () => {
    const { mixin, request } = setup();
    attached(mixin);
    await mixin.shareUiImage();
    await mixin.shareUiImage();
    const names = request.mock.calls.map(([, params]) => (params as { name: string }).name);
    expect(names).toEqual(['202403050907003.png', '202403050907003.png']);
  });

  // The rows stop at different points: the first at the connection check, the second in the catch
  // around the capture, the last two at the PNG prefix check.
  it.each([
    ['the key is on no view', false, async () => `data:image/png;base64,${PNG}`],
    ['the capture fails', true, async () => Promise.reject(new Error('tainted canvas'))],
    ['the view has no size', true, async () => 'data:,'],
    ['the capture is no PNG', true, async () => 'data:image/jpeg;base64,AAAA'],
  ])('gives "" and asks the host nothing when %s', async (_case, attach, capture) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { mixin, request } = setup({ capture });
    if (attach) attached(mixin);
    await expect(mixin.shareUiImage()).resolves.toBe('');
    expect(request).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
  });

  it("logs the cause of a capture that rejects with an image's error event", async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failed = new Event('error');
    Object.assign(document.createElement('img'), { src: 'https://icons.example/xau.png' }).dispatchEvent(failed);
    const { mixin } = setup({ capture: async () => Promise.reject(failed) });
    attached(mixin);
    await expect(mixin.shareUiImage()).resolves.toBe('');
    expect(log).toHaveBeenCalledWith('screenshot failed: an "error" event of an image (https://icons.example/xau.png)');
  });

  it('gives "" for a key whose view has left the page', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { mixin, request } = setup();
    // `remove()` leaves the ref pointing at the element, so only the `isConnected` check can catch
    // this case.
    attached(mixin).remove();
    await expect(mixin.shareUiImage()).resolves.toBe('');
    expect(request).not.toHaveBeenCalled();
  });

  // The timeout row rejects at once with a timeout message, so no test waits for real time.
  it.each([
    ['answers with an error', async () => Promise.reject(new Error('disk full')), 'disk full'],
    ['does not answer in time', async () => Promise.reject(new Error('Host request "saveTempFile" got no reply within 10000 ms')), 'no reply'],
    ['answers without a path', async () => ({ ok: true }), 'has no "path" text'],
    ['answers an empty path', async () => ({ path: '' }), 'has no "path" text'],
  ])('fails when the host %s', async (_case, request, message) => {
    const { mixin } = setup({ request });
    attached(mixin);
    await expect(mixin.shareUiImage()).rejects.toThrow(message);
  });

  it('captures the visible part of a scrolled box and puts the scroll back afterwards', async () => {
    let during: { translate: string; scrollTop: number } | undefined;
    const { mixin } = setup({
      capture: async () => {
        // Reads the styles while the capture runs, between pinning and restoring. `content` and
        // `scroller` are declared further down, which works because this runs only once
        // `shareUiImage` is called.
        during = { translate: content.style.translate, scrollTop: scroller.scrollTop };
        return `data:image/png;base64,${PNG}`;
      },
    });
    const root = attached(mixin);
    const scroller = document.createElement('div');
    const content = document.createElement('div');
    content.style.translate = '';
    scroller.append(content);
    root.append(scroller);
    // jsdom does no layout: a settable scroll offset stands in for a scrolled box.
    let offset = 240;
    // Pinning reads 240, shifts the child by -240px and writes 0; restoring writes 240 back
    // through the same setter.
    Object.defineProperty(scroller, 'scrollTop', { get: () => offset, set: (v: number) => (offset = v), configurable: true });

    await mixin.shareUiImage();
    expect(during).toEqual({ translate: '0px -240px', scrollTop: 0 });
    expect([content.style.translate, scroller.scrollTop]).toEqual(['', 240]);
  });
});
