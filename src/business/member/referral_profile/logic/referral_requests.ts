import type { SendOnce } from '../../../../common/list/latest_load';
import { recordListGet, recordListPost, type QueryParams, type RecordListGet } from '../../../../common/list/record_list_network';
import type { Pair } from '../../../../corekit/util/time_util';

export const TOP_INFO_PATH = '/api/v1/pro/member-report/referrer/topinfo';
export const TOP_TOTAL_PATH = '/api/v1/pro/member-report/referrer/toptotal';
export const ACCOUNT_LIST_PATH = '/api/v1/pro/member-report/referrer/account/list';
export const REFERRER_LIST_PATH = '/api/v1/pro/member-report/referrer/list';

/** How the referral profile reaches the server: GET with a query, POST with a JSON body. Tests hand in fakes. */
export interface ReferralNetwork {
  get: RecordListGet;
  /** The query's "a.b" keys travel nested in the body. */
  post: RecordListGet;
}

export const referralNetwork: ReferralNetwork = { get: recordListGet, post: recordListPost };

/** A period as the referral requests carry it: {"timeRange": {"begin", "end"}}, epoch seconds. */
export interface TimeRangeMap {
  timeRange: { begin: number; end: number };
}

export function timeRangeMapOf(range: Pair): TimeRangeMap {
  return { timeRange: { begin: range.first, end: range.second } };
}

/** The period keys of a list query, in the flat form the sender nests. */
export function timeRangeParams({ timeRange }: TimeRangeMap): QueryParams {
  return { 'timeRange.begin': timeRange.begin, 'timeRange.end': timeRange.end };
}

/** One request of a `LatestLoad`. */
export function sendOnce(send: RecordListGet, path: string, params: QueryParams): SendOnce {
  return (onSuccess, onError) => send(path, params, onSuccess, onError);
}
