import { isRecord, JsonValueError } from '@/helpers/json_values';

/** The envelope as the typed services read it; callers use only `data`. */
export class ApiResponse<T> {
  constructor(
    readonly success: boolean,
    readonly data: T,
    readonly message: string,
  ) {}

  /**
   * Reads the envelope, `data` through `readData` (given null when absent).
   * Throws `JsonValueError` (a reading error, not a transport error) when the
   * body is not an object, `success` is not a boolean or `message` not a text.
   */
  static fromJson<T>(json: unknown, readData: (data: unknown) => T): ApiResponse<T> {
    if (!isRecord(json)) throw new JsonValueError('body', 'a JSON object', json);
    const { success, message } = json;
    if (typeof success !== 'boolean') throw new JsonValueError('success', 'a boolean', success);
    const data = readData(json['data'] ?? null);
    if (typeof message !== 'string') throw new JsonValueError('message', 'a text', message);
    return new ApiResponse(success, data, message);
  }
}
