import { useEffect, useState } from 'react';
import type { RecordTabState } from './record_tab_state';

/**
 * The state a record tab draws: the one its page hands in (the page starts and ends it, so the
 * tab may be unmounted and built again without a new load), or one made on the first build and
 * started and ended with the view.
 */
export function useRecordTab<Tab extends RecordTabState>(given: Tab | undefined, make: () => Tab): Tab {
  const [{ tab, owned }] = useState(() => ({ tab: given ?? make(), owned: given === undefined }));
  useEffect(() => {
    if (!owned) return;
    tab.start();
    return () => tab.dispose();
  }, [tab, owned]);
  return tab;
}
