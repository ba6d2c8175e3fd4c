/*
 * Turns the facility endpoints' replies into typed models. The list and detail calls look at the
 * envelope first and read the data only on success, while an update sends the whole model and
 * returns the reply as it came.
 */
import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { isJsonObject } from '@/shared/models/strictJson';

import { FacilitiesModel } from '../models/FacilitiesModels';

/**
 * The office's facility calls. Transport failures come back as envelopes; a facility that does
 * not read throws, and one bad facility fails the whole list.
 */
export class FacilitiesRepository {
  constructor(private readonly http: HttpUtil) {}

  async list(): Promise<ApiResponse<FacilitiesModel[]>> {
    const response = await this.http.postLogin('manager/facilities/list', {});
    // Must come before the data is read: a refusal may carry data that would throw.
    if (!response.isSuccess) return response.withData<FacilitiesModel[]>(undefined);
    const data = response.originData;
    return response.withData(
      Array.isArray(data)
        ? data.map((element) => {
            // The check gives a clear error for an element such as null, which is not skipped.
            if (!isJsonObject(element))
              throw new TypeError('FacilitiesModel: expected a JSON object');
            return FacilitiesModel.fromJson(element);
          })
        : [],
    );
  }

  async detail(id: number): Promise<ApiResponse<FacilitiesModel>> {
    const response = await this.http.postLogin('manager/facilities/detail', { id });
    const data = response.originData;
    // A success without data means no facility, so callers must test data as well as the code.
    if (!response.isSuccess || data === undefined || data === null)
      return response.withData<FacilitiesModel>(undefined);
    return response.withData(FacilitiesModel.fromJson(data));
  }

  /**
   * Sends every field toJson writes, not just the changed ones, so pass a complete facility.
   */
  update(facility: FacilitiesModel): Promise<ApiResponse> {
    return this.http.postLogin('manager/facilities/update', facility.toJson());
  }
}
