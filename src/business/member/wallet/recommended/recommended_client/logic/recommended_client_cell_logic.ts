import { makeObservable, observable } from 'mobx';
import { LatestLoad } from '../../../../../../common/list/latest_load';
import { readReplyMap } from '../../../../../../common/list/list_reply';
import { callbackGet, sendOnce, type Sender } from '../../../../../../common/list/senders';
import type { ClientItems } from '../../recommended_main/model/client_list_response';
import { LIVE_CLASS, type LiveObject } from '../../../../../../util/live_object';
import { AccountListResponse, type AccountItems } from '../model/account_list_response';

/** A referred client's trading accounts. */
export const INVITEE_ACCOUNT_LIST_PATH = '/api/v1/pro/member/invitee/account/list';

/** One referred client's identity, shared by the client row and the client page; never a missing field. */
export interface RecommendedUserModule {
  avatar: string;
  name: string;
  userId: number;
  lastActivityDate: number;
  accountCount: number;
  markupId: number;
  /** 0 male, 1 female, anything else neither. */
  gender: number;
  lastTradeTime: number;
  /** The dial code shown before the mobile number. */
  nation: number;
  mobile: string;
  email: string;
  /** Joined, epoch seconds. */
  time: number;
}

export function recommendedUserOf(item: ClientItems): RecommendedUserModule {
  return {
    // The small picture is preferred; an empty one counts as none.
    avatar: item.smallAvatarUrl || item.avatarUrl || '',
    name: item.name ?? '',
    userId: item.userId,
    lastActivityDate: item.lastActivityDate ?? 0,
    accountCount: item.accountCount ?? 0,
    markupId: item.markupId ?? 0,
    gender: item.gender ?? 0,
    lastTradeTime: item.lastTradeTime ?? 0,
    nation: item.nation ?? 0,
    mobile: item.mobile ?? '',
    email: item.email ?? '',
    time: item.time ?? 0,
  };
}

/** One trading account row; `exchangeRate` is carried, never shown. */
export class RecommendedClientCellModule {
  constructor(
    readonly account: string,
    readonly exchangeRate: number,
    readonly status: number,
    readonly openTime: number,
    readonly lastTradeTime: number,
    readonly balance: number,
    readonly deposit: number,
    readonly withdrawal: number,
    readonly volume: number,
    readonly floatingProfit: number,
    readonly profit: number,
  ) {}

  static fromItem(item: AccountItems): RecommendedClientCellModule {
    return new RecommendedClientCellModule(
      item.account,
      item.exchangeRate ?? 0,
      item.status ?? 0,
      item.openTime ?? 0,
      item.lastTradeTime ?? 0,
      item.balance ?? 0,
      item.deposit ?? 0,
      item.withdrawal ?? 0,
      item.volume ?? 0,
      item.floatingProfit ?? 0,
      item.profit ?? 0,
    );
  }
}

/**
 * The trading accounts of one referred client, unpaged; handed live to the client page under
 * "logic". Only the latest request may land; a failed first load leaves `firstLoadError` for the
 * error view, a later failure keeps the accounts shown and says why in a toast.
 */
export class RecommendedClientCellLogic implements LiveObject {
  readonly [LIVE_CLASS] = 'RecommendedClientCellLogic';

  accounts: RecommendedClientCellModule[] = [];

  private readonly load = new LatestLoad();

  constructor(
    readonly user: RecommendedUserModule,
    private readonly send: Sender = callbackGet,
  ) {
    makeObservable(this, { accounts: observable.shallow });
  }

  /** From the moment a request goes out until its reply or failure is handled: every request, a pull-down's too, shows the skeleton. */
  get showSkeleton(): boolean {
    return this.load.loading;
  }

  get hasLoaded(): boolean {
    return this.load.hasLoaded;
  }

  get firstLoadError(): string | null {
    return this.load.firstLoadError;
  }

  /** Drops the request on its way (its page closed): its reply neither lands nor toasts. */
  cancel(): void {
    this.load.cancel();
  }

  /** Resolves once the request is sent, before its reply. */
  async getAccountList(userId: number): Promise<void> {
    this.load.run(
      sendOnce(this.send, INVITEE_ACCOUNT_LIST_PATH, { userId }),
      (payload) => readReplyMap(payload, (map) => AccountListResponse.fromJson(map)),
      (reply) => {
        this.accounts = (reply.items ?? []).map(RecommendedClientCellModule.fromItem);
      },
    );
  }
}
