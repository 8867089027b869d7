/*
 * Turns the server's trade list into typed objects and back into JSON-ready maps.
 * `PositionListResponse` reads the page and passes its rows to `PositionItems` and its totals to
 * `PositionSum`. Strictness depends on the field: a mistyped value that a row shows throws, while
 * one that no row shows is read as undefined. The static readers refer to their classes by name,
 * not through `this`, so they can be passed around as plain functions.
 */
import { asJsonMap, JsonTypeError, lenient, optNumber, optString, type JsonMap } from '../../../../../util/json_fields';
import { optItems, optTotalCount } from '../../../../../common/list/list_reply';

const NUMBER_KEYS = ['cmd', 'digits', 'openPrice', 'closePrice'] as const;
/** Price decimals beyond this mark a broken record: no instrument is quoted that finely. */
export const MAX_DIGITS = 10;
/**
 * `toJson` also writes exactly these keys, so a key added here is both read and written, provided
 * `PositionItems` declares it.
 */
const TAIL_NUMBER_KEYS = [
  'lots', 'openTime', 'closeTime', 'sl', 'tp', 'swaps', 'commission', 'profit', 'pips', 'closedVolume', 'positionVolume',
] as const;
/** What no trade row shows: a bad one reads as absent rather than failing the tab. */
const UNSHOWN_NUMBER_KEYS: ReadonlySet<string> = new Set(['ticket', 'exchangeRate', 'userid', 'lots', 'pips']);
/**
 * Decides leniency by key, which lets the loops in `fromJson` mix both sorts: in the tail list
 * 'twelve' for `lots` gives undefined, but for `profit` it throws.
 */
const readNumber = (map: JsonMap, key: string) => (UNSHOWN_NUMBER_KEYS.has(key) ? lenient(optNumber, map, key) : optNumber(map, key));

/** One open position or closed trade; "cmd" 1 is a sell, anything else a buy. */
export class PositionItems {
  ticket?: number;
  orderId?: number;
  cmd?: number;
  symbol?: string;
  digits?: number;
  openPrice?: number;
  closePrice?: number;
  account?: string;
  accountIndex?: string;
  exchangeRate?: number;
  /** The server spells this key with a lower-case i. */
  userid?: number;
  name?: string;
  lots?: number;
  openTime?: number;
  closeTime?: number;
  sl?: number;
  tp?: number;
  swaps?: number;
  commission?: number;
  profit?: number;
  pips?: number;
  closedVolume?: number;
  positionVolume?: number;

  /**
   * Throws on the first shown field that is mistyped, so a caller gets either a complete item or
   * an error, not a half-read one.
   */
  static fromJson(json: unknown): PositionItems {
    const map = asJsonMap(json, 'items');
    const item = new PositionItems();
    item.ticket = readNumber(map, 'ticket');
    for (const key of NUMBER_KEYS) item[key] = readNumber(map, key);
    item.symbol = optString(map, 'symbol');
    item.account = optString(map, 'account');
    item.accountIndex = lenient(optString, map, 'accountIndex');
    item.exchangeRate = readNumber(map, 'exchangeRate');
    item.userid = readNumber(map, 'userid');
    item.name = optString(map, 'name');
    for (const key of TAIL_NUMBER_KEYS) item[key] = readNumber(map, key);
    item.orderId = optNumber(map, 'orderId');
    // Absent digits pass. With the limit at 10, values such as 0, 5 and 10 are accepted, while -1,
    // 2.5 and 11 throw.
    const digits = item.digits;
    // The row scales prices by 10 to this power; anything but a small whole number gives nonsense.
    if (digits !== undefined && !(Number.isInteger(digits) && digits >= 0 && digits <= MAX_DIGITS)) {
      throw new JsonTypeError('digits', `a whole number from 0 to ${MAX_DIGITS}`, digits);
    }
    return item;
  }

  /**
   * Absent fields are written as null because JSON.stringify drops undefined properties; this way
   * every key stays in the output. A real 0 or '' is kept, since `??` replaces only null and
   * undefined.
   */
  toJson(): JsonMap {
    return {
      ticket: this.ticket ?? null,
      orderId: this.orderId ?? null,
      cmd: this.cmd ?? null,
      symbol: this.symbol ?? null,
      digits: this.digits ?? null,
      openPrice: this.openPrice ?? null,
      closePrice: this.closePrice ?? null,
      account: this.account ?? null,
      accountIndex: this.accountIndex ?? null,
      exchangeRate: this.exchangeRate ?? null,
      userid: this.userid ?? null,
      name: this.name ?? null,
      ...Object.fromEntries(TAIL_NUMBER_KEYS.map((key) => [key, this[key] ?? null])),
    };
  }
}

/**
 * Totals that come with a page. Each one is read strictly, so a mistyped total throws and the
 * whole reply fails with it.
 */
export class PositionSum {
  totalLots?: number;
  totalProfit?: number;
  totalPositionVolumes?: number;
  totalClosedVolumes?: number;

  static fromJson(json: unknown): PositionSum {
    const map = asJsonMap(json, 'sum');
    const sum = new PositionSum();
    sum.totalLots = optNumber(map, 'totalLots');
    sum.totalProfit = optNumber(map, 'totalProfit');
    sum.totalPositionVolumes = optNumber(map, 'totalPositionVolumes');
    sum.totalClosedVolumes = optNumber(map, 'totalClosedVolumes');
    return sum;
  }

  toJson(): JsonMap {
    return {
      totalLots: this.totalLots ?? null,
      totalProfit: this.totalProfit ?? null,
      totalPositionVolumes: this.totalPositionVolumes ?? null,
      totalClosedVolumes: this.totalClosedVolumes ?? null,
    };
  }
}

/** One page of positions or closed trades. */
export class PositionListResponse {
  constructor(
    public items?: PositionItems[],
    public totalCount?: number,
    public sum?: PositionSum,
  ) {}

  static fromJson(json: unknown): PositionListResponse {
    const map = asJsonMap(json, 'trade list');
    // Null counts as absent, which matters for the output of `toJson` below: it writes a missing
    // sum as null, and that must not reach `PositionSum.fromJson`.
    const sum = map.sum;
    return new PositionListResponse(
      optItems(map, PositionItems.fromJson),
      optTotalCount(map),
      sum === undefined || sum === null ? undefined : PositionSum.fromJson(sum),
    );
  }

  /**
   * The rows and the sum are still class instances here; JSON.stringify calls their own `toJson`
   * when it reaches them.
   */
  toJson(): JsonMap {
    return { items: this.items ?? null, totalCount: this.totalCount ?? null, sum: this.sum ?? null };
  }
}
