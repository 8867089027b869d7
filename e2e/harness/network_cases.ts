// The reply-to-outcome table of the network manager, shared by its unit test (Node) and the browser harness.
import type { ScenarioPlan } from '../../server/scenarios.ts';
import { CommonError } from '../../src/network/common_error';
import type { NetworkManager } from '../../src/network/network_manger';

export type Style = 'get' | 'post' | 'getRequest' | 'postRequest';

/** Callback style: every callback call in order (exactly one is right). Awaited style: the result or what was thrown. */
export type Outcome =
  | { calls: Array<['success', unknown] | ['error', number, string]> }
  | { result: unknown }
  | { thrown: string; code?: number };

export interface OutcomeCase {
  id: string;
  style: Style;
  /** What the stand-in does for this case (its path and session are filled in). */
  reply?: Omit<ScenarioPlan, 'path' | 'session'>;
  /** Send to an address where nothing listens. */
  refused?: boolean;
  /** Run with the short test time-out. */
  shortTimeout?: boolean;
  expected: Outcome;
}

const json = (body: unknown, status?: number) => ({ body, contentType: 'application/json', ...(status ? { status } : {}) });
const one = (...call: ['success', unknown] | ['error', number, string]): Outcome => ({ calls: [call] });

export const OUTCOME_CASES: readonly OutcomeCase[] = [
  { id: 'code0-nodata', style: 'get', reply: json({ code: 0 }), expected: one('success', null) },
  { id: 'code0-data', style: 'get', reply: json({ code: 0, data: { a: 1 } }), expected: one('success', { a: 1 }) },
  { id: 'code5', style: 'get', reply: json({ code: 5, message: 'x' }), expected: one('error', 5, 'x') },
  { id: 'code5-nomessage', style: 'get', reply: json({ code: 5 }), expected: one('error', 5, '未知异常') },
  { id: 'nocode', style: 'get', reply: json({ message: 'x' }), expected: one('error', 9999, '未知异常') },
  { id: 'html', style: 'get', reply: { html: true }, expected: one('error', 1001, '数据解析错误') },
  { id: 'not-object', style: 'get', reply: json([1, 2]), expected: one('error', 1001, '数据解析错误') },
  { id: 'code-text', style: 'get', reply: json({ code: '0' }), expected: one('error', 1001, '数据解析错误') },
  { id: 'status500', style: 'get', reply: json({ code: 0 }, 500), expected: one('error', 9999, '未知异常') },
  { id: 'status404', style: 'post', reply: json({ code: 0 }, 404), expected: one('error', 9999, '未知异常') },
  { id: 'status201', style: 'post', reply: json({ code: 0, data: 'made' }, 201), expected: one('success', 'made') },
  { id: 'refused', style: 'get', refused: true, expected: one('error', 1002, '网络异常，请检查你的网络！') },
  { id: 'dropped', style: 'get', reply: { drop: true }, expected: one('error', 1002, '网络异常，请检查你的网络！') },
  { id: 'stall', style: 'get', reply: { delayMs: 3000 }, shortTimeout: true, expected: one('error', 1006, '响应超时！') },

  { id: 'await-null-data', style: 'getRequest', reply: json({ code: 0, data: null }), expected: { result: 'success' } },
  { id: 'await-data', style: 'getRequest', reply: json({ code: 0, data: 12.5 }), expected: { result: 12.5 } },
  { id: 'await-201', style: 'postRequest', reply: json({ code: 0, data: [1] }, 201), expected: { result: [1] } },
  {
    id: 'await-code5',
    style: 'getRequest',
    reply: json({ code: 5, message: 'x', error: 'E5' }),
    expected: { thrown: 'CommonError', code: 5 },
  },
  // An error reply without the error text cannot become a CommonError; the reader's failure is passed on.
  { id: 'await-code5-bare', style: 'getRequest', reply: json({ code: 5, message: 'x' }), expected: { thrown: 'TypeError' } },
  { id: 'await-html', style: 'getRequest', reply: { html: true }, expected: { thrown: 'TypeError' } },
  { id: 'await-bad-json', style: 'getRequest', reply: { body: '{"code":0,', contentType: 'application/json' }, expected: { result: null } },
  { id: 'await-500', style: 'getRequest', reply: json({ code: 0 }, 500), expected: { result: null } },
  { id: 'await-refused', style: 'getRequest', refused: true, expected: { result: null } },
];

export const casePath = (c: OutcomeCase) => `/api/v1/pro/probe/case-${c.id}`;

export interface CaseEnv {
  /** An origin where nothing listens, e.g. "http://127.0.0.1:9". */
  refusedUrl: string;
  timeoutMs: number;
}

/** Runs one case through the manager and reports what the caller saw. */
export async function runCase(manager: NetworkManager, c: OutcomeCase, env: CaseEnv): Promise<Outcome> {
  const path = c.refused ? `${env.refusedUrl}${casePath(c)}` : casePath(c);
  const saved = manager.timeout;
  if (c.shortTimeout) manager.timeout = env.timeoutMs;
  try {
    if (c.style === 'get' || c.style === 'post') {
      const calls: Array<['success', unknown] | ['error', number, string]> = [];
      const onSuccess = (data: unknown) => void calls.push(['success', data]);
      const onError = (code: number, message: string) => void calls.push(['error', code, message]);
      if (c.style === 'get') await manager.get(path, { params: { case: c.id }, onSuccess, onError });
      else await manager.post(path, { body: { case: c.id }, onSuccess, onError });
      return { calls };
    }
    try {
      const result = c.style === 'getRequest' ? await manager.getRequest(path, { case: c.id }) : await manager.postRequest(path, { case: c.id });
      return { result };
    } catch (e) {
      if (e instanceof CommonError) return { thrown: e.name, code: e.code };
      return { thrown: e instanceof Error ? e.name : typeof e };
    }
  } finally {
    manager.timeout = saved;
  }
}
