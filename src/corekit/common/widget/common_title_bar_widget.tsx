import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { useAppTheme } from '../../theme&color/app_theme';
import { readableTextColor } from '../../theme&color/readable_color';

const SELECTED_STYLE = { fontSize: 15, fontWeight: 600 } as const;
const NORMAL_STYLE = { color: 'var(--qx-text-bodyMedium-color)', fontSize: 15 } as const;

/** The selected title: the primary colour, darkened or lightened just enough to be read on the bar. */
const SelectedTitle = observer(function SelectedTitle({ title }: { title: string }) {
  const theme = useAppTheme().themeData;
  const color = readableTextColor(theme.primaryColor, theme.colorScheme.surface);
  return (
    <span data-selected style={{ ...SELECTED_STYLE, color: color.css }}>
      {title}
    </span>
  );
});

export const CommonTitleBarWidget = {
  /** One label per title for a tab bar; the one at `selectedIndex` in the primary colour. */
  getTitleBar(titles: readonly string[], selectedIndex: number): ReactNode[] {
    return titles.map((title, index) =>
      index === selectedIndex ? (
        <SelectedTitle key={index} title={title} />
      ) : (
        <span key={index} data-selected={false} style={NORMAL_STYLE}>
          {title}
        </span>
      ),
    );
  },
};
