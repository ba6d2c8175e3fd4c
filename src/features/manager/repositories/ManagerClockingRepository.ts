import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { isJsonObject, type JsonObject } from '@/shared/models/strictJson';

import { ManagerClockingItemModel } from '../models/clocking/ManagerClockingItemModel';
import { ManagerClockingListResultModel } from '../models/clocking/ManagerClockingListResultModel';

export const clockingPageSize = 20;

/** The guards' clock-ins, for the management office. */
export class ManagerClockingRepository {
  constructor(private readonly http: HttpUtil) {}

  async list(page: number): Promise<ApiResponse<ManagerClockingListResultModel>> {
    const response = await this.http.postLogin('manager/clocking/list', {
      page,
      limit: clockingPageSize,
      keyword: '',
    });
    // A code-1 reply without a page object is a failed page, not a thrown one.
    if (response.isSuccess && !isJsonObject(response.originData))
      return response.withData<ManagerClockingListResultModel>(undefined);
    return response.toModel(
      (json) => ManagerClockingListResultModel.fromJson(json as JsonObject),
      'ManagerClockingListResultModel',
    );
  }

  async detail(id: number): Promise<ApiResponse<ManagerClockingItemModel>> {
    const response = await this.http.postLogin('manager/clocking/detail', { id });
    return response.toModel(
      (json) => ManagerClockingItemModel.fromJson(json as JsonObject),
      'ManagerClockingItemModel',
    );
  }
}
