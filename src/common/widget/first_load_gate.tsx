import { observer } from 'mobx-react-lite';
import { createContext, useContext, type ReactNode } from 'react';
import { CommonErrorView } from './common_error_view';

/** One part of a screen that loads on its own: its load (a list or a `LatestLoad`) and how to ask it again. */
export interface FirstLoadPart {
  /** Why its first load failed; null while it has not failed (loading, shown, or not asked yet). */
  readonly load: { readonly firstLoadError: string | null };
  readonly retry: () => void;
}

/**
 * When two or more parts of one screen failed their first load, the reason the screen's one error
 * view gives (the first such part's); null while at most one failed, which keeps its own view.
 */
export function jointFailure(parts: readonly FirstLoadPart[]): string | null {
  const failed = parts.filter((part) => part.load.firstLoadError !== null);
  return failed.length < 2 ? null : failed[0]!.load.firstLoadError;
}

/** The retry of a screen's one error view: every part whose first load failed is asked again. */
export function retryFailed(parts: readonly FirstLoadPart[]): void {
  for (const part of parts.filter((p) => p.load.firstLoadError !== null)) part.retry();
}

/**
 * Where the one error view goes on a screen of areas (top to bottom, each the parts it draws now):
 * it stands in place of the areas whose every part failed (`covered`), drawn once, in the last of
 * them (`holder`); an area that shows anything keeps it. Nothing is covered while at most one part failed.
 */
export function jointAreas(parts: readonly FirstLoadPart[], areas: readonly (readonly FirstLoadPart[])[]): { covered: readonly number[]; holder: number | null } {
  if (jointFailure(parts) === null) return { covered: [], holder: null };
  const covered = areas.flatMap((area, index) => (area.length > 0 && area.every((part) => part.load.firstLoadError !== null) ? [index] : []));
  return { covered, holder: covered.at(-1) ?? null };
}

export interface FirstLoadGateProps {
  /** The parts of the screen drawn inside, each with its own error view while it fails alone. */
  parts: readonly FirstLoadPart[];
  /**
   * The screen's areas, top to bottom, each the parts it draws now (a tab body: the tab shown),
   * drawn through `FirstLoadArea`. With them, the one error view stands in place of the areas that
   * failed only, and what else the screen draws (a loaded chart, the tab bar) stays; without them
   * it stands in place of everything inside.
   */
  areas?: readonly (readonly FirstLoadPart[])[];
  children: ReactNode;
  /** The box the one error view fills in place of the parts (of the gate, or of its area). */
  className?: string;
  compact?: boolean;
}

interface JointView {
  readonly message: string | null;
  readonly covered: readonly number[];
  readonly holder: number | null;
  readonly retry: () => void;
  readonly compact?: boolean;
}

const JointViewContext = createContext<JointView | null>(null);

function JointErrorView({ className, view }: { className?: string; view: JointView }) {
  return (
    <div className={className} data-testid="joint-error">
      <CommonErrorView compact={view.compact} message={view.message ?? ''} onRetry={view.retry} />
    </div>
  );
}

/** The parts as they are, or, when several failed their first load, one error view whose retry asks again for each. */
export const FirstLoadGate = observer(function FirstLoadGate({ parts, areas, children, className, compact }: FirstLoadGateProps) {
  const message = jointFailure(parts);
  const view = { message, retry: () => retryFailed(parts), compact };
  if (areas === undefined) {
    if (message === null) return <>{children}</>;
    return <JointErrorView className={className} view={{ ...view, covered: [], holder: null }} />;
  }
  return <JointViewContext.Provider value={{ ...view, ...jointAreas(parts, areas) }}>{children}</JointViewContext.Provider>;
});

/** Area `index` of its gate's `areas`: its content, or the one error view (or nothing) while it is covered. */
export function FirstLoadArea({ index, className, compact, children }: { index: number; className?: string; compact?: boolean; children: ReactNode }) {
  const view = useContext(JointViewContext);
  if (view === null || !view.covered.includes(index)) return <>{children}</>;
  return view.holder === index ? <JointErrorView className={className} view={{ ...view, compact: compact ?? view.compact }} /> : null;
}
