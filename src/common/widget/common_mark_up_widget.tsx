import type { CSSProperties } from 'react';
import { observer } from 'mobx-react-lite';
import { Color, HexColor, useAppTheme } from '../../corekit';
import { readableTextColor } from '../../corekit/theme&color/readable_color';
import styles from './widget.module.css';

/** One built-in mark-up level of the badge. */
export interface MarkupLevel {
  id: number;
  name: string;
  fullName: string;
  color: string;
}

/** The badge always uses these; the server's mark-up options do not reach it. */
export const BUILT_IN_MARKUP_LEVELS: readonly MarkupLevel[] = [
  { id: 1, name: '#0', fullName: 'Option #0', color: '#576780' },
  { id: 2, name: '#1', fullName: 'Option #1', color: '#5EA1A7' },
  { id: 3, name: '#2', fullName: 'Option #2', color: '#6EA82F' },
  { id: 4, name: '#3', fullName: 'Option #3', color: '#BC8D5B' },
];

const NO_LEVEL_COLOR = '#00FFFFFF';

export interface CommonMarkUpWidgetProps {
  markupId: number;
  /** Inner spacing of the badge. */
  padding?: CSSProperties['padding'];
  textStyle?: CSSProperties;
}

const DEFAULT_TEXT: CSSProperties = { fontSize: 12, fontWeight: 600 };

function levelTextById(id: number): string {
  return BUILT_IN_MARKUP_LEVELS.find((level) => level.id === id)?.name ?? '';
}

function levelColorById(id: number): Color {
  return HexColor.fromHex(BUILT_IN_MARKUP_LEVELS.find((level) => level.id === id)?.color ?? NO_LEVEL_COLOR);
}

/** A user's mark-up level as a coloured pill. */
export const CommonMarkUpWidget = Object.assign(
  observer(function CommonMarkUpWidget({ markupId, padding, textStyle }: CommonMarkUpWidgetProps) {
    const pill = levelColorById(markupId);
    // The page's background colour on the pill, darkened or lightened where the two are too close to read.
    const text = readableTextColor(useAppTheme().themeData.scaffoldBackgroundColor, pill);
    return (
      <span
        className={styles.label}
        style={{ padding, borderRadius: 7, background: pill.css, ...(textStyle ?? { ...DEFAULT_TEXT, color: text.css }) }}
        data-testid="markup-badge"
        data-none={levelTextById(markupId) === '' ? '' : undefined}
      >
        {levelTextById(markupId)}
      </span>
    );
  }),
  { getLevelTextById: levelTextById, getLevelColorById: levelColorById },
);
