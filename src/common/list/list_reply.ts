import { asJsonMap, isJsonMap, JsonTypeError, optList, optNumber, type JsonMap } from '../../util/json_fields';

/**
 * The record of a successful reply. A reply without data (code 0, nothing under "data") is the
 * empty record, so a list or chart with nothing in it shows as empty rather than broken; a reply
 * that is not a map cannot be read (undefined).
 */
export function readReplyMap<T>(payload: unknown, read: (map: JsonMap) => T): T | undefined {
  if (payload === null || payload === undefined) return read({});
  return isJsonMap(payload) ? read(payload) : undefined;
}

/** A list reply's "items" where it may be absent; present, it is a list of records `read` accepts. */
export function optItems<T>(map: JsonMap, read: (item: JsonMap) => T): T[] | undefined {
  const items = optList(map, 'items');
  return items && readEach(items, read);
}

/** A list reply's "items" where the list is required. */
export function reqItems<T>(map: JsonMap, read: (item: JsonMap) => T): T[] {
  const items = optList(map, 'items');
  if (items === undefined) throw new JsonTypeError('items', 'a list', map.items);
  return readEach(items, read);
}

/** A list reply's count: absent, or a number from 0 up, any fraction dropped. */
export function optTotalCount(map: JsonMap, key = 'totalCount'): number | undefined {
  const count = optNumber(map, key);
  if (count !== undefined && count < 0) throw new JsonTypeError(key, 'a count of 0 or more', count);
  return count === undefined ? undefined : Math.trunc(count);
}

// An item that is not a record (a number, a text, null) fails its page: drawn, it would be a row of zeros.
function readEach<T>(items: unknown[], read: (item: JsonMap) => T): T[] {
  return items.map((item) => read(asJsonMap(item, 'items[]')));
}
