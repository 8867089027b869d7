import { asJsonMap, optInt, optNumber, optString, type JsonMap } from '../../../../util/json_fields';

/** The account "type" of a demo account; any other value, or none, is a real account. */
export const DEMO_ACCOUNT_TYPE = 1;

/** One trading account of the viewed user, with its figures over the chosen period. */
export class ReferrerAccountModel {
  account?: string;
  userId?: number;
  fundCurrency?: string;
  exchangeRate?: number;
  openTime?: number;
  lastTradeTime?: number;
  /** 1 normal, 2 suspended, 3 read-only. */
  status?: number;
  balance?: number;
  /** Lots. */
  volume?: number;
  deposit?: number;
  withdrawal?: number;
  type?: number;
  equity?: number;

  static fromJson(json: unknown): ReferrerAccountModel {
    const map = asJsonMap(json, 'account');
    const m = new ReferrerAccountModel();
    m.account = optString(map, 'account');
    m.userId = optInt(map, 'userId');
    m.fundCurrency = optString(map, 'fundCurrency');
    m.exchangeRate = optNumber(map, 'exchangeRate');
    m.openTime = optInt(map, 'openTime');
    m.lastTradeTime = optInt(map, 'lastTradeTime');
    m.status = optInt(map, 'status');
    m.balance = optNumber(map, 'balance');
    m.volume = optNumber(map, 'volume');
    m.deposit = optNumber(map, 'deposit');
    m.withdrawal = optNumber(map, 'withdrawal');
    m.type = optInt(map, 'type');
    m.equity = optNumber(map, 'equity');
    return m;
  }

  get isDemo(): boolean {
    return this.type === DEMO_ACCOUNT_TYPE;
  }

  toJson(): JsonMap {
    return {
      account: this.account ?? null,
      userId: this.userId ?? null,
      fundCurrency: this.fundCurrency ?? null,
      exchangeRate: this.exchangeRate ?? null,
      openTime: this.openTime ?? null,
      lastTradeTime: this.lastTradeTime ?? null,
      status: this.status ?? null,
      balance: this.balance ?? null,
      volume: this.volume ?? null,
      deposit: this.deposit ?? null,
      withdrawal: this.withdrawal ?? null,
      type: this.type ?? null,
      equity: this.equity ?? null,
    };
  }
}

/** The account list reply: a list of accounts, or nothing for a user without any. */
export function readAccountList(payload: unknown): ReferrerAccountModel[] | undefined {
  if (payload === null || payload === undefined) return [];
  return Array.isArray(payload) ? payload.map((item) => ReferrerAccountModel.fromJson(item)) : undefined;
}
