/** One entry of the client-side error table. */
export class NetError {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}
}

/** The kinds of transport failure of the HTTP client. */
export enum ClientErrorType {
  connectTimeout,
  sendTimeout,
  receiveTimeout,
  badResponse,
  cancel,
  other,
}

export const ClientErrorTypeExtension = {
  /** The table code of a kind; 0 means "decide by the inner error". */
  errorCode(type: ClientErrorType): number {
    switch (type) {
      case ClientErrorType.connectTimeout:
        return 1004;
      case ClientErrorType.sendTimeout:
        return 1005;
      case ClientErrorType.receiveTimeout:
        return 1006;
      case ClientErrorType.cancel:
        return 1007;
      case ClientErrorType.badResponse:
      case ClientErrorType.other:
        return 0;
    }
  },
};

/** A transport failure of the HTTP client: its kind and what caused it. Its text never holds a URL or a body. */
export class ClientError extends Error {
  override readonly name = 'ClientError';
  constructor(
    readonly type: ClientErrorType,
    readonly inner: unknown,
    message: string,
  ) {
    super(message);
  }
}

/** An HTTP protocol failure (malformed reply, redirect loop). */
export class HttpProtocolError extends Error {
  override readonly name = 'HttpProtocolError';
}

/** A connection failure: refused, reset, host not found, no network. */
export class SocketError extends Error {
  override readonly name = 'SocketError';
}

/** A one-line description that never carries request headers, bodies or reply text. */
export function describeError(e: unknown): string {
  if (e instanceof ClientError) return `${e.name}(${ClientErrorType[e.type]}) ${e.message}`;
  // A JSON parser's message quotes the reply; the reply may hold personal data.
  if (e instanceof SyntaxError) return 'SyntaxError: the reply is not valid JSON';
  if (e instanceof Error) return `${e.name}: ${e.message}`;
  // Whatever was thrown may be a value from the reply.
  return `a thrown ${e === null ? 'null' : typeof e}`;
}

/** What the manager says when a reply arrived but could not be read as an envelope. */
export const PARSE_FAILURE_MESSAGE = '数据解析错误';

/** The table's code, and its text, for a failure it has no entry for. */
export const UNKNOWN_FAILURE_CODE = 9999;
export const UNKNOWN_FAILURE_TEXT = '未知异常';

/** The table's text for a reply that arrived but could not be read. */
export const UNREADABLE_REPLY_TEXT = '数据解析错误！';

const errorMap: ReadonlyMap<number, NetError> = new Map(
  (
    [
      [1000, '网络异常，请检查你的网络！'],
      [1001, UNREADABLE_REPLY_TEXT],
      [1002, '网络异常，请检查你的网络！'],
      [1003, '服务器异常，请稍后重试！'],
      [1004, '连接超时！'],
      [1005, '请求超时！'],
      [1006, '响应超时！'],
      [1007, '取消请求'],
      [UNKNOWN_FAILURE_CODE, UNKNOWN_FAILURE_TEXT],
    ] as const
  ).map(([code, msg]) => [code, new NetError(code, msg)]),
);

const ownTexts: ReadonlySet<string> = new Set([PARSE_FAILURE_MESSAGE, ...[...errorMap.values()].map((entry) => entry.msg)]);

export class ExceptionHandle {
  /** The client-side error table, by code. */
  static readonly _errorMap = errorMap;

  /** Any failure in, a table entry out; never throws. */
  static handleException(error: unknown): NetError {
    try {
      console.log(`ExceptionHandle: ${describeError(error)}`);
      if (error instanceof ClientError) {
        const code = ClientErrorTypeExtension.errorCode(error.type);
        if (code !== 0) return ExceptionHandle.entry(code);
        return ExceptionHandle._handleException(error.inner);
      }
      return ExceptionHandle._handleException(error);
    } catch {
      return ExceptionHandle.entry(UNKNOWN_FAILURE_CODE);
    }
  }

  /** Classifies a failure that is not a transport failure of the client. */
  static _handleException(error: unknown): NetError {
    if (error instanceof SyntaxError) return ExceptionHandle.entry(1001);
    if (error instanceof HttpProtocolError) return ExceptionHandle.entry(1003);
    if (error instanceof SocketError) return ExceptionHandle.entry(1002);
    return ExceptionHandle.entry(UNKNOWN_FAILURE_CODE);
  }

  /**
   * True for a text the module wrote itself for a failure (a table entry or the manager's reading
   * failure), never for words the server sent: those are what the console and the report keep,
   * while the user reads the catalogue's network-error text in place of them.
   */
  static isOwnText(text: string): boolean {
    return ownTexts.has(text);
  }

  private static entry(code: number): NetError {
    return errorMap.get(code)!;
  }
}
