/** Pixels left to scroll below the viewport. */
export function remainingBelow(scroller: HTMLElement): number {
  return scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop;
}

export function atTop(scroller: HTMLElement): boolean {
  // Elastic overscroll can make `scrollTop` negative.
  return scroller.scrollTop <= 0;
}

export function atBottom(scroller: HTMLElement): boolean {
  // The pixel of slack absorbs a fractional `scrollTop`; the two heights are rounded.
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
}
