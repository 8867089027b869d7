import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import { KeyboardActionsController } from './keyboard_actions_controller';
import { KeyboardInset } from './keyboard_inset';
import styles from './keyboard_actions.module.css';

/** Height of the bar above the keyboard. */
export const KEYBOARD_BAR_HEIGHT = 44;

export interface KeyboardActionsProps {
  controller: KeyboardActionsController;
  /** The done button's text, in the app's language. */
  doneText: string;
  /** The form; the box around it scrolls, and keeps the focused field clear of the bar. */
  children: ReactNode;
  className?: string;
  'data-testid'?: string;
}

// A tap on the bar must not take the focus from the field, or the keyboard would close under it
// (a disabled button would pass the press on, so an arrow that leads nowhere is only aria-disabled).
const keepFocus = (e: SyntheticEvent) => e.preventDefault();

function Chevron({ up }: { up: boolean }) {
  return (
    <svg width={22} height={22} viewBox="0 0 24 24" aria-hidden="true">
      <path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * A form with the bar that rides on the on-screen keyboard while one of its fields has the focus:
 * previous and next field, and done, which closes the keyboard. The bar follows the keyboard
 * through the visual viewport.
 */
export const KeyboardActions = observer(function KeyboardActions({ controller, doneText, children, className, ...rest }: KeyboardActionsProps) {
  const [inset] = useState(() => new KeyboardInset());
  const [barFocused, setBarFocused] = useState(false);
  const scrollRef = useRef<HTMLDivElement | null>(null);
  const current = controller.current;
  const shown = current !== undefined || barFocused;

  useEffect(() => {
    if (!shown) return;
    inset.start();
    return () => inset.dispose();
  }, [inset, shown]);

  // When the keyboard or the bar moves in, the field being typed into stays in sight.
  const keyboard = inset.inset;
  useEffect(() => {
    if (!current?.target) return;
    current.target.scrollIntoView?.({ block: 'nearest' });
  }, [current, keyboard]);

  const room = shown ? KEYBOARD_BAR_HEIGHT + keyboard : 0;
  return (
    <>
      <div
        ref={scrollRef}
        className={`${styles.scroll} ${className ?? ''}`}
        style={{ paddingBottom: room, scrollPaddingBottom: room }}
        data-testid={rest['data-testid']}
      >
        {children}
      </div>
      {shown && (
        <div
          className={styles.bar}
          role="toolbar"
          aria-label="Keyboard"
          style={{ bottom: keyboard, height: KEYBOARD_BAR_HEIGHT }}
          onMouseDown={keepFocus}
          onFocus={() => setBarFocused(true)}
          onBlur={(e) => {
            if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setBarFocused(false);
          }}
          data-testid="keyboard-bar"
        >
          <button type="button" className={styles.arrow} aria-label="Previous field" aria-disabled={!controller.hasPrevious} onClick={() => controller.previous()}>
            <Chevron up />
          </button>
          <button type="button" className={styles.arrow} aria-label="Next field" aria-disabled={!controller.hasNext} onClick={() => controller.next()}>
            <Chevron up={false} />
          </button>
          <button
            type="button"
            className={styles.done}
            onClick={() => {
              controller.done();
              setBarFocused(false);
            }}
          >
            {doneText}
          </button>
        </div>
      )}
    </>
  );
});
