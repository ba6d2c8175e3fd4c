import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { CondoBasicInfoModel } from '@/shared/basic_info/models/CondoBasicInfoModel';
import { isJsonObject } from '@/shared/models/strictJson';

/** The management-contact record: read by residents, read and saved by managers. */
export class CondoBasicInfoRepository {
  constructor(private readonly http: HttpUtil) {}

  async residentDetail(): Promise<ApiResponse<CondoBasicInfoModel>> {
    const response = await this.http.postLogin('resident/basicInfo/detail', {});
    return response.toModel(CondoBasicInfoModel.fromJson, 'CondoBasicInfoModel');
  }

  async managerDetail(): Promise<ApiResponse<CondoBasicInfoModel>> {
    const response = await this.http.postLogin('manager/basicInfo/detail', {});
    return response.toModel(CondoBasicInfoModel.fromJson, 'CondoBasicInfoModel');
  }

  /** A saved record comes back when "data" holds one; any other "data" of a code-1 reply means saved. */
  async managerSave(model: CondoBasicInfoModel): Promise<ApiResponse<CondoBasicInfoModel>> {
    const response = await this.http.postLogin('manager/basicInfo/save', model.toJson());
    if (response.isSuccess && !isJsonObject(response.originData))
      return response.withData<CondoBasicInfoModel>(undefined);
    return response.toModel(CondoBasicInfoModel.fromJson, 'CondoBasicInfoModel');
  }
}
