import { observer } from 'mobx-react-lite';
import { useEffect, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { themeCssVariables } from '../../corekit/theme&color/theme_css';
import { currentThemeProvider } from '../../corekit/theme&color/theme_provider';

/** One open sheet: what it draws and how it ends. */
export interface SheetEntry {
  id: number;
  render: () => ReactNode;
  /** Ends the sheet with no result (barrier, drag, Escape). */
  dismiss: () => void;
}

let entries: readonly SheetEntry[] = [];
let nextId = 1;
let mountedHosts = 0;
let fallbackMounted = false;
const listeners = new Set<() => void>();

function emit() {
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot() {
  return entries;
}

export function openSheetEntry(make: (id: number) => Omit<SheetEntry, 'id'>): number {
  const id = nextId++;
  entries = [...entries, { id, ...make(id) }];
  ensureHost();
  emit();
  return id;
}

export function removeSheetEntry(id: number): boolean {
  const before = entries.length;
  entries = entries.filter((e) => e.id !== id);
  if (entries.length === before) return false;
  emit();
  return true;
}

/** The sheets open now, oldest first. */
export function openSheets(): readonly SheetEntry[] {
  return entries;
}

/** For tests: ends every open sheet with no result. */
export function dismissAllSheets(): void {
  for (const entry of [...entries]) entry.dismiss();
}

// Sheets opened before any host is mounted (a bare page, a unit test) still need somewhere to draw.
function ensureHost() {
  if (mountedHosts > 0 || fallbackMounted || typeof document === 'undefined') return;
  fallbackMounted = true;
  const el = document.createElement('div');
  el.dataset.sheetHost = 'fallback';
  document.body.appendChild(el);
  createRoot(el).render(<SheetHost />);
}

/** Draws every open sheet above the page. Mounted once, inside the themed tree. */
export function SheetHost() {
  const open = useSyncExternalStore(subscribe, snapshot, snapshot);
  useEffect(() => {
    mountedHosts++;
    return () => {
      mountedHosts--;
    };
  }, []);
  useEffect(() => {
    if (open.length === 0) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') open[open.length - 1].dismiss();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [open]);
  if (open.length === 0) return null;
  return (
    <ThemedLayer>
      {open.map((entry) => (
        <SheetSlot key={entry.id} entry={entry} />
      ))}
    </ThemedLayer>
  );
}

// The host may sit outside the page's theme wrapper, so it carries the theme's properties itself.
const ThemedLayer = observer(function ThemedLayer({ children }: { children: ReactNode }) {
  const provider = currentThemeProvider();
  const style = {
    ...themeCssVariables(provider.themeData, provider.config),
    colorScheme: provider.themeData.brightness,
    fontFamily: 'var(--qx-font-body)',
    color: 'var(--qx-text-bodyLarge-color)',
  } as CSSProperties;
  return (
    <div style={style} data-testid="sheet-layer">
      {children}
    </div>
  );
});

function SheetSlot({ entry }: { entry: SheetEntry }) {
  return <>{entry.render()}</>;
}
