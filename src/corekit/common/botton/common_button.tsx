import { observer } from 'mobx-react-lite';
import { getCustomColors } from '../../theme&color/common_color';
import { cssColor } from '../../theme&color/color';
import styles from './common_button.module.css';

export interface CommonSelectButtonWithArrowProps {
  /** The value shown. */
  text: string;
  title?: string;
  /** Absent: the button does nothing itself and a tap reaches the caller's own handler. */
  onTap?: () => void;
}

function DropDownArrow() {
  return (
    <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M7 10l5 5 5-5z" fill="none" stroke="currentColor" strokeWidth="1.6" strokeLinejoin="round" />
    </svg>
  );
}

/** The small rounded filter button: optional title, the value and a down arrow. */
export const CommonSelectButtonWithArrow = observer(function CommonSelectButtonWithArrow({ text, title, onTap }: CommonSelectButtonWithArrowProps) {
  const style = { borderColor: cssColor(getCustomColors().borderInputColor) };
  const content = (
    <>
      {title ? <span className={styles.title}>{title}</span> : <span />}
      {/* The chosen period or status: whatever the language, never cut (the fit check holds it to that). */}
      <span className={styles.value} data-choice>
        {text}
      </span>
      <DropDownArrow />
    </>
  );
  return onTap ? (
    <button type="button" className={styles.select} style={style} onClick={onTap}>
      {content}
    </button>
  ) : (
    <div className={styles.select} style={style}>
      {content}
    </div>
  );
});
