/*
 * Serves notices, activities and resident forms through one set of calls, with the kind choosing
 * the path prefix. Add and update share one payload builder that varies by kind. Drafts and
 * publications are for notices alone and use a second builder, which leaves the status out and
 * adds the audience groups. Most calls return the envelope, but the type and audience lists return
 * bare arrays and so hide a refusal.
 */
import { type SendProgress, type HttpUtil } from '@/core/network/HttpUtil';
import { type ApiResponse } from '@/core/network/ApiResponse';
import { asLenientString } from '@/core/utils/lenientJson';
import {
  CondoContentModel,
  CondoContentPageModel,
  UserGroupOption,
} from '@/shared/models/CondoContentModel';
import { isJsonObject } from '@/shared/models/strictJson';

import { ManagerContentKind, managerContentPrefix } from '../models/ManagerContentKind';
import { ManagerUploadedFile } from '../models/ManagerUploadedFile';

type Payload = Record<string, unknown>;

/** The one client of the management office's content calls; the caller tests for code 1. */
export class ManagerContentManagementRepository {
  constructor(private readonly http: HttpUtil) {}

  async list(
    kind: ManagerContentKind,
    type: string,
    status: string,
  ): Promise<ApiResponse<CondoContentPageModel>> {
    // Only the first page of 20 is asked for; there is no page parameter. An empty filter leaves
    // its key out.
    const body: Payload = { page: 1, limit: 20 };
    if (type !== '') body.type = type;
    if (status !== '') body.status = status;
    const response = await this.http.postLogin(`${managerContentPrefix[kind]}/list`, body);
    // Data that cannot be read as a page makes this throw, so callers need to handle a rejection
    // as well as a refusal.
    return response.toModel(CondoContentPageModel.fromJson, 'CondoContentPageModel');
  }

  async detail(kind: ManagerContentKind, id: number): Promise<ApiResponse<CondoContentModel>> {
    const response = await this.http.postLogin(`${managerContentPrefix[kind]}/detail`, { id });
    return response.toModel(CondoContentModel.fromJson, 'CondoContentModel');
  }

  /**
   * The payload holds no id, so one set on the content is not sent.
   */
  add(kind: ManagerContentKind, content: CondoContentModel): Promise<ApiResponse> {
    return this.http.postLogin(`${managerContentPrefix[kind]}/add`, this._toPayload(kind, content));
  }

  update(kind: ManagerContentKind, content: CondoContentModel): Promise<ApiResponse> {
    // The id is spread in last because the tests compare the order of the keys.
    return this.http.postLogin(`${managerContentPrefix[kind]}/update`, {
      ...this._toPayload(kind, content),
      id: content.id,
    });
  }

  delete(kind: ManagerContentKind, id: number): Promise<ApiResponse> {
    return this.http.postLogin(`${managerContentPrefix[kind]}/delete`, { id });
  }

  /**
   * Covers a first save and a later one: the id goes along only when it is above 0.
   */
  saveNoticeDraft(content: CondoContentModel, groupIds: readonly number[]): Promise<ApiResponse> {
    return this.http.postLogin(
      'manager/notice/saveDraft',
      this._draftOrPublication(content, groupIds),
    );
  }

  /**
   * Sends the same body as saveNoticeDraft, so a draft that was kept is published under its own
   * id; the path alone tells the two apart.
   */
  publishNotice(content: CondoContentModel, groupIds: readonly number[]): Promise<ApiResponse> {
    return this.http.postLogin(
      'manager/notice/publish',
      this._draftOrPublication(content, groupIds),
    );
  }

  updatePublishedNotice(
    content: CondoContentModel,
    groupIds: readonly number[],
  ): Promise<ApiResponse> {
    // Here the id is sent even when it is 0, and it stands before the groups. That is why
    // _draftOrPublication is not used.
    return this.http.postLogin('manager/notice/update', {
      ...this._noticePublicationPayload(content),
      id: content.id,
      audience_group_ids: [...groupIds],
    });
  }

  noticeTypeList(): Promise<string[]> {
    return this._typeList('manager/notice/typeList');
  }

  residentFormTypeList(): Promise<string[]> {
    return this._typeList('manager/residentForms/typeList');
  }

  /**
   * A refusal and an estate without groups both give an empty array, and the caller cannot tell
   * them apart.
   */
  async noticeAudienceGroups(): Promise<UserGroupOption[]> {
    const response = await this.http.postLogin('manager/notice/audienceGroupList', {});
    const data = response.originData;
    if (!response.isSuccess || !Array.isArray(data)) return [];
    // Elements that are not objects are dropped first, so fromJson is handed objects alone.
    return data.filter(isJsonObject).map(UserGroupOption.fromJson);
  }

  /**
   * Takes a local file path and reports progress while sending; the file's details come back
   * nested under the file key.
   */
  async uploadPdf(
    filePath: string,
    onSendProgress: SendProgress,
  ): Promise<ApiResponse<ManagerUploadedFile>> {
    const response = await this.http.upload(filePath, onSendProgress, { topic: 'form' });
    const data = response.originData;
    // The envelope keeps its code here, so a success without a file still has code 1 but undefined
    // data.
    if (!response.isSuccess || !isJsonObject(data) || !isJsonObject(data.file))
      return response.withData<ManagerUploadedFile>(undefined);
    return response.withData(ManagerUploadedFile.fromJson(data.file));
  }

  /**
   * Builds the body for add and update. The four shared fields come first, then whatever the kind
   * calls for.
   */
  _toPayload(kind: ManagerContentKind, content: CondoContentModel): Payload {
    const payload: Payload = {
      title: content.title,
      desc: content.desc,
      content: content.content,
      pdf_link: content.pdfLink,
    };
    // A new item has an empty status and is sent as 'enable'; any other status goes through as it
    // is.
    const status = content.status === '' ? 'enable' : content.status;
    switch (kind) {
      case ManagerContentKind.notice:
        payload.type = content.type;
        payload.status = status;
        break;
      // An activity has no type in its body, even if the content holds one.
      case ManagerContentKind.activity:
        payload.status = status;
        break;
      // A form sends its type but no status, so the default above has no effect on it.
      case ManagerContentKind.residentForm:
        payload.type = content.type;
        break;
    }
    return payload;
  }

  /**
   * Puts type first, unlike _toPayload, and carries no status, since the notice path called
   * decides between draft and publication.
   */
  _noticePublicationPayload(content: CondoContentModel): Payload {
    return {
      type: content.type,
      title: content.title,
      desc: content.desc,
      content: content.content,
      pdf_link: content.pdfLink,
    };
  }

  private _draftOrPublication(content: CondoContentModel, groupIds: readonly number[]): Payload {
    const payload: Payload = {
      ...this._noticePublicationPayload(content),
      audience_group_ids: [...groupIds],
    };
    // An id of 0 means the notice was not saved before, so the key is left out. Otherwise it comes
    // after the groups: a draft with id 5 for group 2 ends with audience_group_ids [2] and then id
    // 5.
    if (content.id > 0) payload.id = content.id;
    return payload;
  }

  /**
   * Shared by both type lists. A refusal or data that is no array gives an empty list, so a caller
   * sees no error.
   */
  private async _typeList(path: string): Promise<string[]> {
    const response = await this.http.postLogin(path, {});
    const data = response.originData;
    if (!response.isSuccess || !Array.isArray(data)) return [];
    // Conversion comes before the filter, so values that turn into an empty text are dropped too.
    // Texts are not trimmed.
    return data.map(asLenientString).filter((type) => type !== '');
  }
}
