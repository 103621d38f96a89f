import { ErrorHandler } from './api_error_handler';
import { ApiResult } from './api_result';
import { isTransportError } from './transport_error';

/**
 * The rule of every typed repository: the operation's result as a success; a
 * transport failure as a failure with its handled `ErrorHandler`; any other
 * error (reading, programming) passes to the caller unchanged.
 */
export async function apiResultOf<T>(
  typeName: string,
  operation: () => Promise<T>,
): Promise<ApiResult<T>> {
  let data: T;
  try {
    data = await operation();
  } catch (error) {
    if (!isTransportError(error)) throw error;
    return ApiResult.failure<T>(ErrorHandler.of(error), typeName);
  }
  return ApiResult.success(data, typeName);
}
