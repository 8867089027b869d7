import { useRef, type PointerEvent as ReactPointerEvent } from 'react';

/** Width of the left-edge strip a back swipe starts from. */
const EDGE_PX = 20;
/** Share of the page width past which letting go closes the page. */
const CLOSE_FRACTION = 0.33;

interface Drag {
  pointerId: number;
  startX: number;
  dx: number;
  page: HTMLElement;
  below: HTMLElement | null;
}

/**
 * The strip along the left edge of a page: dragging it to the right moves the page with the
 * finger and shows the page below; letting go past a third of the width closes the page.
 */
export function BackSwipeEdge({ onClose }: { onClose: () => void }) {
  const drag = useRef<Drag | null>(null);

  const move = (dx: number) => {
    const d = drag.current!;
    d.dx = Math.max(0, dx);
    d.page.style.transform = `translateX(${d.dx}px)`;
  };

  const end = (closing: boolean) => {
    const d = drag.current;
    if (!d) return;
    drag.current = null;
    d.below?.classList.remove('qx-page--peek');
    if (closing) {
      // The slide-out animation starts where the finger left the page.
      d.page.style.setProperty('--qx-swipe-x', `${d.dx}px`);
      d.page.style.transform = '';
      onClose();
    } else {
      d.page.style.transform = '';
    }
  };

  return (
    <div
      className="qx-back-swipe-edge"
      style={{ width: EDGE_PX }}
      data-testid="back-swipe-edge"
      onPointerDown={(e: ReactPointerEvent<HTMLDivElement>) => {
        const page = e.currentTarget.parentElement;
        if (!page || drag.current) return;
        e.currentTarget.setPointerCapture(e.pointerId);
        const below = page.previousElementSibling instanceof HTMLElement ? page.previousElementSibling : null;
        below?.classList.add('qx-page--peek');
        drag.current = { pointerId: e.pointerId, startX: e.clientX, dx: 0, page, below };
      }}
      onPointerMove={(e) => {
        if (drag.current?.pointerId === e.pointerId) move(e.clientX - drag.current.startX);
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        if (d?.pointerId !== e.pointerId) return;
        end(d.dx > d.page.clientWidth * CLOSE_FRACTION);
      }}
      onPointerCancel={() => end(false)}
    />
  );
}
