import { SAMPLE_CALENDAR_EVENT } from '../../host/presets';

// What a host hands the calendar event page: an event record and its affected instruments.
// Images are inline, as a WebView that caches them would have them, so screenshots hold them too.

const svg = (body: string, size = 32) =>
  `data:image/svg+xml;base64,${Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 32 32">${body}</svg>`).toString('base64')}`;

export const FLAG_US = svg(
  '<rect width="32" height="32" fill="#B22234"/><path d="M0 5h32M0 10h32M0 15h32M0 20h32M0 25h32M0 30h32" stroke="#fff" stroke-width="2.5"/><rect width="15" height="16" fill="#3C3B6E"/>',
  16,
);
const EUR = svg('<circle cx="16" cy="16" r="16" fill="#003399"/><circle cx="16" cy="16" r="9" fill="none" stroke="#FFCC00" stroke-width="2" stroke-dasharray="2 3"/>');
const USD = svg('<circle cx="16" cy="16" r="16" fill="#2E7D32"/><path d="M16 7v18M20 11c-1-1.5-7-2.5-7 1s7 2 7 5.5-6 3-7 1" stroke="#fff" stroke-width="2" fill="none"/>');
const GOLD = svg('<circle cx="16" cy="16" r="16" fill="#C9A227"/><path d="M8 21l3-8h10l3 8z" fill="#FFE082"/>');

/** Nonfarm Payrolls before its release, as the host stand-in samples it, with its flag inline. */
export const NFP_EVENT = { ...SAMPLE_CALENDAR_EVENT, countryIcon: FLAG_US };

export const QUOTES = [
  {
    symbol: 'EURUSD',
    title: 'EUR/USD',
    spreadValue: 'Spread 0.8',
    curPrice: '1.08412',
    curPriceColor: 1,
    curPriceBgColor: 1,
    priceRate: '+0.12%',
    priceRateColor: 1,
    Icons: [USD, EUR],
    status: 1,
  },
  {
    symbol: 'XAUUSD',
    title: 'Gold',
    spreadValue: 'Spread 25',
    curPrice: '2318.40',
    curPriceColor: 1,
    curPriceBgColor: -1,
    priceRate: '-0.46%',
    priceRateColor: -1,
    Icons: [GOLD],
    status: 1,
  },
  { symbol: 'US30', title: 'Dow Jones 30', curPrice: '38 712.5', priceRate: '0.00%', status: 1 },
];

/** The route's name, as the host sends it. */
export const CALENDAR_ROUTE = 'HostBridgeRouterEnum.calendarDetailsPage';
export const DETAIL_PATH = 'social/news/calendar/detailnew';
export const CHART_PATH = 'social/news/calendar/chart';
