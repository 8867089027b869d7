// Route names on their own, so pages that open other pages import them without the route table
// (which loads every page) and no import loop runs through the table.

/** The route names the host and the module's own pages open. */
export enum HostBridgeRouterEnum {
  memberInviteCenterPage = 'HostBridgeRouterEnum.memberInviteCenterPage',
  mallDetailPage = 'HostBridgeRouterEnum.mallDetailPage',
  mallMainPage = 'HostBridgeRouterEnum.mallMainPage',
  memberShipPage = 'HostBridgeRouterEnum.memberShipPage',
  mallPointRecordPage = 'HostBridgeRouterEnum.mallPointRecordPage',
  mallSubmitOrderPage = 'HostBridgeRouterEnum.mallSubmitOrderPage',
  mallAddressPage = 'HostBridgeRouterEnum.mallAddressPage',
  recommendedMainPage = 'HostBridgeRouterEnum.recommendedMainPage',
  mallExchangeRecordPage = 'HostBridgeRouterEnum.mallExchangeRecordPage',
  commonHtmlPage = 'HostBridgeRouterEnum.commonHtmlPage',
  recommendedClientPage = 'HostBridgeRouterEnum.recommendedClientPage',
  recommendedClientDetailPage = 'HostBridgeRouterEnum.recommendedClientDetailPage',
  volumePage = 'HostBridgeRouterEnum.volumePage',
  depositWithdrawalPage = 'HostBridgeRouterEnum.depositWithdrawalPage',
  rebateDetailPage = 'HostBridgeRouterEnum.rebateDetailPage',
  withdrawalRecordPage = 'HostBridgeRouterEnum.withdrawalRecordPage',
  memberFAQPage = 'HostBridgeRouterEnum.memberFAQPage',
  calendarDetailsPage = 'HostBridgeRouterEnum.calendarDetailsPage',
  referralProfilePage = 'HostBridgeRouterEnum.referralProfilePage',
  referralAccountDetailPage = 'HostBridgeRouterEnum.referralAccountDetailPage',
  referralAccountDetailFromNativePage = 'HostBridgeRouterEnum.referralAccountDetailFromNativePage',
}

/** The developer test pages, opened by these plain names. */
export const TEST_HOME_ROUTE = 'testHome';
export const TEST_LOGIN_ROUTE = 'testLogin';

/** Index of `TimeFilter.last7Days`, the period the report pages open on. */
export const INITIAL_TIME_INDEX = 5;
