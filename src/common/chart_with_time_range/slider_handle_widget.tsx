import { useEffect, useState } from 'react';
import styles from './date_range_slider.module.css';

export const HANDLE_NORMAL_COLOR = 'rgba(63, 81, 181, 0.6)';
export const HANDLE_PRESSED_COLOR = '#448AFF';

export interface SliderHandleWidgetProps {
  width: number;
}

/** One grip of the range slider; it lights up while a pointer holds it. */
export function SliderHandleWidget({ width }: SliderHandleWidgetProps) {
  const [pressed, setPressed] = useState(false);

  // The slider captures the pointer, so the release arrives at the document, not at the handle.
  useEffect(() => {
    if (!pressed) return;
    const release = () => setPressed(false);
    document.addEventListener('pointerup', release);
    document.addEventListener('pointercancel', release);
    return () => {
      document.removeEventListener('pointerup', release);
      document.removeEventListener('pointercancel', release);
    };
  }, [pressed]);

  const color = pressed ? HANDLE_PRESSED_COLOR : HANDLE_NORMAL_COLOR;
  return (
    <div
      className={styles.handle}
      style={{ width }}
      onPointerDown={() => setPressed(true)}
      data-pressed={pressed || undefined}
    >
      <div className={styles.handleBar} style={{ backgroundColor: color }} />
      <div className={styles.handleGrip} style={{ borderColor: color }} />
      <div className={styles.handleBar} style={{ backgroundColor: color }} />
    </div>
  );
}
