import { ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil, type SendProgress } from '@/core/network/HttpUtil';
import { IncidentSubmitRequestModel } from '@/features/security/models/incident/IncidentSubmitRequestModel';
import { IncidentUploadFileModel } from '@/features/security/models/incident/IncidentUploadFileModel';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The incident calls. */
export class IncidentRepository {
  constructor(private readonly http: HttpUtil) {}

  // Reporting an incident.

  /** Uploads one photo; the reply's data is the uploaded file when the server names one. */
  async uploadImage(
    path: string,
    onSendProgress: SendProgress,
  ): Promise<ApiResponse<IncidentUploadFileModel>> {
    const response = await this.http.upload(path, onSendProgress);
    const data = response.originData;
    const file = isObject(data) ? data.file : undefined;
    const uploaded =
      response.code === 1 && isObject(file) ? IncidentUploadFileModel.fromJson(file) : undefined;
    return new ApiResponse(response.code, response.message, uploaded, data, response.requestFailed);
  }

  submitIncident(request: IncidentSubmitRequestModel): Promise<ApiResponse> {
    return this.http.postLogin('app/incident/submit', IncidentSubmitRequestModel.toJson(request));
  }
}
