/*
 * Runs six list-record readers through the same checks, driven by a table with one whole sample
 * record per reader. Each case removes one key or gives it a value of the wrong kind, then reads
 * the record again. A broken unshown key must come back undefined and leave the shown fields as
 * they were, while a mistyped shown key must throw. A separate test at the end covers a client
 * record that has no user id.
 */
import { describe, expect, it } from 'vitest';
import { DepositListItems } from './deposit_withdrawal/model/deposit_list_response';
import { RebateDetailItems } from './rebate/model/rebate_detail_list_response';
import { AccountItems } from './recommended/recommended_client/model/account_list_response';
import { ClientItems } from './recommended/recommended_main/model/client_list_response';
import { PositionItems } from './volume/model/position_list_response';
import { WithdrawalRecordItems } from './withdrawal_record/model/withdrawal_record_list_response';

type Reader = (json: unknown) => object;

/**
 * A key may stay out of both lists, as `applyTime` of the funds record does; then no test breaks
 * or compares it.
 */
interface ReaderCase {
  read: Reader;
  /** A whole record as the server sends it. */
  record: Record<string, unknown>;
  /** Keys its row neither shows nor sends back: a bad one reads as absent. */
  unshown: readonly string[];
  /** Keys its row shows: a value of the wrong kind still fails the record. */
  shown: readonly string[];
}

/**
 * Order matters here: the last test takes the referred client by its index, 4. Every listed key
 * also needs a value in `record`, because `mistyped` derives the wrong kind from the value it
 * finds there.
 */
const READERS: [string, ReaderCase][] = [
  [
    'a funds record',
    {
      read: DepositListItems.fromJson,
      record: { ticket: 7, userId: 3, name: 'Budi', amount: 100, currency: 'USD', paymentCurrency: 'IDR', account: '8001', rate: 15000, payment: 1500000, applyTime: 1, paidTime: 2, status: 2 },
      unshown: ['userId', 'currency', 'rate'],
      shown: ['ticket', 'amount', 'account', 'status', 'paymentCurrency', 'payment'],
    },
  ],
  [
    'a trade',
    {
      read: PositionItems.fromJson,
      record: { ticket: 9, orderId: 90, cmd: 1, symbol: 'EURUSD', digits: 5, openPrice: 1.1, closePrice: 1.2, account: '8001', accountIndex: '1', exchangeRate: 1, userid: 3, name: 'Budi', lots: 0.5, openTime: 1, closeTime: 2, sl: 0, tp: 0, swaps: 0, commission: 0, profit: 5, pips: 12, closedVolume: 1, positionVolume: 1 },
      unshown: ['ticket', 'accountIndex', 'exchangeRate', 'userid', 'lots', 'pips'],
      shown: ['orderId', 'symbol', 'profit', 'openPrice', 'account', 'name'],
    },
  ],
  [
    'a withdrawal',
    {
      read: WithdrawalRecordItems.fromJson,
      record: { id: 4, amount: 50, bankAccount: 'BCA 123', currency: 'IDR', status: 3, applyTime: 1, auditTime: 2, comment: 'No', taxes: 1, channelFee: 2 },
      unshown: ['currency'],
      shown: ['id', 'amount', 'bankAccount', 'status', 'comment'],
    },
  ],
  [
    'a commission',
    {
      read: RebateDetailItems.fromJson,
      record: { cmd: 0, ticket: 5, account: '8001', userId: 3, userRealName: 'Ana', type: 1, lots: 1, rule: 'r', exchangeRate: 1, symbol: 'EURUSD.x', standardSymbol: 'EURUSD', currency: 'USD', amount: 2, originalAmount: 2, tradeTime: 1, commissionTime: 2, markup: 1, markupName: 'Gold' },
      unshown: ['userId', 'type', 'rule', 'symbol', 'tradeTime', 'markupName'],
      shown: ['ticket', 'standardSymbol', 'lots', 'amount', 'userRealName', 'markup'],
    },
  ],
  [
    'a referred client',
    {
      read: (json) => ClientItems.fromJson(json),
      record: { userId: 31, name: 'Ana', markup: 'gold', markupId: 2, balance: 10, deposit: 5, accountCount: 1 },
      unshown: ['markup'],
      shown: ['userId', 'name', 'markupId', 'balance', 'accountCount'],
    },
  ],
  [
    'an account of a referred client',
    {
      read: AccountItems.fromJson,
      record: { account: '8001', balance: 10, deposit: 5, exchangeRate: 1, floatingProfit: 0, fundCurrency: 'USD', lastTradeTime: 1, markUp: 'x', openTime: 1, profit: 1, status: 1, userId: 3, volume: 1, withdrawal: 1 },
      unshown: ['exchangeRate', 'fundCurrency', 'markUp', 'userId'],
      shown: ['account', 'balance', 'status', 'profit'],
    },
  ],
];

/** A value of the wrong kind for `value`. */
const mistyped = (value: unknown) => (typeof value === 'string' ? 12 : 'twelve');

describe.each(READERS)('%s', (_name, { read, record, unshown, shown }) => {
  it.each(unshown.flatMap((key) => [[key, 'missing'] as const, [key, 'of the wrong kind'] as const]))('reads with "%s" %s, as absent, and keeps the rest', (key, how) => {
    // Each unshown key yields two cases, so the three of the funds record give six: for `userId`,
    // one record lacks the key and the other carries 'twelve' in place of 3.
    const { [key]: value, ...rest } = record;
    const item = read(how === 'missing' ? rest : { ...rest, [key]: mistyped(value) }) as Record<string, unknown>;
    expect(item[key]).toBeUndefined();
    // The intact record goes through the same reader to supply the expected values, so a reader
    // that converts a value on the way still passes.
    const whole = read(record) as Record<string, unknown>;
    for (const other of shown) expect(item[other]).toEqual(whole[other]);
  });

  it.each(shown)('fails on "%s" of the wrong kind: the row would show it', (key) => {
    // Given a string, `toThrow` looks for it inside the error message, so the error has to name
    // the offending key and not merely be thrown.
    expect(() => read({ ...record, [key]: mistyped(record[key]) })).toThrow(key);
  });
});

describe('a referred client without "userId"', () => {
  it('reads as user 0, so the list keeps every other client', () => {
    // Only a missing id falls back to 0; a mistyped one is among the shown keys in the table and
    // must throw.
    const { userId: _, ...rest } = READERS[4]![1].record;
    expect(ClientItems.fromJson(rest).userId).toBe(0);
  });
});
