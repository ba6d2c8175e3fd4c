/*
 * Posts the booking requests and types the replies of the two reading calls. Those go through
 * objectReply, which leaves the data undefined on a refusal or when the data is no object, and
 * keeps the code. Approving and rejecting return the plain envelope.
 */
import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';

import {
  ManagerBookingDetailModel,
  ManagerBookingListResultModel,
} from '../models/ManagerBookingModels';
import { objectReply } from './objectReply';

export type ManagerBookingTab = 'upcoming' | 'past';

/** The management office's booking calls: the list, a booking's detail, approving and rejecting. */
export class ManagerBookingRepository {
  constructor(private readonly http: HttpUtil) {}

  async bookings(
    tab: ManagerBookingTab,
    page: number,
    status?: string,
    keyword?: string,
  ): Promise<ApiResponse<ManagerBookingListResultModel>> {
    // These three keys are sent with each list request; the optional ones follow in a fixed order,
    // which the tests compare.
    const body: Record<string, unknown> = { tab, page, limit: 20 };
    // Skips undefined and an empty text alike. Unlike the keyword, the status is not trimmed.
    if (status) body.status = status;
    const trimmed = keyword?.trim();
    // A keyword of spaces trims to '' and is left out, so it does not filter.
    if (trimmed) body.keyword = trimmed;
    const response = await this.http.postLogin('manager/booking/list', body);
    return objectReply(response, ManagerBookingListResultModel.fromJson);
  }

  async detail(id: number): Promise<ApiResponse<ManagerBookingDetailModel>> {
    const response = await this.http.postLogin('manager/booking/detail', { id });
    return objectReply(response, ManagerBookingDetailModel.fromJson);
  }

  /**
   * The reply's data is not read as a booking; call detail again to see the new state.
   */
  approve(id: number): Promise<ApiResponse> {
    return this.http.postLogin('manager/booking/approve', { id });
  }

  reject(id: number): Promise<ApiResponse> {
    return this.http.postLogin('manager/booking/reject', { id });
  }
}
