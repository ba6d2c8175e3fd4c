import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { isJsonObject, type JsonObject } from '@/shared/models/strictJson';

import { ParkingAlertListModel } from '../models/ParkingAlertListModel';
import { ParkingAlertModel } from '../models/ParkingAlertModel';

/** The alert calls; a failed request is an envelope, an unreadable alert in a code-1 reply throws. */
export class ParkingAlertRepository {
  constructor(private readonly http: HttpUtil) {}

  /** Always carries a page: the one empty page when the reply has none. */
  async list(limit: number): Promise<ApiResponse<ParkingAlertListModel>> {
    const response = await this.http.postLogin('app/carPark/alertList', { limit });
    const page =
      response.isSuccess && isJsonObject(response.originData)
        ? ParkingAlertListModel.fromJson(response.originData)
        : ParkingAlertListModel.empty;
    return response.withData(page);
  }

  async detail(id: number): Promise<ApiResponse<ParkingAlertModel>> {
    const response = await this.http.postLogin('app/carPark/alertDetail', { id });
    // toModel hands over an object only.
    return response.toModel(
      (json) => ParkingAlertModel.fromJson(json as JsonObject),
      'ParkingAlertModel',
    );
  }

  /** The envelope as received; the caller reads "repeat_level" and "repeat_stats" itself. */
  repeatOffenderInfo(plate: string): Promise<ApiResponse> {
    return this.http.postLogin('app/carPark/repeatOffenderInfo', { car_no: plate });
  }
}
