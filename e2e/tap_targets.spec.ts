import { LIVE_ROUTE_HARNESS, SAMPLE_USER, routeSample } from '../host/presets';
import { test, expect } from './support/api';
import { hitArea, settled } from './support/fit';
import { modulePage, openHost, openRoute, pageNotices, setDeviceWidth } from './support/host';
import { hostArgs } from './support/pages';

const MIN = 44;

// The small controls of each page, by their names: filter and sort buttons, the dial code, the
// app bar's buttons, the calendar's schedule and share.
const CONTROLS: readonly [route: string, names: string[]][] = [
  ['depositWithdrawalPage', ['Back', 'Last 7 days', 'Status: All']],
  ['referralAccountDetailFromNativePage', ['Status: All', 'Last 7 days']],
  ['memberInviteCenterPage', ['This month', 'Status: All', 'Joined']],
  ['mallPointRecordPage', ['Detail', 'Consume', 'Last 7 days']],
  ['recommendedMainPage', ['Sort by: Balance']],
  ['mallExchangeRecordPage', ['Status: All']],
  ['withdrawalRecordPage', ['Status: All']],
  ['referralProfilePage', ['This month']],
  ['mallAddressPage', ['Save', 'Dial code +62']],
  ['mallSubmitOrderPage', ['Confirm', 'Close']],
  ['calendarDetailsPage', ['Add to calendar', 'Share']],
];

for (const [route, names] of CONTROLS) {
  test(`a tap reaches each small control of ${route} over ${MIN} by ${MIN} px at 320 px`, async ({ page, api }) => {
    const name = `HostBridgeRouterEnum.${route}`;
    const sample = routeSample(name, 'android')!;
    await openHost(page);
    await setDeviceWidth(page, 320);
    const args = { ...hostArgs(api), userData: SAMPLE_USER };
    if (sample.live) await openRoute(page, LIVE_ROUTE_HARNESS, { ...args, route: name, args: sample.args });
    else await openRoute(page, name, { ...args, ...sample.args });
    await expect.poll(async () => (await pageNotices(page)).some((n) => n.type === 'pagePushed' && n.name === name)).toBe(true);
    const view = modulePage(page, (await pageNotices(page)).findLast((n) => n.type === 'pagePushed' && n.name === name)!.uniqueId);
    await settled(view);
    const small: string[] = [];
    for (const label of names) {
      const controls = await view.getByRole('button', { name: label, exact: true }).all();
      expect(controls.length, label).toBeGreaterThan(0);
      for (const control of controls) {
        if (!(await control.isVisible())) continue;
        const { width, height } = await hitArea(control);
        if (width < MIN || height < MIN) small.push(`${label}: ${width}x${height}`);
      }
    }
    expect(small).toEqual([]);
  });
}
