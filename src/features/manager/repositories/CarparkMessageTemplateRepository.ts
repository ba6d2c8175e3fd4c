import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { isJsonObject, type JsonObject } from '@/shared/models/strictJson';

import { CarparkMessageTemplateModel } from '../models/CarparkMessageTemplateModel';

/** The estate's car-park and visitor message templates. */
export class CarparkMessageTemplateRepository {
  constructor(private readonly http: HttpUtil) {}

  /** Throws when a template key holds something other than a text. */
  async detail(): Promise<ApiResponse<CarparkMessageTemplateModel>> {
    const response = await this.http.postLogin('manager/carPark/messageTemplateDetail', {});
    // An estate that never saved any answers with data that is no record (such as []).
    if (response.isSuccess && !isJsonObject(response.originData))
      return response.withData<CarparkMessageTemplateModel>(undefined);
    return response.toModel(
      (json) => CarparkMessageTemplateModel.fromJson(json as JsonObject),
      'CarparkMessageTemplateModel',
    );
  }

  async update(model: CarparkMessageTemplateModel): Promise<ApiResponse> {
    return this.http.postLogin('manager/carPark/messageTemplateSave', model.toJson());
  }
}
