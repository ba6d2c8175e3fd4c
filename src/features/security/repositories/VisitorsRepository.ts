import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { UserVisitorModel } from '@/shared/models/UserVisitorModel';

import { VisitorPlateLookupModel, VisitorsModel } from '../models/VisitorsModel';

/** The gate's calls: plate memory, visitor tickets and the check-in. */
export class VisitorsRepository {
  constructor(private readonly http: HttpUtil) {}

  async lookupByPlate(plate: string): Promise<ApiResponse<VisitorPlateLookupModel>> {
    const response = await this.http.postLogin('app/visitor/lookupByPlate', {
      car_no: plate.trim().toUpperCase(),
    });
    return response.toModel(VisitorPlateLookupModel.fromJson, 'VisitorPlateLookupModel');
  }

  /** The ticket text goes as it stands: the back-end decodes and checks it. */
  async scanQrcode(qrcode: string): Promise<ApiResponse<UserVisitorModel>> {
    const response = await this.http.postLogin('app/visitor/scanQrcode', { qrcode });
    return response.toModel(UserVisitorModel.fromJson, 'UserVisitorModel');
  }

  add(model: VisitorsModel): Promise<ApiResponse> {
    return this.http.postLogin('app/visitor/add', VisitorsModel.toJson(model));
  }
}
