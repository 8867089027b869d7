// Kit views the wallet pages use, in one place so the pages import them from one spot.
import type { ReactNode } from 'react';

/** The filter button: title, value and a down arrow; the caller's tap opens a sheet. */
export function CommonSelectButtonWithArrow({ text, title, onTap }: { text: string; title?: string; onTap?: () => void }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        height: 24,
        padding: '0 3px 0 10px',
        border: '1px solid var(--qx-borderInputColor, transparent)',
        borderRadius: 12,
        background: 'transparent',
        fontSize: 12,
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      {title ? <span style={{ color: 'var(--qx-text-bodySmall-color)' }}>{title}</span> : null}
      <span style={{ color: 'var(--qx-text-bodyLarge-color)' }}>{text}</span>
      <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5" fill="none" stroke="var(--qx-text-bodyLarge-color)" strokeWidth={1.6} />
      </svg>
    </button>
  );
}

/** The empty view (no data) or the loading view. */
export function CommonNullWidget({ isLoading }: { isLoading: boolean }) {
  return (
    <div data-testid={isLoading ? 'null-widget-loading' : 'null-widget-empty'} style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      {isLoading ? <span aria-label="Loading">…</span> : <span style={{ color: 'var(--qx-text-bodySmall-color)' }}>No data</span>}
    </div>
  );
}

/** Tab labels, the selected one highlighted. */
export const CommonTitleBarWidget = {
  getTitleBar(titles: readonly string[], selectedIndex: number): ReactNode[] {
    return titles.map((title, i) => (
      <span
        key={i}
        style={
          titles.indexOf(title) === selectedIndex
            ? { color: 'var(--qx-theme-primary)', fontSize: 15, fontWeight: 600 }
            : { color: 'var(--qx-text-bodyMedium-color)', fontSize: 15 }
        }
      >
        {title}
      </span>
    ));
  },
};
