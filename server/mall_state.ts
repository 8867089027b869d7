// What the points mall changes on the server: the balance, the delivery address, the orders and the
// point records of each signed-in user. Kept per "x-test-session" as the fault switches are, so parallel tests each
// start from the seed and never see another test's orders or addresses.
import { seedMallRecords } from './mall_records_seed.ts';
import { daysAgo, nowSec } from './seed.ts';
import type { ApiRequest } from './types.ts';
import type { TestUser } from './users.ts';

export interface MallAddress {
  id: number;
  name: string;
  mobile: string;
  email: string;
  country: string;
  /** Absent when the form sent none. */
  postCode?: string;
  address: string;
  isDefault: boolean;
  nation: number;
  createTime: number;
  updateTime: number;
}

/** Order statuses: 1 pending, 2 processing, 3 rejected, 4 completed. */
export const ORDER_PENDING = 1;
export const ORDER_PROCESSING = 2;
export const ORDER_REJECTED = 3;
export const ORDER_COMPLETED = 4;

/** The delivery address as the order keeps it: every key present, whatever the stored address lacked. */
export interface OrderAddress {
  id: number;
  name: string;
  nation: number;
  mobile: string;
  email: string;
  country: string;
  postCode: string;
  address: string;
  isDefault: boolean;
}

/** The commodity as the order keeps it, at the price it was bought for. */
export interface OrderCommodity {
  id: number;
  name: string;
  previewImage: string;
  smallPreviewImage: string;
  fullImage: string;
  smallFullImage: string;
  point: number;
}

/** One redemption, in the shape "mall/shoporder/list" answers with (keys in this order). */
export interface MallOrder {
  id: number;
  orderNo: string;
  address: OrderAddress;
  commodity: OrderCommodity;
  count: number;
  price: number;
  currency: string;
  paymentType: number;
  amount: number;
  status: number;
  deliveryChannel: string | null;
  deliveryNo: string | null;
  createTime: number;
  updateTime: number;
  remark: string | null;
}

/** Point record kinds: 1 points gained, 2 points spent. */
export const POINTS_GAINED = 1;
export const POINTS_SPENT = 2;

/** One change of the balance, in the shape "points/record" answers with (keys in this order). */
export interface PointRecord {
  id: number;
  name: string;
  userId: number;
  /** Positive for points gained, negative for points spent. */
  changeValue: number;
  /** `POINTS_GAINED` or `POINTS_SPENT`: the "changeType" a records query filters by. */
  type: number;
  subType: string;
  subTypeInfo: string;
  description: string;
  /** Epoch seconds. */
  time: number;
}

/** One user's mall data in one session. New kinds of data get a field here and a seed in `seedState`. */
export interface MallUserState {
  readonly userId: number;
  points: number;
  /** The default address first. */
  addresses: MallAddress[];
  /** Newest last. */
  orders: MallOrder[];
  /** Newest last; every order adds one. */
  pointRecords: PointRecord[];
  /** Ids handed out so far (addresses, orders and records share them), so an id is never reused. */
  lastId: number;
}

/** Sessions kept at most; the oldest goes first, since a finished test never comes back. */
const MAX_STATES = 2000;

/** The mobile test user starts with an address; everyone else starts without one. */
function seedAddresses(user: TestUser): MallAddress[] {
  if (user.user.id !== 10001) return [];
  const time = daysAgo(30);
  return [
    {
      id: 501,
      name: 'Budi Tester',
      mobile: '81234567890',
      email: 'budi.tester@quorix.test',
      country: 'id',
      postCode: '12190',
      address: 'Jl. Jenderal Sudirman Kav. 52-53, Senayan, Kebayoran Baru, Jakarta Selatan',
      isDefault: true,
      nation: 62,
      createTime: time,
      updateTime: time,
    },
  ];
}

function seedState(user: TestUser): MallUserState {
  const addresses = seedAddresses(user);
  const state: MallUserState = { userId: Number(user.user.id), points: user.points, addresses, orders: [], pointRecords: [], lastId: Math.max(500, ...addresses.map((a) => a.id)) };
  Object.assign(state, seedMallRecords(state.userId, state.points, addresses, () => nextId(state), nowSec()));
  return state;
}

export class MallStates {
  private readonly states = new Map<string, MallUserState>();

  /** The caller's mall data in the request's session, seeded on first use. */
  of(req: ApiRequest, user: TestUser): MallUserState {
    const key = `${req.session}\u0000${String(user.user.id)}`;
    let state = this.states.get(key);
    if (!state) {
      state = seedState(user);
      this.states.set(key, state);
      if (this.states.size > MAX_STATES) this.states.delete(this.states.keys().next().value!);
    }
    return state;
  }

  /** Forgets one session's data, or everything. */
  clear(session?: string): void {
    if (session === undefined) this.states.clear();
    else for (const key of [...this.states.keys()]) if (key.startsWith(`${session}\u0000`)) this.states.delete(key);
  }
}

/** The one store of the running stand-in. */
export const mallStates = new MallStates();

export function nextId(state: MallUserState): number {
  return ++state.lastId;
}
