import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExceptionHandle, ClientErrorType, ClientErrorTypeExtension } from './error_handle';

function axiosError(code: string, cause?: object, status?: number): AxiosError {
  const response = status === undefined ? undefined : ({ status, data: '', headers: {}, config: { headers: new AxiosHeaders() }, statusText: '' } as AxiosResponse);
  const e = new AxiosError('failed', code, undefined, undefined, response);
  if (cause) e.cause = Object.assign(new Error('inner'), cause);
  return e;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('ExceptionHandle.handleException', () => {
  it.each<[string, unknown, number, string]>([
    ['our time-out expiring', axiosError(AxiosError.ETIMEDOUT), 1006, '响应超时！'],
    ['the system timing out a connect', axiosError(AxiosError.ETIMEDOUT, { code: 'ETIMEDOUT', syscall: 'connect' }), 1004, '连接超时！'],
    ['a cancelled request', axiosError(AxiosError.ERR_CANCELED), 1007, '取消请求'],
    ['a refused connection', axiosError('ECONNREFUSED', { code: 'ECONNREFUSED', syscall: 'connect' }), 1002, '网络异常，请检查你的网络！'],
    ['a reset connection', axiosError('ECONNRESET', { code: 'ECONNRESET' }), 1002, '网络异常，请检查你的网络！'],
    ['the browser\'s network error', axiosError(AxiosError.ERR_NETWORK), 1002, '网络异常，请检查你的网络！'],
    ['a malformed HTTP reply', axiosError('HPE_INVALID_CONSTANT', { code: 'HPE_INVALID_CONSTANT' }), 1003, '服务器异常，请稍后重试！'],
    ['status 404', axiosError(AxiosError.ERR_BAD_REQUEST, undefined, 404), 9999, '未知异常'],
    ['status 503', axiosError(AxiosError.ERR_BAD_RESPONSE, undefined, 503), 9999, '未知异常'],
    ['a JSON parse failure', new SyntaxError('Unexpected token'), 1001, '数据解析错误！'],
    ['a JSON parse failure inside the client', Object.assign(axiosError(AxiosError.ERR_BAD_RESPONSE), { cause: new SyntaxError('x') }), 1001, '数据解析错误！'],
    ['any other error', new Error('boom'), 9999, '未知异常'],
    ['no error at all', undefined, 9999, '未知异常'],
    ['a thrown string', 'nope', 9999, '未知异常'],
  ])('maps %s', (_name, error, code, msg) => {
    const entry = ExceptionHandle.handleException(error);
    expect([entry.code, entry.msg]).toEqual([code, msg]);
  });

  it('holds the table in its order', () => {
    expect([...ExceptionHandle._errorMap.keys()]).toEqual([1000, 1001, 1002, 1003, 1004, 1005, 1006, 1007, 9999]);
    expect([ClientErrorType.badResponse, ClientErrorType.other, ClientErrorType.sendTimeout].map(ClientErrorTypeExtension.errorCode)).toEqual([0, 0, 1005]);
  });
});
