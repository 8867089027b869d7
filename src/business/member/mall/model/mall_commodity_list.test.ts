/*
 * Pins down how commodity records and list pages are read from JSON and written back. Items are
 * lenient about absent keys but strict about wrong types, while a page needs both its list and its
 * total. One bad value anywhere must reject the whole reply, and the server's order must survive.
 */
import { describe, expect, it } from 'vitest';
import { MallCommodityList, MallCommodityListItem } from './mall_commodity_list';

/**
 * The order `toJson` writes, with `smallPreviewImage` in the middle although `fromJson` sets it
 * last. A key added to the model has to be added here too.
 */
const KEY_ORDER = ['id', 'name', 'summary', 'introduce', 'previewImage', 'smallPreviewImage', 'fullImage', 'volume', 'price', 'currency', 'point', 'type', 'storage', 'redeemed', 'sort', 'area', 'createTime', 'updateTime'];

/**
 * Each key has a value, and the three image links differ, so swapped constructor arguments would
 * show. The `volume` of 0 checks that zero is not written as null.
 */
const full = {
  id: 9001,
  name: 'Mug',
  summary: '350 ml',
  introduce: '<p>Mug</p>',
  previewImage: 'https://img.test/p.png',
  smallPreviewImage: 'https://img.test/s.png',
  fullImage: 'https://img.test/f.png',
  volume: 0,
  price: 9.5,
  currency: 'USD',
  point: 1200,
  type: 1,
  storage: 240,
  redeemed: 1318,
  sort: 5,
  area: 'id,my',
  createTime: 1700000000,
  updateTime: 1700000100,
};

describe('MallCommodityListItem', () => {
  it('an item with four keys reads those and writes all eighteen, the others as null, in order', () => {
    const json = MallCommodityListItem.fromJson({ id: 7, name: 'Mug', point: 500, type: 1 }).toJson();
    // `toEqual` ignores key order, so the order needs this check of its own.
    expect(Object.keys(json)).toEqual(KEY_ORDER);
    expect(json).toEqual({ ...Object.fromEntries(KEY_ORDER.map((k) => [k, null])), id: 7, name: 'Mug', point: 500, type: 1 });
  });

  it('reads back from its own JSON text field by field, fractions kept', () => {
    // Points may be fractional, unlike the id, which must be an integer.
    const item = MallCommodityListItem.fromJson({ ...full, point: 7.5 });
    expect(MallCommodityListItem.fromJson(JSON.parse(JSON.stringify(item.toJson())))).toEqual(item);
    expect(item.toJson()).toEqual({ ...full, point: 7.5 });
  });

  // Each row holds a title, the input and a part of the expected message; `toThrow` with a string
  // looks for that text within the message.
  it.each([
    ['a fractional id', { id: 7.5 }, '"id" must be an integer'],
    ['a text id', { id: '7' }, '"id" must be an integer'],
    ['a text price in points', { point: '500' }, '"point" must be a number'],
    ['a number name', { name: 7 }, '"name" must be text'],
    ['a number small preview', { smallPreviewImage: 1 }, '"smallPreviewImage" must be text'],
    ['a list as the record', [], 'must be a map'],
  ])('%s rejects the whole record', (_what, json, message) => {
    expect(() => MallCommodityListItem.fromJson(json)).toThrow(message);
  });
});

describe('MallCommodityList', () => {
  it('keeps the server’s order whatever the sort values, and writes the same keys back', () => {
    // The sort values run against the order given: sorting by them would yield ids 1, 2 where 2, 1
    // is expected.
    const page = MallCommodityList.fromJson({ items: [{ id: 2, sort: 9 }, { id: 1, sort: 1 }], totalCount: 2 });
    expect(page.items.map((i) => i.id)).toEqual([2, 1]);
    expect(Object.keys(page.toJson())).toEqual(['items', 'totalCount']);
  });

  it('an empty page with a total of 0 is a page', () => {
    expect(MallCommodityList.fromJson({ items: [], totalCount: 0 })).toMatchObject({ items: [], totalCount: 0 });
  });

  // An absent total and a total of the wrong type fail at different checks, hence the two
  // messages.
  it.each([
    ['no total', { items: [] }, '"totalCount" must be a count'],
    ['a text total', { items: [], totalCount: '4' }, '"totalCount" must be a number'],
    ['no items', { totalCount: 0 }, '"items" must be a list'],
    ['items that are a map', { items: {}, totalCount: 0 }, '"items" must be a list'],
    ['an item that is a number', { items: [1], totalCount: 1 }, 'must be a map'],
    ['one bad item among good ones', { items: [{ id: 1 }, { id: 2, point: 'x' }], totalCount: 2 }, '"point" must be a number'],
  ])('a reply with %s is rejected as a whole', (_what, json, message) => {
    expect(() => MallCommodityList.fromJson(json)).toThrow(message);
  });
});
