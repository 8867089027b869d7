import styles from './widget.module.css';

export interface StatusLabelWidgetProps {
  text: string;
  textColor: string;
  backgroundColor: string;
}

/** A plain text label on a tinted box. */
export function StatusLabelWidget({ text, textColor, backgroundColor }: StatusLabelWidgetProps) {
  return (
    <span className={styles.label} style={{ borderRadius: 4, padding: '1px 5px', color: textColor, background: backgroundColor }} data-testid="text-label">
      {text}
    </span>
  );
}
