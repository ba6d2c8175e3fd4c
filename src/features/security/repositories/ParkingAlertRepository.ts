import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { AppL10n } from '@/l10n/AppL10n';
import { isJsonObject, type JsonObject } from '@/shared/models/strictJson';

import { ParkingAlertListModel } from '../models/ParkingAlertListModel';
import { ParkingAlertModel } from '../models/ParkingAlertModel';

/**
 * Reads a list reply. A refusal and a success without "data" carry the one empty page; "data" of
 * another kind than an object carries no page, and the message says it could not be read.
 */
export function readAlertPage(response: ApiResponse): ApiResponse<ParkingAlertListModel> {
  const raw = response.originData;
  if (!response.isSuccess || raw === undefined)
    return response.withData(ParkingAlertListModel.empty);
  if (!isJsonObject(raw)) return response.unreadable(AppL10n.current.parkingAlertLoadFailed);
  return response.withData(ParkingAlertListModel.fromJson(raw));
}

/** The alert calls; a failed request is an envelope, an unreadable alert in a code-1 reply throws. */
export class ParkingAlertRepository {
  constructor(private readonly http: HttpUtil) {}

  async list(limit: number): Promise<ApiResponse<ParkingAlertListModel>> {
    return readAlertPage(await this.http.postLogin('app/carPark/alertList', { limit }));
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
