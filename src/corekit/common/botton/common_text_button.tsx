import { observer } from 'mobx-react-lite';
import { useState, type CSSProperties } from 'react';
import { useAppTheme } from '../../theme&color/app_theme';
import styles from './common_text_button.module.css';

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const DEFAULT_INSETS: EdgeInsets = { left: 15, top: 6, right: 15, bottom: 6 };
// The theme's reverse text colour (white in the hosts' themes), readable on the primary colour.
const DEFAULT_TEXT_STYLE: CSSProperties = { color: 'var(--qx-theme-on-primary)', fontSize: 15, fontWeight: 500 };
const DEFAULT_HEIGHT = 40;
const PRESSED_OPACITY = 0.6;
const DISABLED_OPACITY = 0.3;

export interface CommonTextButtonProps {
  text: string;
  /** Absent: the button is drawn disabled and ignores taps. */
  onPressed?: () => void;
  /** The least height; the corners are half of it, a pill. */
  height?: number;
  insets?: EdgeInsets;
  /** Replaces the default white 15/500 text. */
  textStyle?: CSSProperties;
}

/** The kit's pill button filled with the theme's primary colour. */
export const CommonTextButton = observer(function CommonTextButton({
  text,
  onPressed,
  height = DEFAULT_HEIGHT,
  insets = DEFAULT_INSETS,
  textStyle = DEFAULT_TEXT_STYLE,
}: CommonTextButtonProps) {
  const primary = useAppTheme().primaryColor;
  const [pressed, setPressed] = useState(false);
  const disabled = !onPressed;
  // Disabled wins over pressed.
  const fill = disabled ? primary.withOpacity(DISABLED_OPACITY) : pressed ? primary.withOpacity(PRESSED_OPACITY) : primary;
  const release = () => setPressed(false);
  return (
    <button
      type="button"
      className={styles.button}
      disabled={disabled}
      onClick={onPressed}
      onPointerDown={() => setPressed(true)}
      onPointerUp={release}
      onPointerLeave={release}
      onPointerCancel={release}
      style={{ minHeight: height, borderRadius: height / 2, backgroundColor: fill.css }}
    >
      <span
        className={styles.label}
        style={{ padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`, ...textStyle }}
      >
        {text}
      </span>
    </button>
  );
});
