import { ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil, type SendProgress } from '@/core/network/HttpUtil';
import { IncidentSubmitRequestModel } from '@/features/security/models/IncidentSubmitRequestModel';
import { IncidentUploadFileModel } from '@/features/security/models/IncidentUploadFileModel';
import { AppL10n } from '@/l10n/AppL10n';
import { isJsonObject } from '@/shared/models/strictJson';

import { IncidentListResponseModel, IncidentModel } from '@/features/security/models/IncidentModel';

const PAGE_SIZE = 10;

/**
 * Reads a list reply. A success carries a page, maybe an empty one, unless "data" is of a kind no
 * page is read from (a text, a number, a list without one record): then no page, and the message
 * says it could not be read.
 */
export function readIncidentPage(
  response: ApiResponse,
  page: number,
): ApiResponse<IncidentListResponseModel> {
  if (!response.isSuccess) return response.withData<IncidentListResponseModel>(undefined);
  const raw = response.originData;
  const read = IncidentListResponseModel.fromApiData(raw, page);
  const readable =
    raw === undefined ||
    isJsonObject(raw) ||
    (Array.isArray(raw) && (raw.length === 0 || read.list.length > 0));
  return readable
    ? response.withData(read)
    : response.unreadable(AppL10n.current.incidentHistoryLoadFailed);
}

/** The incident calls; a failed request comes back as its envelope, without data. */
export class IncidentRepository {
  constructor(private readonly http: HttpUtil) {}

  // --- Reporting an incident.

  /** Uploads one photo; the reply's data is the uploaded file when the server names one. */
  async uploadImage(
    path: string,
    onSendProgress: SendProgress,
  ): Promise<ApiResponse<IncidentUploadFileModel>> {
    const response = await this.http.upload(path, onSendProgress);
    const data = response.originData;
    const file = isJsonObject(data) ? data.file : undefined;
    const uploaded =
      response.code === 1 && isJsonObject(file)
        ? IncidentUploadFileModel.fromJson(file)
        : undefined;
    return new ApiResponse(response.code, response.message, uploaded, data, response.requestFailed);
  }

  submitIncident(request: IncidentSubmitRequestModel): Promise<ApiResponse> {
    return this.http.postLogin('app/incident/submit', IncidentSubmitRequestModel.toJson(request));
  }

  // --- Reads: the history and the detail.

  /** "" for a filter means none; a code-1 reply always carries a page, maybe an empty one. */
  async getIncidentList(
    category: string,
    status: string,
    page: number,
  ): Promise<ApiResponse<IncidentListResponseModel>> {
    const body: Record<string, unknown> = { page, limit: PAGE_SIZE };
    if (status !== '') body.status = status;
    if (category !== '') body.category = category;
    return readIncidentPage(await this.http.postLogin('app/incident/list', body), page);
  }

  /**
   * The record may come as "data" itself or under "detail", "item" or "data". A success without
   * "data" carries no record; one whose record is no object carries none, and says it could not
   * be read.
   */
  async getIncidentDetail(id: number): Promise<ApiResponse<IncidentModel>> {
    const response = await this.http.postLogin('app/incident/detail', { id });
    const raw = response.originData;
    let chosen: unknown = raw;
    if (isJsonObject(raw)) {
      const inner = [raw.detail, raw.item, raw.data].find((v) => v !== null && v !== undefined);
      if (inner !== undefined) chosen = inner;
    }
    if (!response.isSuccess || raw === undefined)
      return response.withData<IncidentModel>(undefined);
    if (!isJsonObject(chosen))
      return response.unreadable(AppL10n.current.incidentHistoryLoadFailed);
    return response.withData(IncidentModel.fromApiJson(chosen));
  }
}
