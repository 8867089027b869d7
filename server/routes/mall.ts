// The points mall: commodities by area, and the signed-in user's delivery addresses.
import { defineArea, fail, nowSec, ok, pageOf, text, userFor, type ApiRequest } from '../kit.ts';
import { allCommodities, offeredIn } from '../mall_commodities.ts';
import { mallStates, nextId, type MallAddress, type MallUserState } from '../mall_state.ts';

/** The editable fields of an address, checked: the message names what is missing. */
function readAddress(req: ApiRequest): Omit<MallAddress, 'id' | 'createTime' | 'updateTime'> | string {
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : null;
  if (!body) return 'The request body must be a JSON object';
  const texts = ['name', 'mobile', 'email', 'country', 'postCode', 'address'] as const;
  for (const key of texts) {
    if (body[key] !== undefined && body[key] !== null && typeof body[key] !== 'string') return `"${key}" must be text`;
  }
  const value = (key: (typeof texts)[number]) => ((body[key] as string | null | undefined) ?? '').trim();
  if (value('name') === '') return 'Please enter the recipient name';
  if (value('mobile') === '') return 'Please enter a mobile number';
  if (!/^[\d\s-]{5,20}$/.test(value('mobile'))) return 'Please enter a valid mobile number';
  if (value('email') !== '' && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value('email'))) return 'Please enter a valid e-mail address';
  if (value('address') === '') return 'Please enter the street address';
  const nation = body.nation;
  if (typeof nation !== 'number' || !Number.isInteger(nation) || nation <= 0) return '"nation" must be a dial code';
  return {
    name: value('name'),
    mobile: value('mobile'),
    email: value('email'),
    country: value('country') || 'id',
    postCode: value('postCode'),
    address: value('address'),
    isDefault: body.isDefault === true,
    nation,
  };
}

/** A default address goes first and is the only default. */
function store(state: MallUserState, address: MallAddress): void {
  const others = state.addresses.filter((a) => a.id !== address.id);
  if (address.isDefault) for (const other of others) other.isDefault = false;
  state.addresses = address.isDefault ? [address, ...others] : [...others, address];
}

export default defineArea('mall', [
  {
    method: 'GET',
    path: 'mall/shopcommodity/list',
    handle: (req) => {
      const area = text(req, 'area', 'id');
      const desc = text(req, 'isDesc', 'true') !== 'false';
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
      return ok(mallStates.of(req, user).addresses.map((a) => ({ ...a })));
    },
  },
  {
    method: 'POST',
    path: 'mall/shopaddress/add',
    handle: (req) => {
      const user = userFor(req);
      if (!user) return fail(401, 'Please log in');
      const fields = readAddress(req);
      if (typeof fields === 'string') return fail(400, fields);
      const state = mallStates.of(req, user);
      const time = nowSec();
      const address: MallAddress = { ...fields, id: nextId(state), createTime: time, updateTime: time };
      // The first address is the default, whatever the form said.
      if (state.addresses.length === 0) address.isDefault = true;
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
      const id = (req.body as Record<string, unknown>).id;
      const current = state.addresses.find((a) => a.id === id);
      if (!current) return fail(404, 'The address no longer exists');
      const address: MallAddress = { ...current, ...fields, isDefault: fields.isDefault || current.isDefault, updateTime: nowSec() };
      store(state, address);
      return ok({ ...address });
    },
  },
]);
