import { test, expect } from './support/api';
import { hitArea } from './support/fit';
import { openHost, setDeviceWidth } from './support/host';
import { openSample } from './support/pages';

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
    await openHost(page);
    await setDeviceWidth(page, 320);
    const { view } = await openSample(page, api, `HostBridgeRouterEnum.${route}`);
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
