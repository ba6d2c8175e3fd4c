/*
 * Fetches the lobbies with their rooms in one call and maps the reply's list to models.
 */
import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { RoomDropdownModel } from '@/shared/models/RoomDropdownModel';

/** The estate's rooms grouped by lobby, for the room picker. */
export class RoomDropdownRepository {
  constructor(private readonly http: HttpUtil) {}

  async dropdownList(): Promise<ApiResponse<RoomDropdownModel[]>> {
    const response = await this.http.postLogin<RoomDropdownModel[]>(
      'manager/room/dropdownList',
      {},
    );
    if (!response.isSuccess) return response;
    // Successful data that is an object instead of a list gives an empty array, not an error.
    return response.withData(response.getListData(RoomDropdownModel.fromJson));
  }
}
