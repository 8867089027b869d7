// Economic calendar: an event's description and the published history of its indicator.
import { defineArea, hashSeed, ok, seeded, text } from '../kit.ts';

interface Indicator {
  /** The history's query value ("dataTypeName"). */
  name: string;
  dataCode: string;
  unit: string;
  /** The months (0 = January) with a release. */
  months: readonly number[];
  /** Day of the month and UTC hour of a release. */
  day: number;
  hour: number;
  /** Published figures wander around `base` by up to `spread`, with this many decimals. */
  base: number;
  spread: number;
  decimals: number;
  /** How often a forecast is missing: absent (a zero-high column) or empty (no column). */
  absentForecast?: number;
  emptyForecast?: number;
}

const MONTHLY = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];

export const INDICATORS: readonly Indicator[] = [
  { name: 'US:Nonfarm Payrolls', dataCode: 'USNFP', unit: 'K', months: MONTHLY, day: 5, hour: 12, base: 210, spread: 90, decimals: 0 },
  { name: 'US:CPI YoY', dataCode: 'USCPIYOY', unit: '%', months: MONTHLY, day: 12, hour: 12, base: 3.2, spread: 0.5, decimals: 1 },
  {
    name: 'NZ:Building Permits MoM',
    dataCode: 'NZBPMOM',
    unit: '%',
    months: MONTHLY,
    day: 1,
    hour: 22,
    base: 0,
    spread: 9,
    decimals: 1,
    absentForecast: 0.25,
    emptyForecast: 0.2,
  },
  { name: 'EU:ECB Interest Rate Decision', dataCode: 'EUECBRATE', unit: '%', months: [0, 2, 3, 5, 6, 8, 9, 11], day: 18, hour: 12, base: 4.25, spread: 0.25, decimals: 2 },
  { name: 'JP:Tankan Large Manufacturers Index', dataCode: 'JPTANKAN', unit: '', months: [0, 3, 6, 9], day: 1, hour: 0, base: 9, spread: 6, decimals: 0 },
  { name: 'CN:GDP YoY', dataCode: 'CNGDPYOY', unit: '%', months: [0, 3, 6, 9], day: 17, hour: 2, base: 5, spread: 0.4, decimals: 1, emptyForecast: 0.25 },
];

/** The events a host may open, by "columnCode", each with the description the page shows. */
export const EVENTS: Readonly<Record<string, { id: string; indicator: string; detial: string }>> = {
  'CAL-US-NFP': {
    id: '20101',
    indicator: 'US:Nonfarm Payrolls',
    detial:
      'Nonfarm Payrolls measures the change in the number of people employed during the previous month, excluding the farming industry.\n' +
      'Job creation is an important leading indicator of consumer spending, which accounts for a majority of overall economic activity.',
  },
  'CAL-US-CPI': {
    id: '20102',
    indicator: 'US:CPI YoY',
    detial: 'The Consumer Price Index measures the change in the price of goods and services purchased by consumers, compared with the same month a year earlier.',
  },
  'CAL-NZ-BP': {
    id: '20103',
    indicator: 'NZ:Building Permits MoM',
    detial: 'Building Consents measures the change in the number of new building approvals issued. It is a leading indicator of construction activity.',
  },
  'CAL-EU-ECB': {
    id: '20104',
    indicator: 'EU:ECB Interest Rate Decision',
    detial: 'The Governing Council of the European Central Bank sets the rate at which banks borrow from it. Short-term interest rates are the paramount factor in currency valuation.',
  },
  'CAL-JP-TANKAN': { id: '20105', indicator: 'JP:Tankan Large Manufacturers Index', detial: '' },
};

const DAY = 86400;

function figure(value: number, decimals: number): string {
  return value.toFixed(decimals);
}

/** Release times in epoch seconds: those of the last year, then the next one. */
function releaseTimes(indicator: Indicator, now: number): number[] {
  const year = new Date(now).getUTCFullYear();
  const all: number[] = [];
  for (let y = year - 1; y <= year + 1; y++) for (const m of indicator.months) all.push(Date.UTC(y, m, indicator.day, indicator.hour));
  const past = all.filter((t) => t <= now && t > now - 365 * DAY * 1000);
  const next = all.find((t) => t > now)!;
  return [...past, next].map((t) => t / 1000);
}

/**
 * A year of releases, oldest first, and the next one, which has a forecast but no published figure yet.
 * Times move with the clock; the figures are the same on every run.
 */
export function historyOf(indicator: Indicator, now = Date.now()): Record<string, unknown>[] {
  const rng = seeded(hashSeed(`calendar:${indicator.name}`));
  const draw = () => figure(indicator.base + rng.real(-indicator.spread, indicator.spread, 3), indicator.decimals);
  const releases = releaseTimes(indicator, now);
  let previous = draw();
  return releases.map((publishTimestamp, i) => {
    const actual = draw();
    const forecast = figure(Number(actual) + rng.real(-indicator.spread / 3, indicator.spread / 3, 3), indicator.decimals);
    const upcoming = i === releases.length - 1;
    const roll = rng.next();
    const item: Record<string, unknown> = {
      dataCode: indicator.dataCode,
      previous,
      currentValue: upcoming ? '' : actual,
      unit: indicator.unit,
      publishTimestamp,
      lastUpdateTimestamp: upcoming ? publishTimestamp - 7 * DAY : publishTimestamp + 60,
    };
    const absent = indicator.absentForecast ?? 0;
    const empty = indicator.emptyForecast ?? 0;
    if (roll >= absent) item.predict = roll < absent + empty ? '' : forecast;
    if (!upcoming) previous = actual;
    return item;
  });
}

export default defineArea('calendar', [
  {
    method: 'GET',
    path: 'social/news/calendar/detailnew',
    handle: (req) => {
      const code = text(req, 'columnCode');
      const event = EVENTS[code];
      // An event the server knows nothing about has an empty description, as the broker answers.
      return ok({ id: event?.id ?? '', detial: event?.detial ?? '' });
    },
  },
  {
    method: 'GET',
    path: 'social/news/calendar/chart',
    handle: (req) => {
      const name = text(req, 'dataTypeName');
      const indicator = INDICATORS.find((i) => i.name === name);
      return ok({ items: indicator ? historyOf(indicator) : [] });
    },
  },
]);
