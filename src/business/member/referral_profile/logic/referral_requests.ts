import { callbackGet, callbackPost, type Sender } from '../../../../common/list/senders';
import type { Pair } from '../../../../corekit/util/time_util';

export const TOP_INFO_PATH = '/api/v1/pro/member-report/referrer/topinfo';
export const TOP_TOTAL_PATH = '/api/v1/pro/member-report/referrer/toptotal';
/** The viewed user's own trading accounts (the profile's account rows). */
export const REFERRER_ACCOUNT_LIST_PATH = '/api/v1/pro/member-report/referrer/account/list';
export const REFERRER_LIST_PATH = '/api/v1/pro/member-report/referrer/list';

/** How the referral profile reaches the server: GET with a query, POST with a JSON body. Tests hand in fakes. */
export interface ReferralNetwork {
  get: Sender;
  /** The query's "a.b" keys travel nested in the body. */
  post: Sender;
}

export const referralNetwork: ReferralNetwork = { get: callbackGet, post: callbackPost };

/** A period as the referral requests carry it: {"timeRange": {"begin", "end"}}, epoch seconds. */
export interface TimeRangeMap {
  timeRange: { begin: number; end: number };
}

export function timeRangeMapOf(range: Pair): TimeRangeMap {
  return { timeRange: { begin: range.first, end: range.second } };
}
