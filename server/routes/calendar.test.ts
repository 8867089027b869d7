// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FinancialEventChartModel } from '../../src/business/qx/model/financial_event_chart_model.ts';
import { CalendarDetailContentBean } from '../../src/business/qx/model/calendar_detail_content_bean.ts';
import { getRoute } from '../route_request.ts';
import area, { EVENTS, historyOf, INDICATORS } from './calendar.ts';

/**
 * Asserts code 0 before handing back the data, so a refused or failed reply stops the calling test
 * here and not at a later, less clear check. A path missing from the area's routes throws inside
 * getRoute.
 */
async function call(path: string, query: Record<string, string>) {
  const body = await getRoute<unknown>(area.routes, path, query);
  expect(body.code).toBe(0);
  return body.data;
}

const DAY = 86400;
/**
 * 20 June 2024, 09:00 UTC, since Date.UTC counts months from 0. It is in milliseconds, while DAY
 * and the release times are in seconds, hence the divisions by 1000 below.
 */
const NOW = Date.UTC(2024, 5, 20, 9, 0);
const byName = (name: string) => INDICATORS.find((i) => i.name === name)!;

describe('calendar stand-in', () => {
  it.each([
    ['US:Nonfarm Payrolls', 12],
    ['EU:ECB Interest Rate Decision', 8],
    ['CN:GDP YoY', 4],
  ])('%s: a year of releases, oldest first, and the next one with no published figure yet', (name, perYear) => {
    // The window reaches back 365 days to 21 June 2023. For the ECB row it takes July, September,
    // October and December 2023, then January, March, April and 18 June 2024: 8 releases, plus the
    // July one still to come.
    const items = historyOf(byName(name), NOW);
    const times = items.map((i) => i.publishTimestamp as number);
    expect(items).toHaveLength(perYear + 1);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    expect(times[0]!).toBeGreaterThan(NOW / 1000 - 365 * DAY);
    // The last item but one is the newest published release; the last is the upcoming one, which
    // must lie strictly after the clock.
    expect(times.at(-2)!).toBeLessThanOrEqual(NOW / 1000);
    expect(times.at(-1)!).toBeGreaterThan(NOW / 1000);
    expect(items.at(-1)!.currentValue).toBe('');
    // each release's previous figure is the one published before it
    for (let i = 1; i < perYear; i++) expect(items[i]!.previous).toBe(items[i - 1]!.currentValue);
  });

  it('serves the same figures on every call, readable by the module', async () => {
    const first = await call('social/news/calendar/chart', { dataTypeName: 'US:CPI YoY' });
    const second = await call('social/news/calendar/chart', { dataTypeName: 'US:CPI YoY' });
    expect(second).toEqual(first);
    const model = FinancialEventChartModel.fromJson(first);
    expect(model.items.every((i) => i.unit === '%' && Number.isInteger(i.publishTimestamp))).toBe(true);
  });

  it('leaves some forecasts absent and some empty where the indicator has gaps', () => {
    const items = historyOf(byName('NZ:Building Permits MoM'), NOW);
    // A missing key and an empty string are different cases for the reader, so the key itself is
    // tested with "in". For this indicator a roll below 0.25 drops the key, and one from 0.25 up
    // to 0.45 leaves it empty.
    expect(items.some((i) => !('predict' in i))).toBe(true);
    expect(items.some((i) => i.predict === '')).toBe(true);
    expect(items.some((i) => typeof i.predict === 'string' && i.predict !== '')).toBe(true);
  });

  it('answers an unknown indicator with an empty history', async () => {
    expect(await call('social/news/calendar/chart', { dataTypeName: 'XX:Nothing' })).toEqual({ items: [] });
  });

  it('spells the description key "detial", and knows nothing of an unknown event', async () => {
    const known = await call('social/news/calendar/detailnew', { columnCode: 'CAL-US-NFP' });
    expect(CalendarDetailContentBean.fromJson(known).detial).toBe(EVENTS['CAL-US-NFP']!.detial);
    expect(await call('social/news/calendar/detailnew', { columnCode: '--' })).toEqual({ id: '', detial: '' });
  });

  it('names only indicators it has a history of', () => {
    // The chart route answers an unmatched name with an empty list and no error, so a misspelt
    // indicator in EVENTS would otherwise go unnoticed.
    for (const event of Object.values(EVENTS)) expect(INDICATORS.map((i) => i.name)).toContain(event.indicator);
  });
});
