// The orders and point records a user already has when the stand-in first sees them. The records
// add up: points gained minus points spent is the user's balance, and every order has its spend
// (and a rejected one its refund).
import { allCommodities, type Commodity } from './mall_commodities.ts';
import type { MallAddress, MallOrder, OrderAddress, OrderCommodity, PointRecord } from './mall_state.ts';
import { hashSeed, seeded } from './seed.ts';

// The order statuses and record kinds of `mall_state.ts`, which imports this file.
const ORDER_PENDING = 1;
const ORDER_PROCESSING = 2;
const ORDER_REJECTED = 3;
const ORDER_COMPLETED = 4;
const POINTS_GAINED = 1;
const POINTS_SPENT = 2;

const HOUR = 3600;
const DAY = 24 * HOUR;

/** The commodity as an order keeps it. */
export function orderCommodityOf(c: Commodity): OrderCommodity {
  return {
    id: c.id,
    name: c.name,
    previewImage: c.previewImage,
    smallPreviewImage: c.smallPreviewImage,
    fullImage: c.fullImage,
    smallFullImage: c.smallPreviewImage,
    point: c.point,
  };
}

/** The delivery address as an order keeps it: every key present. */
export function orderAddressOf(a: MallAddress): OrderAddress {
  return {
    id: a.id,
    name: a.name,
    nation: a.nation,
    mobile: a.mobile,
    email: a.email,
    country: a.country,
    postCode: a.postCode ?? '',
    address: a.address,
    isDefault: a.isDefault,
  };
}

/** The spend of an order, as the order road writes it. */
export function spendOf(order: MallOrder, id: number, userId: number): PointRecord {
  return {
    id,
    name: order.commodity.name,
    userId,
    changeValue: -order.amount,
    type: POINTS_SPENT,
    subType: 'redeem',
    subTypeInfo: 'Redeem',
    description: `Redeemed ${order.count} × ${order.commodity.name} (order ${order.orderNo})`,
    time: order.createTime,
  };
}

/** "QX" with the order's day and its id, as the order road numbers orders. */
function orderNoOf(id: number, time: number): string {
  const day = new Date(time * 1000).toISOString().slice(0, 10).replaceAll('-', '');
  return `QX${day}${String(id).padStart(6, '0')}`;
}

interface PastOrder {
  commodity: number;
  status: number;
  /** Age in hours. */
  age: number;
  /** Hours from the order to its last change. */
  handled?: number;
  remark?: string;
  delivery?: [string | null, string | null];
}

// Newest first. The newest are still waiting; finished ones carry their outcome.
const PAST_ORDERS: PastOrder[] = [
  { commodity: 9002, status: ORDER_PENDING, age: 5 },
  { commodity: 9004, status: ORDER_PENDING, age: 30 },
  { commodity: 9003, status: ORDER_PROCESSING, age: 3 * 24 + 2, handled: 20 },
  { commodity: 9001, status: ORDER_REJECTED, age: 6 * 24, handled: 26, remark: 'The commodity is out of stock in your area. Your points have been returned.' },
  { commodity: 9005, status: ORDER_COMPLETED, age: 12 * 24, handled: 50, remark: 'Delivered to the front desk.', delivery: ['JNE ', 'JN0012345678'] },
  { commodity: 9001, status: ORDER_COMPLETED, age: 21 * 24, handled: 8, remark: 'Sent to your e-mail.', delivery: ['E-mail ', 'QX-VCH-7731'] },
  { commodity: 9007, status: ORDER_REJECTED, age: 33 * 24, handled: 30 },
  { commodity: 9004, status: ORDER_COMPLETED, age: 45 * 24, handled: 70, delivery: ['SiCepat ', 'SC88120044'] },
  { commodity: 9008, status: ORDER_PROCESSING, age: 52 * 24, handled: 10 },
  { commodity: 9003, status: ORDER_COMPLETED, age: 70 * 24, handled: 96 },
  { commodity: 9005, status: ORDER_COMPLETED, age: 88 * 24, handled: 48, remark: 'Signed for by the recipient.', delivery: ['JNE ', 'JN0011112222'] },
  { commodity: 9002, status: ORDER_COMPLETED, age: 120 * 24, handled: 72, delivery: [null, 'PX-55231'] },
];

const GAIN_KINDS: { subType: string; subTypeInfo: string; description: string; name: string }[] = [
  { subType: 'trade', subTypeInfo: 'Trading reward', description: 'Points for your trading volume', name: 'Trading reward' },
  { subType: 'invite', subTypeInfo: 'Invite friend', description: 'Your friend opened a real account', name: 'Invitation reward' },
  { subType: 'deposit', subTypeInfo: 'Deposit reward', description: 'Points for your first deposit of the month', name: 'Deposit reward' },
  { subType: 'activity', subTypeInfo: 'Activity', description: 'Weekly trading challenge', name: 'Activity reward' },
];

export interface SeededRecords {
  orders: MallOrder[];
  pointRecords: PointRecord[];
}

/**
 * A user's past orders (only a user with a delivery address has ordered) and point records,
 * newest last, with ids from `nextId`. `now` is epoch seconds.
 */
export function seedMallRecords(userId: number, points: number, addresses: MallAddress[], nextId: () => number, now: number): SeededRecords {
  const orders: MallOrder[] = [];
  const pointRecords: PointRecord[] = [];
  const address = addresses[0];
  const commodities = new Map(allCommodities().map((c) => [c.id, c]));
  const rng = seeded(hashSeed(`mall-records:${userId}`));

  // Gains, oldest first: about one every five days over half a year, more in the last week.
  const gains: Omit<PointRecord, 'id'>[] = [];
  const addGain = (time: number, value: number, kind = rng.pick(GAIN_KINDS)) =>
    gains.push({ name: kind.name, userId, changeValue: value, type: POINTS_GAINED, subType: kind.subType, subTypeInfo: kind.subTypeInfo, description: kind.description, time });
  const history = address ? 180 : 40;
  for (let age = history; age > 7; age -= rng.real(3, 7)) addGain(now - Math.round(age * DAY), address ? rng.int(4, 40) * 50 : rng.int(1, 4) * 10);
  for (const hours of [150, 80, 40, 9]) addGain(now - hours * HOUR, address ? rng.int(2, 12) * 25 : 10);

  const past = address ? PAST_ORDERS : [];
  const spends: Omit<PointRecord, 'id'>[] = [];
  for (const p of [...past].reverse()) {
    const commodity = commodities.get(p.commodity)!;
    const createTime = now - Math.round(p.age * HOUR);
    const updateTime = createTime + Math.round((p.handled ?? 0) * HOUR);
    const id = nextId();
    const order: MallOrder = {
      id,
      orderNo: orderNoOf(id, createTime),
      address: orderAddressOf(address!),
      commodity: orderCommodityOf(commodity),
      count: 1,
      price: commodity.point,
      currency: 'POINT',
      paymentType: 1,
      amount: commodity.point,
      status: p.status,
      deliveryChannel: p.delivery?.[0] ?? null,
      deliveryNo: p.delivery?.[1] ?? null,
      createTime,
      updateTime,
      remark: p.remark ?? null,
    };
    orders.push(order);
    const { id: _spendId, ...spend } = spendOf(order, 0, userId);
    spends.push(spend);
    if (p.status === ORDER_REJECTED) {
      spends.push({
        name: 'Mall refund',
        userId,
        changeValue: order.amount,
        type: POINTS_GAINED,
        subType: 'refund',
        subTypeInfo: 'Refund',
        description: commodity.name,
        time: updateTime,
      });
    }
  }

  // The oldest gain, the welcome reward, is whatever makes the records add up to the balance; a
  // small balance keeps fewer of the other gains.
  const welcomeOf = () => Math.round((points - [...gains, ...spends].reduce((sum, r) => sum + r.changeValue, 0)) * 100) / 100;
  while (welcomeOf() <= 0 && gains.length > 0) gains.shift();
  const welcome = welcomeOf();
  if (welcome < 0) throw new Error(`the seeded records of user ${userId} spend more than they gain`);
  const welcomeRecord: Omit<PointRecord, 'id'>[] = [
    {
      name: 'Welcome reward',
      userId,
      changeValue: welcome,
      type: POINTS_GAINED,
      subType: 'welcome',
      subTypeInfo: 'Welcome',
      description: 'Points for opening your real account',
      time: now - (history + 2) * DAY,
    },
  ];
  const all = [...(welcome > 0 ? welcomeRecord : []), ...gains, ...spends].sort((a, b) => a.time - b.time);
  for (const record of all) pointRecords.push({ id: nextId(), ...record });
  return { orders, pointRecords };
}
