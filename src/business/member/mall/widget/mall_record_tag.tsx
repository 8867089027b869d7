import styles from './mall_record_tag.module.css';

export interface MallRecordTagProps {
  /** The tag's colour (any CSS colour): its text, and a 10 % tint of it behind. */
  color: string;
  text: string;
  'data-testid'?: string;
}

/**
 * The small status tag of a mall record. The text is drawn a shade towards the page's main text
 * colour, so light tints (amber, green) stay readable on their own 10 % ground in both themes.
 */
export function MallRecordTag({ color, text, ...rest }: MallRecordTagProps) {
  return (
    <span
      className={styles.tag}
      style={{ color: `color-mix(in srgb, ${color} 50%, var(--qx-text-bodyLarge-color))`, background: `color-mix(in srgb, ${color} 10%, transparent)` }}
      data-testid={rest['data-testid']}
    >
      {text}
    </span>
  );
}
