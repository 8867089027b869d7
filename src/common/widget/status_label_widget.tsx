import { observer } from 'mobx-react-lite';
import { Color, useAppTheme } from '../../corekit';
import { readableTextColor } from '../../corekit/theme&color/readable_color';
import styles from './widget.module.css';

export interface StatusLabelWidgetProps {
  text: string;
  /** A colour of the palette is darkened or lightened just enough to be read on its tint; a CSS text is used as it is. */
  textColor: Color | string;
  backgroundColor: Color | string;
}

/** A plain text label on a tinted box. */
export const StatusLabelWidget = observer(function StatusLabelWidget({ text, textColor, backgroundColor }: StatusLabelWidgetProps) {
  const surface = useAppTheme().themeData.colorScheme.surface;
  let color = typeof textColor === 'string' ? textColor : textColor.css;
  if (textColor instanceof Color && backgroundColor instanceof Color) {
    // The tint lies over the row's surface.
    const ground = Color.lerp(surface, backgroundColor.withAlpha(0xff), backgroundColor.opacity)!;
    color = readableTextColor(textColor, ground).css;
  }
  const background = typeof backgroundColor === 'string' ? backgroundColor : backgroundColor.css;
  return (
    <span className={styles.label} style={{ borderRadius: 4, padding: '1px 5px', color, background }} data-testid="text-label">
      {text}
    </span>
  );
});
