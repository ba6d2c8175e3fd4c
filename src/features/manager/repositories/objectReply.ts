import { type ApiResponse } from '@/core/network/ApiResponse';
import { isJsonObject, type JsonObject } from '@/shared/models/strictJson';

/**
 * Typed data only for a successful reply whose "data" is an object; any other reply keeps its
 * code and message with no data, so a reply of the wrong shape is a failure, never a throw.
 */
export function objectReply<R>(
  response: ApiResponse,
  read: (json: JsonObject) => R,
): ApiResponse<R> {
  const data = response.originData;
  return response.withData(response.isSuccess && isJsonObject(data) ? read(data) : undefined);
}
