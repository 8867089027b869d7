import { TEST_USERS } from '../server/users';
import { THEME_COLOR_KEYS } from '../src/corekit/theme&color/theme_config_model';

export type HostPlatform = 'android' | 'ios';

/** The route of the test pages that opens a route needing a live object (see e2e/harness/live_route_harness.tsx). */
export const LIVE_ROUTE_HARNESS = 'harness/live-route';

/** Records of the API stand-in's seed, so the pages they open find their data. */
export const SAMPLE_COMMODITY = {
  id: 9001,
  name: 'Quorix Ceramic Mug',
  summary: '350 ml stoneware mug',
  introduce: '<p>350 ml stoneware mug.</p><ul><li>350 ml</li><li>Dishwasher safe</li></ul>',
  volume: 0,
  price: 9,
  currency: 'USD',
  point: 1200,
  type: 1,
  storage: 240,
  redeemed: 1318,
  sort: 5,
  area: 'id,my,ph,vn,th,kr,cn,tw,hk,za',
};

/** A referred client of the sample user in the API stand-in's seed, and one of that client's accounts. */
export const SAMPLE_CLIENT = {
  userId: 1100104,
  name: 'Ratna',
  nation: 65,
  mobile: '834727288',
  email: 'ratna.1100104@example.com',
  markupId: 0,
  gender: 2,
  accountCount: 3,
};

export const SAMPLE_ACCOUNT = { account: '11801040', exchangeRate: 1, status: 1, balance: 48239.95, equity: 48561.24, accountType: 2, userId: 1100104 };

/** An economic-calendar event before its release: a forecast and the previous figure, no actual one yet. */
export const SAMPLE_CALENDAR_EVENT = {
  date: '2024-06-07',
  time: '20:30',
  weightiness: '3',
  countryCode: 'US',
  countryName: 'United States',
  content: 'United States Nonfarm Payrolls (May)',
  columnCode: 'CAL-US-NFP',
  previous: '175',
  predict: '185',
  currentValue: '',
  revised: '165',
  dataType: '1',
  dataTypeName: 'US:Nonfarm Payrolls',
  currencyCode: 'USD',
  countryIcon: '',
  publishTime: 1717763400,
  lastUpdateTime: 1717763400,
  unit: 'K',
  isAddSchedule: false,
  isShowAddSchedule: true,
};

export const SAMPLE_CALENDAR_QUOTES = [
  { symbol: 'EURUSD', title: 'EUR/USD', spreadValue: 'Spread 0.8', curPrice: '1.08412', curPriceColor: 1, curPriceBgColor: 1, priceRate: '+0.12%', priceRateColor: 1, status: 1 },
  { symbol: 'XAUUSD', title: 'Gold', spreadValue: 'Spread 25', curPrice: '2318.40', curPriceColor: 1, curPriceBgColor: -1, priceRate: '-0.46%', priceRateColor: -1, status: 1 },
];

export interface RouteSample {
  /** The route's own arguments (the presets are added when it opens); null opens it without a map. */
  args: Record<string, unknown> | null;
  /**
   * The page takes a live object that only a page of the module can hand over: the stand-in opens
   * it through the test pages, which build the object from these records first.
   */
  live?: true;
}

/**
 * One argument map per route that opens the page with data, as a host would send it. The
 * calendar event comes as JSON text under "calendarDetailData" from Android and as top-level
 * fields from iOS.
 */
export function routeSample(name: string, platform: HostPlatform): RouteSample | undefined {
  if (name === CALENDAR_ROUTE && platform === 'ios') return { args: { ...SAMPLE_CALENDAR_EVENT, calendarQuoteData: SAMPLE_CALENDAR_QUOTES } };
  return Object.hasOwn(ROUTE_SAMPLES, name) ? ROUTE_SAMPLES[name] : undefined;
}

const CALENDAR_ROUTE = 'HostBridgeRouterEnum.calendarDetailsPage';

const ROUTE_SAMPLES: Record<string, RouteSample> = {
  'HostBridgeRouterEnum.memberInviteCenterPage': { args: {} },
  'HostBridgeRouterEnum.mallDetailPage': { args: { mallDetailData: JSON.stringify(SAMPLE_COMMODITY) } },
  'HostBridgeRouterEnum.mallMainPage': { args: { isSuccess: false } },
  'HostBridgeRouterEnum.memberShipPage': { args: { isShow: true } },
  'HostBridgeRouterEnum.mallPointRecordPage': { args: { pageIndex: 0 } },
  'HostBridgeRouterEnum.mallSubmitOrderPage': { args: { data: SAMPLE_COMMODITY }, live: true },
  'HostBridgeRouterEnum.mallAddressPage': { args: { isEdit: false } },
  'HostBridgeRouterEnum.recommendedMainPage': { args: {} },
  'HostBridgeRouterEnum.mallExchangeRecordPage': { args: {} },
  // The points rules article.
  'HostBridgeRouterEnum.commonHtmlPage': { args: { categoryId: 1000001 } },
  'HostBridgeRouterEnum.recommendedClientPage': { args: { logic: SAMPLE_CLIENT }, live: true },
  'HostBridgeRouterEnum.recommendedClientDetailPage': { args: { logic: SAMPLE_ACCOUNT }, live: true },
  'HostBridgeRouterEnum.volumePage': { args: {} },
  'HostBridgeRouterEnum.depositWithdrawalPage': { args: { pageIndex: 0 } },
  'HostBridgeRouterEnum.rebateDetailPage': { args: {} },
  'HostBridgeRouterEnum.withdrawalRecordPage': { args: {} },
  'HostBridgeRouterEnum.memberFAQPage': { args: {} },
  [CALENDAR_ROUTE]: { args: { calendarDetailData: JSON.stringify(SAMPLE_CALENDAR_EVENT), calendarQuoteData: SAMPLE_CALENDAR_QUOTES } },
  'HostBridgeRouterEnum.referralProfilePage': { args: {} },
  'HostBridgeRouterEnum.referralAccountDetailPage': { args: { logic: SAMPLE_ACCOUNT }, live: true },
  'HostBridgeRouterEnum.referralAccountDetailFromNativePage': { args: { logic: JSON.stringify(SAMPLE_ACCOUNT) } },
  testHome: { args: {} },
  testLogin: { args: {} },
};

/** Route names the module knows, offered in the picker (any other name can be typed). */
export const ROUTE_NAMES: readonly string[] = Object.keys(ROUTE_SAMPLES);

export const LANGUAGE_KEYS = ['', 'en-US', 'id-ID', 'zu-ZA', 'vi-VN', 'ko-KR', 'ms-MY', 'th-TH', 'zh-TW', 'zh-CN'];

/**
 * The signed-in user the presets send: the API stand-in's first test user (Budi, by mobile number)
 * with its token, so the pages show the data of the user the editor shows.
 */
export const SAMPLE_USER: Readonly<Record<string, unknown>> = { ...TEST_USERS[0]!.user, token: TEST_USERS[0]!.token };

const LIGHT: Record<string, string> = {
  primaryColor: '#1F6BFF',
  primaryBgColor: '#E8F0FF',
  mainTextColor: '#1B1D22',
  secondaryTextColor: '#5C6270',
  // Dark enough for small grey text on the light grounds.
  auxiliaryTextColor: '#666C7A',
  disabledTextColor: '#C4C8D0',
  buttonReverseTextColor: '#FFFFFF',
  placeholderTextColor: '#A9AEB8',
  globalBgColor: '#FFFFFF',
  backgroundLightColor: '#F6F7F9',
  backgroundDarkColor: '#EDEFF3',
  backgroundBlockColor: '#F2F4F7',
  selectBackgroudColor: '#E8F0FF',
  tabbarBackgroundColor: '#FFFFFF',
  navigationBackgroundColor: '#FFFFFF',
  borderLightColor: '#EEF0F3',
  borderDarkColor: '#D9DCE2',
  borderDividerColor: '#EEF0F3',
  borderInputColor: '#D9DCE2',
  borderSelectColor: '#1F6BFF',
  successColor: '#14A866',
  successBackgroundColor: '#E6F7EF',
  errorColor: '#E5484D',
  errorBackgroundColor: '#FDECEC',
  warnColor: '#F5A524',
  warnBackgroundColor: '#FEF5E6',
  normalGreyColor: '#8A90A0',
  normalGreyBackgroundColor: '#F0F1F4',
  linkColor: '#1F6BFF',
  // Dark enough for small text on white and for white text on them.
  sellColor: '#D92D35',
  sellDisableColor: '#F2B8BA',
  buyColor: '#0A7F4B',
  buyDisableColor: '#A6DEC4',
  priceNullTextColor: '#666C7A',
  priceNullBackgroundColor: '#F0F1F4',
  // The colour of the buy and sell badges: a brand blue, not a background.
  orderBackgroundColor: '#1F6BFF',
};

const DARK: Record<string, string> = {
  ...LIGHT,
  // Bright enough for small text on the dark ground.
  sellColor: '#E5484D',
  buyColor: '#14A866',
  priceNullTextColor: '#8A90A0',
  primaryBgColor: '#16233D',
  mainTextColor: '#F2F4F7',
  secondaryTextColor: '#B3B8C4',
  // Light enough for small grey text on every dark ground, the lighter cards included.
  auxiliaryTextColor: '#8A90A0',
  disabledTextColor: '#4A4F5A',
  placeholderTextColor: '#626875',
  globalBgColor: '#121418',
  backgroundLightColor: '#1A1D23',
  backgroundDarkColor: '#0D0F12',
  backgroundBlockColor: '#1E2128',
  selectBackgroudColor: '#16233D',
  tabbarBackgroundColor: '#16181D',
  navigationBackgroundColor: '#16181D',
  borderLightColor: '#23262E',
  borderDarkColor: '#30343D',
  borderDividerColor: '#23262E',
  borderInputColor: '#30343D',
  successBackgroundColor: '#12291F',
  errorBackgroundColor: '#331819',
  warnBackgroundColor: '#33281A',
  normalGreyBackgroundColor: '#23262E',
  priceNullBackgroundColor: '#23262E',
  orderBackgroundColor: '#2F66E0',
};

export function sampleTheme(kind: 'light' | 'dark'): Record<string, unknown> {
  const colours = kind === 'dark' ? DARK : LIGHT;
  const theme: Record<string, unknown> = { themeName: kind, isDark: kind === 'dark' ? 1 : 0 };
  for (const key of THEME_COLOR_KEYS) theme[key] = colours[key] ?? '#808080';
  return theme;
}
