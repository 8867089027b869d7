import type { ApiRequest } from './types.ts';

type Source = Record<string, unknown>;

function sourceOf(req: ApiRequest): Source {
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Source) : {};
  return { ...body, ...req.query };
}

/** A number from the query or the JSON body (query wins); `fallback` when absent or not numeric. */
export function num(req: ApiRequest, key: string, fallback: number): number {
  const v = sourceOf(req)[key];
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

export function text(req: ApiRequest, key: string, fallback = ''): string {
  const v = sourceOf(req)[key];
  return v === undefined || v === null ? fallback : String(v);
}

export function bool(req: ApiRequest, key: string, fallback = false): boolean {
  const v = sourceOf(req)[key];
  if (typeof v === 'boolean') return v;
  if (v === 'true') return true;
  if (v === 'false') return false;
  return fallback;
}

/** Page number and size: "pageIndex"/"pageSize", also spelled "PageIndex"/"PageSize". */
export function pageParams(req: ApiRequest, defaultSize = 15): { pageIndex: number; pageSize: number } {
  const pageIndex = Math.max(1, Math.floor(num(req, 'pageIndex', num(req, 'PageIndex', 1))));
  const pageSize = Math.max(1, Math.floor(num(req, 'pageSize', num(req, 'PageSize', defaultSize))));
  return { pageIndex, pageSize };
}

/** One page of `rows` (already filtered and sorted): the page's "items" and the true "totalCount". */
export function pageOf<T>(rows: readonly T[], req: ApiRequest, defaultSize = 15): { items: T[]; totalCount: number } {
  const { pageIndex, pageSize } = pageParams(req, defaultSize);
  const start = (pageIndex - 1) * pageSize;
  return { items: rows.slice(start, start + pageSize), totalCount: rows.length };
}

/**
 * Whether `time` (epoch seconds) lies in the period [begin, end); begin and end 0 (or absent)
 * mean no bound, as the "Total" period sends them. Reads "timeRange.begin"/"timeRange.end",
 * a nested "timeRange" body object, or plain "begin"/"end".
 */
export function inRange(req: ApiRequest, time: number): boolean {
  const src = sourceOf(req);
  const nested = src.timeRange && typeof src.timeRange === 'object' ? (src.timeRange as Source) : {};
  const pick = (flat: string, inner: string, plain: string) => {
    const v = src[flat] ?? nested[inner] ?? src[plain];
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  };
  const begin = pick('timeRange.begin', 'begin', 'begin');
  const end = pick('timeRange.end', 'end', 'end');
  if (begin > 0 && time < begin) return false;
  if (end > 0 && time >= end) return false;
  return true;
}
