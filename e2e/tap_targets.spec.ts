import { ROUTE_NAMES } from '../host/presets';
import { test, expect } from './support/api';
import { smallTargets, type TargetFinding } from './support/fit';
import { openHost, setDeviceWidth } from './support/host';
import { openSample } from './support/pages';

const described = (f: TargetFinding) => `${f.control}: ${f.width}x${f.height}${f.covered ? `, covered at ${f.covered}` : ''}`;

for (const name of ROUTE_NAMES) {
  for (const width of [320, 390]) {
    test(`every control of ${name.replace('HostBridgeRouterEnum.', '')} takes a tap over 44 by 44 px at ${width} px`, async ({ page, api }) => {
      await openHost(page);
      // Set before the route opens, so the page is laid out at this width from its first frame.
      await setDeviceWidth(page, width);
      const { view } = await openSample(page, api, name);
      expect((await smallTargets(view)).map(described)).toEqual([]);
    });
  }
}

// The check itself, on small pages. The hit area is the module's own, written out.
const HIT = `.hit { position: relative } .hit::before { content: ''; position: absolute; top: min(0px, 50% - 22px); bottom: min(0px, 50% - 22px); left: min(0px, 50% - 22px); right: min(0px, 50% - 22px) }`;
const BUTTON = 'height: 24px; width: 80px; margin: 0; padding: 0; border: 0';
/**
 * A 24 px button with the hit area reaches 10 px past its top and bottom, 44 in all. In the
 * stacked pair the second button starts at 32, so its area starts at 22 and covers the first one's
 * end: -10 to 22 leaves 32.
 */
const CASES: readonly [what: string, html: string, findings: string[]][] = [
  ['a 24 px button', `<button style="${BUTTON}">Small</button>`, ['Small: 80x24']],
  ['a 24 px button with a hit area', `<button class="hit" style="${BUTTON}">Small</button>`, []],
  [
    'a hit area that reaches over the button beside it',
    `<div style="display: flex; flex-direction: column; gap: 8px"><button class="hit" style="${BUTTON}">Upper</button><button class="hit" style="${BUTTON}">Lower</button></div>`,
    ['Upper: 80x32'],
  ],
  ['a link in a sentence', `<p style="font: 14px/18px sans-serif">Read the <a href="#terms">terms</a> first.</p>`, []],
  [
    'a button whose area a neighbour drawn above it cuts',
    `<div style="position: relative"><button class="hit" style="${BUTTON}">Cut</button><div style="position: absolute; top: -12px; left: 50px; width: 40px; height: 10px"></div></div>`,
    ['Cut: 80x44, covered at 22,-22 on <div class="">'],
  ],
  ['a field under its label', `<label for="f" style="display: block; height: 20px">Name</label><input id="f" style="display: block; height: 30px; width: 200px; box-sizing: border-box; margin: 0">`, []],
  ['a field without one', `<div style="height: 20px">Name</div><input aria-label="Name" style="display: block; height: 30px; width: 200px; box-sizing: border-box; margin: 0">`, ['Name: 121x30']],
];

test.describe('the target check', () => {
  for (const [what, html, findings] of CASES) {
    test(`${what}: ${findings.length ? 'found' : 'passes'}`, async ({ page }) => {
      // The padding keeps hit areas that reach above a button inside the viewport.
      await page.setContent(`<style>${HIT}</style><main style="padding: 60px">${html}</main>`);
      expect((await smallTargets(page.locator('main'))).map(described)).toEqual(findings);
    });
  }
});
