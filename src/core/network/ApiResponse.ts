import { AppLogger } from '@/core/utils/AppLogger';

export type JsonReader<T> = (json: unknown) => T;

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply envelope: `code` 1 means success; `originData` is "data" as received. */
export class ApiResponse<T = unknown> {
  constructor(
    readonly code: number,
    readonly message: string | undefined,
    readonly data?: T,
    readonly originData?: unknown,
    /** True when no envelope came back: no reply, an HTTP error, or a body that is no envelope. */
    readonly requestFailed = false,
  ) {}

  /** Reads a reply object; throws a TypeError when "code" is not an integer or "msg" not a text. */
  static fromJson<T = unknown>(json: unknown): ApiResponse<T> {
    if (!isJsonObject(json)) throw new TypeError('ApiResponse: the reply is not a JSON object');
    const { code, msg, data } = json;
    if (typeof code !== 'number' || !Number.isInteger(code)) {
      throw new TypeError('ApiResponse: "code" must be an integer');
    }
    if (typeof msg !== 'string') throw new TypeError('ApiResponse: "msg" must be a text');
    return new ApiResponse<T>(code, msg, undefined, data ?? undefined);
  }

  /** Whether the back-end did what was asked. */
  get isSuccess(): boolean {
    return this.code === 1;
  }

  static failure<T = unknown>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(500, message, undefined, undefined, true);
  }

  /** The envelope with `data` read from `originData`, when it succeeded and there is data. */
  toModel<R>(fromJson: JsonReader<R>, typeName = 'model'): ApiResponse<R> {
    const failed = this.originData === undefined || !this.isSuccess;
    AppLogger.debug(`ApiResponse.toModel: ${this.code},${failed},${typeName}`);
    if (failed) return new ApiResponse<R>(this.code, this.message, undefined, this.originData);
    if (!isJsonObject(this.originData))
      throw new TypeError(`${typeName}: the data is not a JSON object`);
    return new ApiResponse<R>(this.code, this.message, fromJson(this.originData), this.originData);
  }

  /** The elements of a "data" array read one by one; anything but an array gives an empty list. */
  getListData<R>(fromJson: JsonReader<R>): R[] {
    if (!Array.isArray(this.originData)) return [];
    return this.originData.map((element, index) => {
      if (!isJsonObject(element)) throw new TypeError(`list element ${index} is not a JSON object`);
      return fromJson(element);
    });
  }

  /** A copy carrying other typed data. */
  withData<R>(data: R | undefined): ApiResponse<R> {
    return new ApiResponse<R>(this.code, this.message, data, this.originData);
  }

  /** A copy without typed data whose message says why: the reply's "data" could not be read. */
  unreadable<R>(message: string): ApiResponse<R> {
    return new ApiResponse<R>(this.code, message, undefined, this.originData);
  }

  toJson(): Record<string, unknown> {
    return { code: this.code, message: this.message, originData: this.originData, data: this.data };
  }
}
