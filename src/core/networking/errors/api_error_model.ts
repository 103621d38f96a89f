import { debugLog } from '@/toolkit/debug_log';
import { isRecord } from '@/helpers/json_values';

/** The failure text the screens show; absent when the server's error body had none. */
export class ApiErrorModel {
  constructor(readonly message?: string) {}

  /** Keeps `message` (a text); a `success` or `message` of the wrong kind is logged and ignored. */
  static fromJson(json: unknown): ApiErrorModel {
    if (!isRecord(json)) return new ApiErrorModel();
    const { success, message } = json;
    if (success !== undefined && success !== null && typeof success !== 'boolean') {
      debugLog('ApiErrorModel: "success" is not a boolean:', typeof success);
    }
    if (message === undefined || message === null) return new ApiErrorModel();
    if (typeof message !== 'string') {
      debugLog('ApiErrorModel: "message" is not a text:', typeof message);
      return new ApiErrorModel();
    }
    return new ApiErrorModel(message);
  }

  equals(other: unknown): boolean {
    return other instanceof ApiErrorModel && other.message === this.message;
  }

  toString(): string {
    return `ApiErrorModel(message: ${this.message ?? 'null'})`;
  }
}
