/*
 * Posts the room list query and the counters request, and converts the replies to models. `list`
 * checks for success itself before converting, while `dashboard` hands the whole reply to
 * `toModel`.
 */
import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { type RoomDropdownRepository } from '@/shared/repositories/RoomDropdownRepository';

import { type ResidentFilterType } from '../models/ResidentFilterType';
import { RoomDashboardModel, RoomModel } from '../models/RoomModels';

/**
 * Sent as `page_size` with each list request, so changing it shifts which rooms a page number
 * covers.
 */
export const roomPageSize = 10;

/** The room list and its estate-wide counters; a reader's error is left to the caller. */
export class RoomRepository {
  constructor(
    private readonly http: HttpUtil,
    readonly roomDropdownRepository: RoomDropdownRepository,
  ) {}

  async list(
    search: string,
    page: number,
    filterType: ResidentFilterType,
  ): Promise<ApiResponse<RoomModel[]>> {
    const response = await this.http.postLogin('manager/room/list', {
      search,
      page,
      page_size: roomPageSize,
      filter_type: filterType,
    });
    // The cast changes only the type: a refusal goes back as the same object, before any room is
    // read.
    if (!response.isSuccess) return response as ApiResponse<RoomModel[]>;
    return response.withData(response.getListData(RoomModel.fromJson));
  }

  async dashboard(): Promise<ApiResponse<RoomDashboardModel>> {
    const response = await this.http.postLogin('manager/room/dashboard', {});
    return response.toModel(RoomDashboardModel.fromJson, 'RoomDashboardModel');
  }
}
