import { ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { isJsonObject } from '@/shared/models/strictJson';

import { CarparkMessageLogItem, CarparkSearchResult } from '../models/CarparkModel';

export const invalidCarparkResponse = 'Invalid carpark response format';

/** The car-park calls: look a plate up, have its owner messaged, mark it as left. */
export class CarparkRepository {
  constructor(private readonly http: HttpUtil) {}

  /** Throws when a found vehicle's record cannot be read. */
  async search(carNo: string): Promise<ApiResponse<CarparkSearchResult>> {
    const response = await this.http.postLogin('app/carPark/search', { car_no: carNo });
    if (!response.isSuccess) return response.withData<CarparkSearchResult>(undefined);
    const data = response.originData;
    if (!isJsonObject(data))
      return new ApiResponse<CarparkSearchResult>(500, invalidCarparkResponse, undefined, data);
    return response.withData(CarparkSearchResult.fromJson(data));
  }

  /** The vehicle's history after the send; throws when it cannot be read. */
  async sendMessage(
    carNo: string,
    templateNo: number,
    mobile: string,
    name: string,
  ): Promise<ApiResponse<CarparkMessageLogItem[]>> {
    const response = await this.http.postLogin('app/carPark/sendMessage', {
      car_no: carNo,
      template_no: templateNo,
      mobile,
      name,
    });
    if (!response.isSuccess) return response.withData<CarparkMessageLogItem[]>([]);
    const data = isJsonObject(response.originData) ? response.originData : {};
    return response.withData(CarparkMessageLogItem.listFromJson(data, 'sendMessage'));
  }

  hasLeft(carNo: string): Promise<ApiResponse> {
    return this.http.postLogin('app/carPark/hasLeft', { car_no: carNo });
  }
}
