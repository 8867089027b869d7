import { createRef, type RefObject } from 'react';
import { CommonTimeUtils } from '../corekit/util/common_time_utils';
import { HostBridge } from '../platform/bridge/host_bridge';
import { isJsonMap } from '../util/json_fields';

/** The host request that writes a file into the host's temporary directory and answers with its path. */
export const SAVE_TEMP_FILE_METHOD = 'saveTempFile';
/** Four-digit year, then month, day, hour and minute in two digits each, then the seconds in three. */
export const SCREENSHOT_NAME_PATTERN = 'yyyyMMddHHmmsss';

const PNG_DATA_URL_PREFIX = 'data:image/png;base64,';

/**
 * Renders an element to a PNG data URL at a pixel ratio; an image it cannot read (another server's,
 * sent without CORS headers) is drawn as `imagePlaceholder`, a data URL.
 */
export type CaptureToPng = (element: HTMLElement, pixelRatio: number, imagePlaceholder: string) => Promise<string>;

/** Asks the host to do something and waits for its answer. */
export type HostRequest = (method: string, params: unknown) => Promise<unknown>;

export interface ScreenShotDeps {
  capture: CaptureToPng;
  request: HostRequest;
  now: () => number;
  pixelRatio: () => number;
}

// Loaded on the first share only: most visits never take a screenshot.
const captureWithHtmlToImage: CaptureToPng = async (element, pixelRatio, imagePlaceholder) => {
  const { toPng } = await import('html-to-image');
  // The module ships no web fonts, so there is nothing to embed.
  return toPng(element, { pixelRatio, skipFonts: true, imagePlaceholder });
};

/** The colour a network image shows while it loads; a capture draws an unreadable image in it. */
export const IMAGE_PLACEHOLDER_COLOR = '#F5F6F7';

/** A data URL of a plain square of `color`, stretched to whatever box it fills. */
export function solidImage(color: string): string {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1" height="1" viewBox="0 0 1 1" preserveAspectRatio="none"><rect width="1" height="1" fill="${color}"/></svg>`;
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}

/** Where an image came from, without its query (it may carry a token) and without inline data. */
function imageSource(src: string): string {
  if (src === '') return 'no source';
  if (src.startsWith('data:')) return 'inline data';
  try {
    const url = new URL(src);
    return `${url.origin}${url.pathname}`;
  } catch {
    return 'an unreadable address';
  }
}

/**
 * Names what a capture failed with. A canvas or image failure rejects with a DOM event rather
 * than an Error, so the event's type and its element are what tell the cause.
 */
export function failureCause(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof Event !== 'undefined' && error instanceof Event) {
    const target = error.target;
    let from = '';
    if (typeof HTMLImageElement !== 'undefined' && target instanceof HTMLImageElement) from = ` of an image (${imageSource(target.currentSrc || target.src)})`;
    else if (typeof Element !== 'undefined' && target instanceof Element) from = ` of <${target.tagName.toLowerCase()}>`;
    return `an "${error.type}" event${from}`;
  }
  if (typeof error === 'string') return error;
  return `a rejection with ${Object.prototype.toString.call(error)}`;
}

const defaultDeps: ScreenShotDeps = {
  capture: captureWithHtmlToImage,
  request: (method, params) => HostBridge.request(method, params),
  now: () => Date.now(),
  pixelRatio: () => window.devicePixelRatio || 1,
};

/** The file name of a screenshot taken at `time` (epoch milliseconds, device-local). */
export function screenshotFileName(time: number): string {
  return `${CommonTimeUtils.formatTime(time, SCREENSHOT_NAME_PATTERN)}.png`;
}

/**
 * A cloned scroller starts at its top, so the visible part of every scrolled box inside the element
 * is shifted into place for the capture: its children move up by its scroll offset while the box
 * itself rests at 0, which looks exactly the same on screen. Returns the step that undoes it.
 */
function pinScrolledContent(root: HTMLElement): () => void {
  const undo: (() => void)[] = [];
  for (const box of [root, ...root.querySelectorAll<HTMLElement>('*')]) {
    const { scrollTop, scrollLeft } = box;
    if (scrollTop === 0 && scrollLeft === 0) continue;
    const children = [...box.children].filter((c): c is HTMLElement => c instanceof HTMLElement);
    const previous = children.map((c) => c.style.translate);
    for (const child of children) child.style.translate = `${-scrollLeft}px ${-scrollTop}px`;
    box.scrollTop = 0;
    box.scrollLeft = 0;
    undo.push(() => {
      children.forEach((c, i) => (c.style.translate = previous[i]!));
      box.scrollTop = scrollTop;
      box.scrollLeft = scrollLeft;
    });
  }
  return () => {
    for (const step of undo.reverse()) step();
  };
}

/**
 * Captures what a page shows under `screenShotKey` as a PNG and has the host keep it as a file in
 * its temporary directory, so the page can hand the host the path with its share event.
 */
export class ScreenShotMixin {
  /** Put on the element that holds what a screenshot shows. */
  readonly screenShotKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();

  private readonly deps: ScreenShotDeps;

  constructor(
    deps: Partial<ScreenShotDeps> = {},
    /** What an image the capture cannot read is drawn as. */
    private readonly imagePlaceholder: string = solidImage(IMAGE_PLACEHOLDER_COLOR),
  ) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /**
   * The path of the written PNG, or "" when nothing could be captured. Fails when the host does not
   * write the file (an error answer, no answer in time, or an answer without a path).
   */
  async shareUiImage(): Promise<string> {
    const png = await this._capturePngToByteData();
    if (png === null) return '';
    const name = screenshotFileName(this.deps.now());
    const reply = await this.deps.request(SAVE_TEMP_FILE_METHOD, { name, mimeType: 'image/png', base64: png });
    const path = isJsonMap(reply) ? reply.path : undefined;
    if (typeof path !== 'string' || path === '') throw new Error(`the host's answer to "${SAVE_TEMP_FILE_METHOD}" has no "path" text`);
    return path;
  }

  /** The PNG of what lies under the key, base64-encoded, or null when it cannot be had. */
  async _capturePngToByteData(): Promise<string | null> {
    const element = this.screenShotKey.current;
    if (!element?.isConnected) {
      console.log('screenshot: the view to capture is not on screen');
      return null;
    }
    const restore = pinScrolledContent(element);
    let url: string;
    try {
      url = await this.deps.capture(element, this.deps.pixelRatio(), this.imagePlaceholder);
    } catch (error) {
      console.log(`screenshot failed: ${failureCause(error)}`);
      return null;
    } finally {
      restore();
    }
    // A view without a size encodes as "data:," rather than an image.
    if (!url.startsWith(PNG_DATA_URL_PREFIX) || url.length === PNG_DATA_URL_PREFIX.length) {
      console.log('screenshot failed: the view gave no image');
      return null;
    }
    return url.slice(PNG_DATA_URL_PREFIX.length);
  }
}
