import type { ReactNode } from 'react';

const SELECTED_STYLE = { color: 'var(--qx-theme-primary)', fontSize: 15, fontWeight: 600 } as const;
const NORMAL_STYLE = { color: 'var(--qx-text-bodyMedium-color)', fontSize: 15 } as const;

export const CommonTitleBarWidget = {
  /** One label per title for a tab bar; the one at `selectedIndex` in the primary colour. */
  getTitleBar(titles: readonly string[], selectedIndex: number): ReactNode[] {
    return titles.map((title, index) => (
      <span key={index} data-selected={index === selectedIndex} style={index === selectedIndex ? SELECTED_STYLE : NORMAL_STYLE}>
        {title}
      </span>
    ));
  },
};
