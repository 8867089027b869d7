import { THEME_COLOR_KEYS } from '../src/corekit/theme&color/theme_config_model';

/** Route names the module knows, offered in the picker (any other name can be typed). */
export const ROUTE_NAMES = [
  'HostBridgeRouterEnum.memberInviteCenterPage',
  'HostBridgeRouterEnum.mallDetailPage',
  'HostBridgeRouterEnum.mallMainPage',
  'HostBridgeRouterEnum.memberShipPage',
  'HostBridgeRouterEnum.mallPointRecordPage',
  'HostBridgeRouterEnum.mallSubmitOrderPage',
  'HostBridgeRouterEnum.mallAddressPage',
  'HostBridgeRouterEnum.recommendedMainPage',
  'HostBridgeRouterEnum.mallExchangeRecordPage',
  'HostBridgeRouterEnum.commonHtmlPage',
  'HostBridgeRouterEnum.recommendedClientPage',
  'HostBridgeRouterEnum.recommendedClientDetailPage',
  'HostBridgeRouterEnum.volumePage',
  'HostBridgeRouterEnum.depositWithdrawalPage',
  'HostBridgeRouterEnum.rebateDetailPage',
  'HostBridgeRouterEnum.withdrawalRecordPage',
  'HostBridgeRouterEnum.memberFAQPage',
  'HostBridgeRouterEnum.calendarDetailsPage',
  'HostBridgeRouterEnum.referralProfilePage',
  'HostBridgeRouterEnum.referralAccountDetailPage',
  'HostBridgeRouterEnum.referralAccountDetailFromNativePage',
  'testHome',
  'testLogin',
];

export const LANGUAGE_KEYS = ['', 'en-US', 'id-ID', 'zu-ZA', 'vi-VN', 'ko-KR', 'ms-MY', 'th-TH', 'zh-TW', 'zh-CN'];

/** A signed-in user of the API stand-in's seed. */
export const SAMPLE_USER = {
  token: 'dev-token-1001',
  avatarUrl: '',
  countryCode: 'ID',
  createTime: 1700000000,
  email: 'ayu.lestari@example.com',
  id: 1001,
  inviteCode: 880011,
  mobile: '81234567890',
  nation: 62,
  nickName: 'Ayu',
  userRole: 1,
  timeZone: 7,
  memberInfo: { isMember: true, levelCode: 'V2', levelName: 'Silver', points: 1250, tradingVolume: 42.5, userId: 1001 },
};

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
  auxiliaryTextColor: '#7D8392',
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
