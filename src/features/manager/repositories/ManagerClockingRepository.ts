/*
 * Reads the guards' clock-ins a page at a time or singly. Both calls post through the login client
 * and let objectReply turn the data into a model.
 */
import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';

import { ManagerClockingItemModel } from '../models/ManagerClockingItemModel';
import { ManagerClockingListResultModel } from '../models/ManagerClockingListResultModel';
import { objectReply } from './objectReply';

/**
 * Exported so that paging code can share the limit that list sends.
 */
export const clockingPageSize = 20;

/** The guards' clock-ins, for the management office. */
export class ManagerClockingRepository {
  constructor(private readonly http: HttpUtil) {}

  async list(page: number): Promise<ApiResponse<ManagerClockingListResultModel>> {
    // The keyword is sent empty, not left out as in the booking list.
    const response = await this.http.postLogin('manager/clocking/list', {
      page,
      limit: clockingPageSize,
      keyword: '',
    });
    return objectReply(response, ManagerClockingListResultModel.fromJson);
  }

  async detail(id: number): Promise<ApiResponse<ManagerClockingItemModel>> {
    const response = await this.http.postLogin('manager/clocking/detail', { id });
    return objectReply(response, ManagerClockingItemModel.fromJson);
  }
}
