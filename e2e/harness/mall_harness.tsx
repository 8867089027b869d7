/*
 * Mounts the mall's commodity grid alone on a page, under a small bar that shows the points and
 * the refresh footer's status and offers buttons for the next page and for the dial code. Bar and
 * grid read one logic object taken from MemberMain, so both follow the same state. The refresh
 * controller belongs to the mount and goes into each list call made here.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { MemberMain } from '../../src/business/member/member_main/member_main';
import { MallTabviewWidget } from '../../src/business/member/member_main/widget/mall_tabview_widget';
import type { RouteBuilder } from '../../src/platform/bridge/types';
import { RefreshController } from '../../src/platform/refresh/refresh_controller';

/** The mall's shared state and its commodity grid on a bare page, until the mall main page exists. */
const MallGridHarnessPage = observer(function MallGridHarnessPage() {
  const [logic] = useState(() => MemberMain.memberGlobalLogic);
  // Held in state so that re-renders reuse one controller: the effect below depends on it, and a
  // new one per render would load the list again.
  const [controller] = useState(() => new RefreshController());
  const address = logic.mallAddressGlobalLogic;
  // A first load, as the mall home's: the address the set-up asked for is not asked again.
  useEffect(() => {
    logic.refreshShopCommodityListInMallPage(controller, { isShowSkeleton: true });
  }, [logic, controller]);
  // Points show once hasLoaded is true; until then the first load's error, or "--" without one.
  return (
    <main data-testid="mall-grid-harness" style={{ height: '100%', overflowY: 'auto', background: 'var(--qx-globalBgColor)', color: 'var(--qx-mainTextColor)' }}>
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', padding: '12px 20px 0', flexWrap: 'wrap' }}>
        <span data-testid="points">{logic.pointsLoad.hasLoaded ? logic.points : logic.pointsLoad.firstLoadError ?? '--'}</span>
        <span data-testid="footer">{controller.footerStatus}</span>
        <button type="button" onClick={() => logic.loadMoreShopCommodityListInMallPage(controller)}>
          more
        </button>
        <button type="button" aria-label={`Dial code +${address.nation}`} onClick={() => void address.getCountryCode()}>
          +{address.nation}
        </button>
      </div>
      <MallTabviewWidget logic={logic} />
    </main>
  );
});

export const mallHarness: Record<string, RouteBuilder> = {
  'harness/mall-grid': () => <MallGridHarnessPage />,
};
