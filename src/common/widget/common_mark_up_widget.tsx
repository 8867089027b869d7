import type { CSSProperties } from 'react';
import { Color, HexColor } from '../../corekit';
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

const DEFAULT_TEXT: CSSProperties = { color: 'var(--qx-theme-scaffold)', fontSize: 12, fontWeight: 600 };

/** A user's mark-up level as a coloured pill. */
export function CommonMarkUpWidget({ markupId, padding, textStyle }: CommonMarkUpWidgetProps) {
  return (
    <span
      className={styles.label}
      style={{ padding, borderRadius: 7, background: CommonMarkUpWidget.getLevelColorById(markupId).css, ...(textStyle ?? DEFAULT_TEXT) }}
      data-testid="markup-badge"
    >
      {CommonMarkUpWidget.getLevelTextById(markupId)}
    </span>
  );
}

CommonMarkUpWidget.getLevelTextById = function getLevelTextById(id: number): string {
  return BUILT_IN_MARKUP_LEVELS.find((level) => level.id === id)?.name ?? '';
};

CommonMarkUpWidget.getLevelColorById = function getLevelColorById(id: number): Color {
  return HexColor.fromHex(BUILT_IN_MARKUP_LEVELS.find((level) => level.id === id)?.color ?? NO_LEVEL_COLOR);
};
