/*
 * Checks that whatever is thrown ends up as an entry of the client-side error table. Transport
 * failures are mapped by their kind first and, where the kind has no code of its own, by the inner
 * error; other values are classified directly.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientError, ClientErrorType, ClientErrorTypeExtension, ExceptionHandle, HttpProtocolError, SocketError } from './error_handle';

const client = (type: ClientErrorType, inner?: unknown) => new ClientError(type, inner, 'failed');

beforeEach(() => {
  // `handleException` logs each failure it is given, so the log is silenced here.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ExceptionHandle.handleException', () => {
  // A connect time-out gives 1004 whatever its inner value. Kind `other` has code 0, so its inner
  // `SocketError` decides and gives 1002; a bad status holds only a string there and falls through
  // to 9999.
  it.each<[string, unknown, number, string]>([
    ['a connect time-out', client(ClientErrorType.connectTimeout), 1004, '连接超时！'],
    ['a send time-out', client(ClientErrorType.sendTimeout), 1005, '请求超时！'],
    ['a receive time-out', client(ClientErrorType.receiveTimeout), 1006, '响应超时！'],
    ['a cancelled request', client(ClientErrorType.cancel), 1007, '取消请求'],
    ['a connection failure', client(ClientErrorType.other, new SocketError('ECONNREFUSED')), 1002, '网络异常，请检查你的网络！'],
    ['a malformed HTTP reply', client(ClientErrorType.other, new HttpProtocolError('HPE_INVALID_CONSTANT')), 1003, '服务器异常，请稍后重试！'],
    ['a JSON parse failure inside the client', client(ClientErrorType.other, new SyntaxError('x')), 1001, '数据解析错误！'],
    ['some other failure inside the client', client(ClientErrorType.other, new TypeError('x')), 9999, '未知异常'],
    ['a bad status', client(ClientErrorType.badResponse, 'status 404'), 9999, '未知异常'],
    ['a JSON parse failure', new SyntaxError('Unexpected token'), 1001, '数据解析错误！'],
    ['any other error', new Error('boom'), 9999, '未知异常'],
    ['no error at all', undefined, 9999, '未知异常'],
    ['a thrown string', 'nope', 9999, '未知异常'],
  ])('maps %s', (_name, error, code, msg) => {
    const entry = ExceptionHandle.handleException(error);
    expect([entry.code, entry.msg]).toEqual([code, msg]);
  });

  it('holds the table in its order', () => {
    expect([...ExceptionHandle._errorMap.keys()]).toEqual([1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 9999]);
    // 0 is not a key of the table: it sends the handler on to the inner error.
    expect([ClientErrorType.badResponse, ClientErrorType.other, ClientErrorType.sendTimeout].map(ClientErrorTypeExtension.errorCode)).toEqual([0, 0, 1005]);
  });
});
