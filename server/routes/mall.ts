// The points mall: commodities by area, the signed-in user's delivery address and orders.
import { defineArea, fail, nowSec, ok, pageOf, text, userFor, type ApiRequest } from '../kit.ts';
import { allCommodities, commodityById, offeredIn } from '../mall_commodities.ts';
import {
  mallStates,
  nextId,
  ORDER_PENDING,
  ORDER_PROCESSING,
  ORDER_REJECTED,
  POINTS_SPENT,
  type MallAddress,
  type MallOrder,
  type MallUserState,
  type OrderAddress,
} from '../mall_state.ts';

/** The order refusal when nothing is left to send. */
export const OUT_OF_STOCK_CODE = 4001;
/** The order refusal when the balance does not cover the amount. */
export const INSUFFICIENT_POINTS_CODE = 4002;

/** The editable fields of an address, checked: the message names what is missing. */
function readAddress(req: ApiRequest): Omit<MallAddress, 'id' | 'createTime' | 'updateTime'> | string {
  // typeof also answers "object" for null and for arrays, so both are ruled out before the body is
  // read by key.
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : null;
  if (!body) return 'The request body must be a JSON object';
  const texts = ['name', 'mobile', 'email', 'country', 'postCode', 'address'] as const;
  // Null and missing values pass here and count as empty below; only a value of another type is
  // refused, such as the number 7 as a name.
  for (const key of texts) {
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string') return `"${key}" must be text`;
  }
  // The cast holds only because the loop above has already refused values that are not text.
  // Trimming makes a value of spaces count as empty.
  const value = (key: (typeof texts)[number]) => ((body[key] as string | null | undefined) ?? '').trim();
  // Keeps "left out" apart from "empty": a missing or null postcode stays undefined and gets no
  // key in the result, while an empty text is stored as such.
  const postCode = body.postCode === undefined || body.postCode === null ? undefined : value('postCode');
  if (value('name') === '') return 'Please enter the recipient name';
  if (value('mobile') === '') return 'Please enter a mobile number';
  if (!/^[\d\s-]{5,20}$/.test(value('mobile'))) return 'Please enter a valid mobile number';
  // The e-mail is optional, so its pattern is tried only when something was entered.
  if (value('email') !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value('email'))) return 'Please enter a valid e-mail address';
  if (value('address') === '') return 'Please enter the street address';
  const nation = body.nation;
  // Must arrive as a number above zero: the text "60", null, 0 and 60.5 are all refused.
  if (typeof nation !== 'number' || !Number.isInteger(nation) || nation <= 0) return '"nation" must be a dial code';
  return {
    name: value('name'),
    mobile: value('mobile'),
    email: value('email'),
    country: value('country') || 'id',
    ...(postCode === undefined ? {} : { postCode }),
    address: value('address'),
    isDefault: body.isDefault === true,
    nation,
  };
}

/** The mall keeps one delivery address per user: a saved one takes the place of what was stored. */
function store(state: MallUserState, address: MallAddress): void {
  // Replaces the whole array, so an earlier address disappears. As the only one left, it is marked
  // as default whatever the form sent.
  state.addresses = [{ ...address, isDefault: true }];
}

/**
 * Rounds to two decimals, so that sums in binary fractions compare equal: 0.1 × 3 gives
 * 0.30000000000000004, which becomes 0.3.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;

/** The stored address as an order keeps it; an order of online goods may have none. */
function orderAddress(stored: MallAddress | undefined): OrderAddress {
  // Copies the values field by field, so a later change of the stored address leaves past orders
  // as they were. Without an address the id is 0 and the texts are empty.
  return {
    id: stored?.id ?? 0,
    name: stored?.name ?? '',
    nation: stored?.nation ?? 0,
    mobile: stored?.mobile ?? '',
    email: stored?.email ?? '',
    country: stored?.country ?? '',
    postCode: stored?.postCode ?? '',
    address: stored?.address ?? '',
    isDefault: stored?.isDefault ?? false,
  };
}

function orderNo(id: number, time: number): string {
  // The time is in seconds and Date wants milliseconds. The day is the UTC day, with its hyphens
  // removed; the id follows, padded to six digits, so 42 becomes 000042 and a longer id is kept
  // whole.
  const day = new Date(time * 1000).toISOString().slice(0, 10).replaceAll('-', '');
  return `QX${day}${String(id).padStart(6, '0')}`;
}

/** Pieces of a commodity still to be had in this state: the stock less what its orders took. */
function remaining(state: MallUserState, commodityId: number, storage: number): number {
  // Rejected orders do not count, so their pieces are available again. With 75 in stock and one
  // order of 7, 68 remain. Only the orders in this state are counted, not those of other users.
  const taken = state.orders.filter((o) => o.commodity.id === commodityId && o.status !== ORDER_REJECTED).reduce((n, o) => n + o.count, 0);
  return storage - taken;
}

/**
 * Also narrows the type, so that after this check the compiler accepts the unknown body value as a
 * number.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/** Checks an order body against the catalogue, the stock, the balance and the stored address; places it. */
function placeOrder(req: ApiRequest, state: MallUserState) {
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : null;
  if (!body) return fail(400, 'The request body must be a JSON object');
  const { commodityId, count, price, amount, currency, paymentType, memberLevelCode, address } = body;
  // The values come from the request as unknown, so their types are checked first; the comparisons
  // and sums further down rely on it.
  if (!isWhole(commodityId)) return fail(400, '"commodityId" must be a whole number');
  if (!isWhole(count) || count < 1) return fail(400, '"count" must be a positive whole number');
  if (typeof price !== 'number' || typeof amount !== 'number') return fail(400, '"price" and "amount" must be numbers');
  if (typeof currency !== 'string') return fail(400, '"currency" must be text');
  if (paymentType !== 1) return fail(400, '"paymentType" must be 1 (points)');
  if (memberLevelCode !== undefined && typeof memberLevelCode !== 'string') return fail(400, '"memberLevelCode" must be text');
  if (address !== undefined && address !== null && (typeof address !== 'object' || Array.isArray(address))) return fail(400, '"address" must be an object');
  const commodity = commodityById(commodityId);
  if (!commodity) return fail(404, 'This item is no longer offered');
  // The price sent is only compared, never adopted: an order made from an outdated price is
  // refused instead of being charged differently from what the user saw.
  if (price !== commodity.point) return fail(400, 'The price of this item has changed');
  // Both sides are rounded, or a fractional price could fail on a tiny difference after the
  // multiplication.
  if (round2(amount) !== round2(price * count)) return fail(400, '"amount" must be the price times the count');
  const addressId = (address as Record<string, unknown> | null | undefined)?.id;
  // Only the id is taken from the address in the request; the details that go into the order come
  // from the stored one. A null address gives an undefined id, which finds nothing.
  const stored = state.addresses.find((a) => a.id === addressId);
  // Goods of type 1 are delivered and need an address; other types go through without one.
  if (commodity.type === 1 && !stored) return fail(400, 'Please add a delivery address');
  // Comes before the balance check, so an order that fails on both is answered as out of stock.
  if (remaining(state, commodity.id, commodity.storage) < count) return fail(OUT_OF_STOCK_CODE, 'Out of stock');
  if (state.points < amount) return fail(INSUFFICIENT_POINTS_CODE, 'Insufficient points');

  const time = nowSec();
  // Taken after the last check, so a refused order uses up no id. The points record below draws
  // its own id from the same counter.
  const id = nextId(state);
  const order: MallOrder = {
    id,
    orderNo: orderNo(id, time),
    address: orderAddress(stored),
    commodity: {
      id: commodity.id,
      name: commodity.name,
      previewImage: commodity.previewImage,
      smallPreviewImage: commodity.smallPreviewImage,
      fullImage: commodity.fullImage,
      smallFullImage: commodity.smallPreviewImage,
      point: commodity.point,
    },
    count,
    price,
    currency,
    paymentType,
    amount,
    status: ORDER_PENDING,
    deliveryChannel: null,
    deliveryNo: null,
    createTime: time,
    updateTime: time,
    remark: null,
  };
  // Balance, order and points record change together, with no check and no await between them, so
  // no other request can see or use a half-placed order.
  state.points = round2(state.points - amount);
  // From here on the order counts in remaining and in the open-order flag.
  state.orders.push(order);
  state.pointRecords.push({
    id: nextId(state),
    name: commodity.name,
    userId: state.userId,
    changeValue: -amount,
    type: POINTS_SPENT,
    subType: 'redeem',
    subTypeInfo: 'Redeem',
    description: `Redeemed ${count} × ${commodity.name} (order ${order.orderNo})`,
    time,
  });
  // A deep copy, because the order holds nested address and commodity objects that a spread would
  // share with the stored state.
  return ok(structuredClone(order));
}

export default defineArea('mall', [
  {
    method: 'GET',
    path: 'mall/shopcommodity/list',
    handle: (req) => {
      const area = text(req, 'area', 'id');
      // Read as text: anything but exactly "false", including no value, means newest first.
      const desc = text(req, 'isDesc', 'true') !== 'false';
      // The filter returns a new array, so sorting it in place does not reorder the catalogue's
      // own list.
      const rows = allCommodities()
        .filter((c) => offeredIn(c, area))
        .sort((a, b) => (desc ? b.createTime - a.createTime : a.createTime - b.createTime));
      return ok(pageOf(rows, req, 10));
    },
  },
  {
    method: 'GET',
    path: 'mall/shopaddress/list',
    handle: (req) => {
      const user = userFor(req);
      if (!user) return fail(401, 'Please log in');
      // Hands out copies, so the reply does not share its objects with the stored state.
      return ok(mallStates.of(req, user).addresses.map((a) => ({ ...a })));
    },
  },
  {
    method: 'POST',
    path: 'mall/shopaddress/add',
    handle: (req) => {
      const user = userFor(req);
      if (!user) return fail(401, 'Please log in');
      // The result is either the checked fields or an error text, told apart by its type. Nothing
      // is stored until this has passed.
      const fields = readAddress(req);
      if (typeof fields === 'string') return fail(400, fields);
      const state = mallStates.of(req, user);
      const time = nowSec();
      const address: MallAddress = { ...fields, id: nextId(state), createTime: time, updateTime: time };
      store(state, address);
      return ok({ ...address });
    },
  },
  {
    method: 'POST',
    path: 'mall/shopaddress/modify',
    handle: (req) => {
      const user = userFor(req);
      if (!user) return fail(401, 'Please log in');
      const fields = readAddress(req);
      if (typeof fields === 'string') return fail(400, fields);
      const state = mallStates.of(req, user);
      // The cast is sound here because readAddress has already refused a body that is not an
      // object.
      const id = (req.body as Record<string, unknown>).id;
      // Compared strictly, so an id sent as text does not match a stored number. Since a new
      // address replaces the old one, the id of a replaced address ends in the 404 too.
      const current = state.addresses.find((a) => a.id === id);
      if (!current) return fail(404, 'The address no longer exists');
      // What the form sent replaces the stored fields; a postcode it left out is gone.
      const address: MallAddress = { id: current.id, ...fields, createTime: current.createTime, updateTime: nowSec() };
      store(state, address);
      return ok({ ...address });
    },
  },
  {
    method: 'POST',
    path: 'mall/shoporder/create',
    handle: (req) => {
      const user = userFor(req);
      if (!user) return fail(401, 'Please log in');
      // The state belongs to this user in this session, so the balance, stock and addresses that
      // the order is checked against are that session's own.
      return placeOrder(req, mallStates.of(req, user));
    },
  },
  {
    method: 'GET',
    path: 'mall/shoporder/haveprocessing',
    handle: (req) => {
      const user = userFor(req);
      if (!user) return fail(401, 'Please log in');
      const { orders } = mallStates.of(req, user);
      // An order counts as open while it is pending or processing; a freshly placed one is
      // pending, so this turns true at once.
      return ok(orders.some((o) => o.status === ORDER_PENDING || o.status === ORDER_PROCESSING));
    },
  },
]);
