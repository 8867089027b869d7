// Measures, inside the module's page, whether its texts fit: a text that spills out of its box, is
// cut by a box that clips it, sits on another text, a tab label that breaks onto a second line, or
// a Korean line that breaks inside a word (Korean breaks between words, at its spaces).
// Deliberate ellipsis passes unless it cuts a figure or a chosen value (marked "data-choice": a
// filter's period or status, which the user must be able to read); a row that scrolls sideways passes when it
// shows that it does (a fade at its edge, drawn with a mask).
import { expect, type Locator, type Page } from '@playwright/test';

export interface FitFinding {
  kind: 'overflow' | 'clipped' | 'cut-figure' | 'cut-choice' | 'overlap' | 'wraps' | 'breaks-word';
  /** The text concerned (its first 40 characters), with what it meets for an overlap. */
  text: string;
}

/** Every text of `root` that does not fit, as short lines; none when all fit. */
export async function textFitFindings(root: Locator): Promise<FitFinding[]> {
  return root.evaluate((rootElement) => {
    const SLACK = 1;
    const findings: { kind: FitFinding['kind']; text: string }[] = [];
    const seen = new Set<string>();
    const report = (kind: FitFinding['kind'], text: string) => {
      const key = `${kind} ${text}`;
      if (!seen.has(key)) findings.push({ kind, text });
      seen.add(key);
    };
    const short = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 40);
    const scrolls = (value: string) => value === 'auto' || value === 'scroll';
    const clips = (value: string) => value !== 'visible';
    const showsItScrolls = (el: Element) => {
      const style = getComputedStyle(el);
      return (style.maskImage && style.maskImage !== 'none') || (style.webkitMaskImage && style.webkitMaskImage !== 'none');
    };
    /** The nearest block-level box the text lays out in. */
    const boxOf = (node: Node): Element | null => {
      let el = node.parentElement;
      while (el && el !== rootElement && ['inline', 'contents'].includes(getComputedStyle(el).display)) el = el.parentElement;
      return el;
    };

    interface Piece {
      node: Text;
      box: Element;
      rects: DOMRect[];
      /** The parts of the rects not hidden by a box that clips (its own box included); none when out of view. */
      shown: DOMRect[];
      /** The nearest box that scrolls up and down: texts in different ones may pass under each other by design. */
      scroller: Element | null;
    }
    const clipOf = (r: DOMRect, frame: DOMRect) => {
      const left = Math.max(r.left, frame.left);
      const top = Math.max(r.top, frame.top);
      return new DOMRect(left, top, Math.max(0, Math.min(r.right, frame.right) - left), Math.max(0, Math.min(r.bottom, frame.bottom) - top));
    };
    const pieces: Piece[] = [];
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      if (!node.data.trim()) continue;
      const parent = node.parentElement;
      if (!parent || !parent.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5);
      const box = boxOf(node);
      if (!box || rects.length === 0) continue;
      const boxRect = box.getBoundingClientRect();
      // Text meant for screen readers only.
      if (boxRect.width <= 1 || boxRect.height <= 1) continue;
      let shown = rects.map((r) => clipOf(r, new DOMRect(0, 0, window.innerWidth, window.innerHeight)));
      let scroller: Element | null = null;
      for (let el: Element | null = box; el && el !== document.documentElement; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (!scroller && scrolls(style.overflowY)) scroller = el;
        if (clips(style.overflowX) || clips(style.overflowY)) shown = shown.map((r) => clipOf(r, el.getBoundingClientRect()));
      }
      shown = shown.filter((r) => r.width > 0.5 && r.height > 0.5);
      pieces.push({ node, box, rects, shown, scroller });
    }

    /** A digit of the box's text lies where its ellipsis (or its last line) hides it. */
    const cutsFigure = (box: Element, style: CSSStyleDeclaration) => {
      const frame = box.getBoundingClientRect();
      const right = frame.right - parseFloat(style.borderRightWidth) - parseFloat(style.paddingRight) - parseFloat(style.fontSize);
      const bottom = frame.bottom - parseFloat(style.borderBottomWidth) - parseFloat(style.paddingBottom);
      const texts = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode() as Text | null; node; node = texts.nextNode() as Text | null) {
        for (const match of node.data.matchAll(/\d/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + 1);
          const r = range.getBoundingClientRect();
          if (r.right > right + SLACK || r.bottom > bottom + SLACK) return true;
        }
      }
      return false;
    };

    // Spills out of its own box, or an ellipsis that cuts a figure.
    // Measured from the text's own lines, not the box's scroll size: an invisible hit area
    // reaching past a button is no text spilling out of it.
    const boxes = new Set(pieces.filter((p) => !(p.box instanceof SVGElement)).map((p) => p.box));
    for (const box of boxes) {
      const style = getComputedStyle(box);
      const text = short(box.textContent ?? '');
      const frame = box.getBoundingClientRect();
      const inner = {
        left: frame.left + parseFloat(style.borderLeftWidth),
        right: frame.right - parseFloat(style.borderRightWidth),
        top: frame.top + parseFloat(style.borderTopWidth),
        bottom: frame.bottom - parseFloat(style.borderBottomWidth),
      };
      const lines = pieces.filter((p) => p.box === box).flatMap((p) => p.rects);
      const wide = !scrolls(style.overflowX) && lines.some((r) => r.left < inner.left - SLACK || r.right > inner.right + SLACK);
      const tall = !scrolls(style.overflowY) && lines.some((r) => r.top < inner.top - SLACK || r.bottom > inner.bottom + SLACK);
      if (!wide && !tall) continue;
      const ellipsis = clips(style.overflowX) && (style.textOverflow === 'ellipsis' || (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== ''));
      if (ellipsis) {
        if (cutsFigure(box, style)) report('cut-figure', text);
        else if (box.closest('[data-choice]')) report('cut-choice', text);
        continue;
      }
      report('overflow', text);
    }

    // Cut by a box around it that clips: partly inside, partly out. Where the text also runs past
    // the edge of the box it scrolls in, scrolling put it there: fine up and down, and sideways
    // when that box shows that it scrolls.
    const scrollport = (from: Element, axis: 'overflowX' | 'overflowY') => {
      for (let el = from.parentElement; el && el !== document.documentElement; el = el.parentElement) if (scrolls(getComputedStyle(el)[axis])) return el;
      return null;
    };
    const viewport = new DOMRect(0, 0, window.innerWidth, window.innerHeight);
    for (const piece of pieces) {
      const sx = scrollport(piece.box, 'overflowX');
      const sy = scrollport(piece.box, 'overflowY');
      const portX = sx?.getBoundingClientRect() ?? viewport;
      const portY = sy?.getBoundingClientRect() ?? viewport;
      for (let el = piece.box.parentElement; el && el !== document.documentElement; el = el.parentElement) {
        const style = getComputedStyle(el);
        if (!clips(style.overflowX) && !clips(style.overflowY)) continue;
        const frame = el.getBoundingClientRect();
        for (const r of piece.rects) {
          const outside = r.right <= frame.left || r.left >= frame.right || r.bottom <= frame.top || r.top >= frame.bottom;
          if (outside) continue;
          const cutX = clips(style.overflowX) && (r.left < frame.left - SLACK || r.right > frame.right + SLACK);
          const cutY = clips(style.overflowY) && (r.top < frame.top - SLACK || r.bottom > frame.bottom + SLACK);
          const scrolledX = (r.left < portX.left - SLACK || r.right > portX.right + SLACK) && sx !== null && showsItScrolls(sx);
          const scrolledY = r.top < portY.top - SLACK || r.bottom > portY.bottom + SLACK;
          if ((cutX && !scrolledX) || (cutY && !scrolledY)) report('clipped', short(piece.node.data));
        }
      }
      for (const r of piece.rects) if (r.right > window.innerWidth + SLACK && r.left < window.innerWidth && !sx) report('clipped', short(piece.node.data));
    }

    // Two texts drawn over each other (in one scrolling box: a bar fixed over a list is meant to cover it).
    for (let i = 0; i < pieces.length; i++) {
      for (let j = i + 1; j < pieces.length; j++) {
        const a = pieces[i]!;
        const b = pieces[j]!;
        if (a.scroller !== b.scroller || a.box === b.box) continue;
        const meet = a.shown.some((ra) =>
          b.shown.some((rb) => Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left) > 2 && Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top) > 2),
        );
        if (meet) report('overlap', `${short(a.node.data)} | ${short(b.node.data)}`);
      }
    }

    // A tab label on two lines puts the row's baselines out of step.
    for (const tab of rootElement.querySelectorAll('[role="tab"]')) {
      const tops = new Set(pieces.filter((p) => p.shown.length > 0 && tab.contains(p.node)).flatMap((p) => p.rects.map((r) => Math.round(r.top))));
      if ([...tops].some((t) => [...tops].some((u) => Math.abs(t - u) > 2))) report('wraps', short(tab.textContent ?? ''));
    }
    // A line that ends between two Hangul syllables with no space between them broke a Korean word.
    const HANGUL = /[\uac00-\ud7a3]/;
    for (const piece of pieces) {
      const data = piece.node.data;
      if (piece.rects.length < 2 || !HANGUL.test(data)) continue;
      const range = document.createRange();
      let previous: DOMRect | null = null;
      for (let i = 0; i < data.length; i++) {
        range.setStart(piece.node, i);
        range.setEnd(piece.node, i + 1);
        const r = range.getBoundingClientRect();
        if (r.width === 0 && r.height === 0) continue;
        if (previous && r.top >= previous.bottom - previous.height / 2 && HANGUL.test(data[i]!) && HANGUL.test(data[i - 1] ?? '')) {
          report('breaks-word', `${short(data.slice(Math.max(0, i - 6), i))}/${short(data.slice(i, i + 6))}`);
        }
        previous = r;
      }
    }
    return findings;
  });
}

/**
 * The box around everything `root` draws: its texts' lines and every box with a fill or a border
 * that shows; null when it draws nothing. A blank label must not shrink a control to a dot.
 */
export async function paintedBox(root: Locator): Promise<{ width: number; height: number } | null> {
  return root.evaluate((rootElement) => {
    const shows = (color: string) => color !== 'transparent' && !/^rgba\(.*,\s*0\)$/.test(color);
    const rects: DOMRect[] = [];
    for (const el of [rootElement, ...rootElement.querySelectorAll('*')]) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const style = getComputedStyle(el);
      const bordered = (['Top', 'Right', 'Bottom', 'Left'] as const).some(
        (side) => parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 && shows(style.getPropertyValue(`border-${side.toLowerCase()}-color`)),
      );
      if (shows(style.backgroundColor) || style.backgroundImage !== 'none' || bordered || el instanceof HTMLImageElement || el instanceof SVGSVGElement) rects.push(el.getBoundingClientRect());
    }
    const walker = document.createTreeWalker(rootElement, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim() || !node.parentElement?.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      rects.push(...range.getClientRects());
    }
    const drawn = rects.filter((r) => r.width > 0 && r.height > 0);
    if (drawn.length === 0) return null;
    const left = Math.min(...drawn.map((r) => r.left));
    const top = Math.min(...drawn.map((r) => r.top));
    return { width: Math.max(...drawn.map((r) => r.right)) - left, height: Math.max(...drawn.map((r) => r.bottom)) - top };
  });
}

export interface Region {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface RegionLook {
  /** A pixel unlike the ground (the picture's top left pixel, or the colour handed in). */
  ink: boolean;
  /** The brightest pixel's relative luminance, 0 to 1; 0 for a region outside the picture. */
  brightest: number;
}

/**
 * How regions of `box`'s picture look (in CSS pixels from its top left corner; a region past the
 * picture is cut to it). What a page draws, where the DOM cannot tell: a clamp's ellipsis, a
 * picture cropped at its edge, a light picture on a dark page.
 */
export async function lookOfRegions(page: Page, box: Locator, regions: Region[], ground?: [number, number, number]): Promise<RegionLook[]> {
  const png = (await box.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(
    async ({ png, regions, ground }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const g = canvas.getContext('2d', { willReadFrequently: true })!;
      g.drawImage(picture, 0, 0);
      // Summed over the three channels: the kit's faint no-image picture on a tinted row still counts.
      const INK = 40;
      const [r0, g0, b0] = ground ?? [...g.getImageData(0, 0, 1, 1).data];
      const linear = (c: number) => (c <= 10 ? c / 3295 : ((c / 255 + 0.055) / 1.055) ** 2.4);
      return regions.map((region) => {
        const x = Math.max(0, Math.floor(region.x));
        const y = Math.max(0, Math.floor(region.y));
        const width = Math.min(Math.round(region.width), picture.width - x);
        const height = Math.min(Math.round(region.height), picture.height - y);
        if (width <= 0 || height <= 0) return { ink: false, brightest: 0 };
        const { data } = g.getImageData(x, y, width, height);
        let ink = false;
        let brightest = 0;
        for (let i = 0; i < data.length; i += 4) {
          const [r, gr, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
          if (Math.abs(r - r0!) + Math.abs(gr - g0!) + Math.abs(b - b0!) > INK) ink = true;
          brightest = Math.max(brightest, 0.2126 * linear(r) + 0.7152 * linear(gr) + 0.0722 * linear(b));
        }
        return { ink, brightest };
      });
    },
    { png, regions, ground },
  );
}

/** Whether a clamped box draws its ellipsis: ink in the em after the last character it shows. */
export async function drawsEllipsisAfterLastLine(page: Page, box: Locator): Promise<boolean> {
  const end = await box.evaluate((el) => {
    const frame = el.getBoundingClientRect();
    const text = el.firstChild;
    if (!(text instanceof Text)) throw new Error('the box holds no text of its own');
    const range = document.createRange();
    let last: DOMRect | null = null;
    for (let i = 0; i < text.length; i++) {
      range.setStart(text, i);
      range.setEnd(text, i + 1);
      const r = range.getBoundingClientRect();
      if (r.width > 0 && r.bottom <= frame.bottom + 1) last = r;
    }
    if (!last) throw new Error('the box shows no character');
    return { x: last.right - frame.left, top: last.top - frame.top, height: last.height, em: parseFloat(getComputedStyle(el).fontSize) };
  });
  const [after] = await lookOfRegions(page, box, [{ x: Math.ceil(end.x) + 1, y: end.top, width: end.em, height: end.height }]);
  return after!.ink;
}

/** Waits until the page has answered: nothing loading, and its text unchanged over three looks. */
export async function settled(root: Locator): Promise<void> {
  const looks: (string | null)[] = [];
  await expect
    .poll(
      async () => {
        looks.push(await root.evaluate((el) => (el.querySelector('[aria-busy="true"]') ? null : (el as HTMLElement).innerText)));
        const last = looks.slice(-3);
        return last.length === 3 && last[0] !== null && last.every((look) => look === last[0]);
      },
      { timeout: 15_000, intervals: [200] },
    )
    .toBe(true);
}

export interface TargetFinding {
  /** The control, by its accessible name or its text. */
  control: string;
  /** How far a tap reaches it through its centre, across and down. */
  width: number;
  height: number;
  /** For a control that is large enough, a point on the edge of its 44 px box where the tap lands on something else. */
  covered?: string;
}

/**
 * Every control of `root` (buttons, links, tabs, fields, and anything drawn with a pointer cursor)
 * that a tap does not reach over `min` by `min` px (a link inside a sentence aside): measured with `elementFromPoint` from the
 * control's centre outwards, then around the edge of the box of that size about its centre (moved
 * to lie inside the area measured), so a neighbour's area over a corner counts too. Each control
 * is scrolled to the middle of its scroller first.
 */
export async function smallTargets(root: Locator, min = 44): Promise<TargetFinding[]> {
  return root.evaluate((rootElement, MIN) => {
    const CONTROLS = 'button, a[href], input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="link"], [role="checkbox"], [role="switch"], [role="radio"], [role="option"], [role="menuitem"]';
    const pointer = (el: Element) => getComputedStyle(el).cursor === 'pointer';
    const found = new Set<Element>(rootElement.querySelectorAll(CONTROLS));
    // A clickable box without a role: the outermost of a run of pointer boxes.
    for (const el of rootElement.querySelectorAll('*')) if (pointer(el) && !(el.parentElement && pointer(el.parentElement))) found.add(el);
    const controls = [...found].filter((el) => !(el.parentElement && [...found].some((o) => o !== el && o.contains(el) && !o.matches(CONTROLS))));
    const nameOf = (el: Element) =>
      (el.getAttribute('aria-label') ?? ((el as HTMLElement).innerText || el.getAttribute('title') || el.getAttribute('placeholder') || '').replace(/\s+/g, ' ').trim()).slice(0, 40) ||
      `<${el.tagName.toLowerCase()} class="${el.getAttribute('class') ?? ''}">`;
    const findings: { control: string; width: number; height: number; covered?: string }[] = [];
    for (const el of controls) {
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // A disabled control takes no taps (a read-only form's dial code).
      if (el.matches(':disabled')) continue;
      // A link in a sentence is as tall as its line: running text is not made of targets.
      const inText = el.matches('a') && getComputedStyle(el).display === 'inline' && (el.parentElement?.textContent ?? '').trim() !== (el.textContent ?? '').trim();
      if (inText) continue;
      const own = el.getBoundingClientRect();
      if (own.width < 1 || own.height < 1) continue;
      el.scrollIntoView({ block: 'center', inline: 'center', behavior: 'instant' });
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      // A field's label takes its taps too.
      const labels = [...((el as HTMLInputElement).labels ?? [])];
      const hits = (x: number, y: number) => {
        const top = document.elementFromPoint(x, y);
        return top !== null && (el.contains(top) || labels.some((label) => label.contains(top)));
      };
      if (!hits(cx, cy)) {
        findings.push({ control: nameOf(el), width: 0, height: 0, covered: 'centre' });
        continue;
      }
      const reach = (dx: number, dy: number) => {
        let step = 0;
        while (step < 60 && hits(cx + dx * (step + 1), cy + dy * (step + 1))) step++;
        return step;
      };
      const [left, right, up, down] = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)];
      const width = left + right + 1;
      const height = up + down + 1;
      if (width < MIN || height < MIN) {
        findings.push({ control: nameOf(el), width, height });
        continue;
      }
      // The edge of its min-px box, about the centre and moved within the reach where its area is
      // shifted; half a pixel inside. A larger control may give up its fringe to a neighbour's area.
      const span = (before: number, after: number) => {
        const half = MIN / 2 - 0.5;
        const from = Math.max(-before, Math.min(-half, after - 2 * half));
        return [from, from + 2 * half] as const;
      };
      const [x0, x1] = span(left, right);
      const [y0, y1] = span(up, down);
      const edge: [number, number][] = [];
      for (let t = 0; t <= 1; t += 0.125) edge.push([x0 + (x1 - x0) * t, y0], [x0 + (x1 - x0) * t, y1], [x0, y0 + (y1 - y0) * t], [x1, y0 + (y1 - y0) * t]);
      const miss = edge.find(([x, y]) => !hits(cx + x, cy + y));
      if (miss) {
        const top = document.elementFromPoint(cx + miss[0], cy + miss[1]);
        findings.push({ control: nameOf(el), width, height, covered: `${Math.round(miss[0])},${Math.round(miss[1])} on ${top ? nameOf(top) : 'nothing'}` });
      }
    }
    return findings;
  }, min);
}
