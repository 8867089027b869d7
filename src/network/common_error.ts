/** The error reply of the awaited calls: thrown when a reply's code is not 0. */
export class CommonError extends Error {
  override readonly name = 'CommonError';
  constructor(
    readonly code: number,
    override readonly message: string,
    readonly error: string,
  ) {
    super(message);
  }

  /** All three keys are required; a missing or mistyped one throws, naming the key. */
  static fromJson(json: Record<string, unknown>): CommonError {
    const { code, message, error } = json;
    if (typeof code !== 'number' || !Number.isInteger(code)) throw new TypeError('CommonError: "code" must be an integer');
    if (typeof message !== 'string') throw new TypeError('CommonError: "message" must be a string');
    if (typeof error !== 'string') throw new TypeError('CommonError: "error" must be a string');
    return new CommonError(code, message, error);
  }

  toJson(): { code: number; message: string; error: string } {
    return { code: this.code, message: this.message, error: this.error };
  }
}
