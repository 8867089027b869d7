import type { RouteBuilder } from '../../src/platform/bridge/types';
import { foundationHarness } from './foundation_harness';
import { catalogueHarness } from './catalogue_harness';
import { chartHarness } from './chart_harness';
import { networkHarness } from './network_harness';
import { listHarness } from './list_harness';
import { kitHarness } from './kit_harness';
import { mallHarness } from './mall_harness';
import { liveRouteHarness } from './live_route_harness';
import { longListHarness } from './long_list_harness';
import { htmlHarness } from './html_harness';

/** Pages that exist only for the browser tests, opened as "harness/<name>". One line per owner. */
export const harnessRoutes: Record<string, RouteBuilder> = {
  ...foundationHarness,
  ...catalogueHarness,
  ...chartHarness,
  ...networkHarness,
  ...listHarness,
  ...kitHarness,
  ...mallHarness,
  ...liveRouteHarness,
  ...longListHarness,
  ...htmlHarness,
};
