import { lazy, Suspense } from 'react';
import type { RouteBuilder } from '../../src/platform/bridge/types';

// Loaded on demand, like every chart page, so other harness pages never pull in the chart kit.
const ChartHarnessPage = lazy(() => import('./chart_harness_page'));
const ChartBarsPage = lazy(() => import('./chart_bars_page'));

export const chartHarness: Record<string, RouteBuilder> = {
  'harness/chart': () => (
    <Suspense fallback={null}>
      <ChartHarnessPage />
    </Suspense>
  ),
  // The bench's chart: {"bars": count} daily columns.
  'harness/chart-bars': (settings) => (
    <Suspense fallback={null}>
      <ChartBarsPage bars={Number((settings.arguments as { bars?: unknown } | null)?.bars ?? 365)} />
    </Suspense>
  ),
};
