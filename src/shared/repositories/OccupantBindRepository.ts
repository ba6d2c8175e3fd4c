/*
 * Posts the chosen room and returns the reply with its data narrowed to a plain object or
 * undefined.
 */
import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';

/** Switches the room that the signed-in resident acts for. */
export class OccupantBindRepository {
  constructor(private readonly http: HttpUtil) {}

  async switchCurrentRoom(roomId: number): Promise<ApiResponse<Record<string, unknown>>> {
    const response = await this.http.postLogin<Record<string, unknown>>('occupant/currentRoom', {
      room_id: roomId,
    });
    if (!response.isSuccess) return response;
    const data = response.originData;
    // typeof also says "object" for null and lists, so both are excluded: [1] leaves a successful
    // reply without data.
    const isObject = typeof data === 'object' && data !== null && !Array.isArray(data);
    return response.withData(isObject ? (data as Record<string, unknown>) : undefined);
  }
}
