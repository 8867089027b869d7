import { makeObservable, observable } from 'mobx';
import { LatestLoad } from '../../../../common/list/latest_load';
import type { RecordListRefresh } from '../../../../common/list/paged_record_logic';
import { sendOnce, timeRangeParams, type QueryParams } from '../../../../common/list/senders';
import { isJsonMap } from '../../../../util/json_fields';
import { readAccountList, type ReferrerAccountModel } from '../model/referrer_account_model';
import { ReferrerTopInfoModel } from '../model/referrer_top_info_model';
import type { ReferralOrderByEnum } from '../referral_module_tools';
import type { ReplyGate } from './period_change';
import { ReferralListLogic, type ReferralFirstPageOptions, type ReferralListQuery, type ReferralRow } from './referral_list_logic';
import { REFERRER_ACCOUNT_LIST_PATH, referralNetwork, TOP_INFO_PATH, type ReferralNetwork, type TimeRangeMap } from './referral_requests';

/**
 * The controller of one referral profile page, owned by the page and handed to both of its lists:
 * the viewed user's top information, the account rows and the referred users.
 */
export class ReferralProfilePageLogic {
  /** True until the top information has arrived; never true again after that. */
  isLoading = true;
  topInfo: ReferrerTopInfoModel = ReferrerTopInfoModel.empty();
  readonly topInfoLoad = new LatestLoad();
  /** The viewed user's trading accounts of the account list's period, in server order. */
  accountList: ReferrerAccountModel[] = [];
  readonly accountLoad = new LatestLoad();
  readonly referrals: ReferralListLogic;

  constructor(private readonly network: ReferralNetwork = referralNetwork) {
    this.referrals = new ReferralListLogic(network.post);
    makeObservable(this, { isLoading: observable, topInfo: observable.ref, accountList: observable.ref });
  }

  /** Why the top information could not be had, while nothing is shown; null otherwise. */
  get topInfoError(): string | null {
    return this.topInfoLoad.firstLoadError;
  }

  get referralList(): readonly ReferralRow[] {
    return this.referrals.items;
  }

  get referralTotalCount(): number {
    return this.referrals.totalCount;
  }

  get referralOrderBy(): ReferralOrderByEnum {
    return this.referrals.referralOrderBy;
  }

  get referralTotalBalance(): number {
    return this.referrals.referralTotalBalance;
  }

  get isReferralListLoading(): boolean {
    return this.referrals.showSkeleton;
  }

  /** The top information of `userId`, or of the signed-in user when there is none (no query at all). */
  getReferralTopInfo(userId: string | undefined): void {
    const params: QueryParams = userId === undefined ? {} : { userId };
    this.topInfoLoad.run(sendOnce(this.network.get, TOP_INFO_PATH, params), readTopInfo, (info) => {
      // The record first: whoever sees the page leave its skeleton finds the new record.
      this.topInfo = info;
      this.isLoading = false;
    });
  }

  /** Every account of `userId` with its figures over `timeRange`; `onApplied` runs as the rows land; a `gate` holds the reply (a period change). */
  getAccountList(userId: string, timeRange: TimeRangeMap, { onApplied, gate }: { onApplied?: () => void; gate?: ReplyGate } = {}): void {
    const send = sendOnce(gate ? gate(this.network.post) : this.network.post, REFERRER_ACCOUNT_LIST_PATH, { userId, ...timeRangeParams(timeRange.timeRange) });
    this.accountLoad.run(send, readAccountList, (rows) => {
      this.accountList = rows;
      onApplied?.();
    });
  }

  getReferralList(query: ReferralListQuery, refresh: RecordListRefresh, options?: ReferralFirstPageOptions): void {
    this.referrals.load(query, refresh, options);
  }

  getMoreReferralList(query: ReferralListQuery, refresh: RecordListRefresh): void {
    this.referrals.loadMore(query, refresh);
  }

  /** The page went away: replies still on their way neither land nor toast. */
  dispose(): void {
    this.topInfoLoad.cancel();
    this.accountLoad.cancel();
    this.referrals.cancelPending();
  }
}

function readTopInfo(payload: unknown): ReferrerTopInfoModel | undefined {
  return isJsonMap(payload) ? ReferrerTopInfoModel.fromJson(payload) : undefined;
}
