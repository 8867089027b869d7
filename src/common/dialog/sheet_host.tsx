import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { ThemeRoot } from '../../corekit/theme&color/theme_root';
import { HostNavigator } from '../../platform/bridge';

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
let releaseBack: (() => void) | null = null;
const listeners = new Set<() => void>();

function emit() {
  followBack();
  for (const listener of listeners) listener();
}

// While a sheet is open the host's back closes the newest sheet and leaves the page where it is.
function followBack() {
  if (entries.length > 0 && !releaseBack) {
    releaseBack = HostNavigator.addBackInterceptor(() => {
      const top = entries[entries.length - 1];
      top?.dismiss();
      return top !== undefined;
    });
  } else if (entries.length === 0 && releaseBack) {
    releaseBack();
    releaseBack = null;
  }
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
  createRoot(el).render(
    <ThemeRoot>
      <SheetHost />
    </ThemeRoot>,
  );
}

/** Draws every open sheet above the page. Mounted once, inside the theme root, whose properties the sheets read. */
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
  return (
    <>
      {open.map((entry) => (
        <SheetSlot key={entry.id} entry={entry} />
      ))}
    </>
  );
}

function SheetSlot({ entry }: { entry: SheetEntry }) {
  return <>{entry.render()}</>;
}
