import { usePageState } from '../../platform/bridge/page_scope';
import type { RecordTabState } from './record_tab_state';

/**
 * The state a record tab draws: the one its page hands in (the page starts and ends it, so the
 * tab may be unmounted and built again without a new load), or one made on the first build and
 * started and ended with the view or its page, whichever goes first.
 */
export function useRecordTab<Tab extends RecordTabState>(given: Tab | undefined, make: () => Tab): Tab {
  const held = usePageState(() => {
    if (given !== undefined) return { tab: given };
    const tab = make();
    return { tab, start: () => tab.start(), dispose: () => tab.dispose() };
  });
  return held.tab;
}
