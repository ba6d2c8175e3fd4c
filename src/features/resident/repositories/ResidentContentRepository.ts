/*
 * Fetches notices and activities and turns the replies into content models. The public methods
 * choose a path and body; two private helpers do the posting and reading for home lists and for
 * paged lists, while details and type names are read in place. Home lists differ from the rest in
 * that their data is a list even after a failure. The class holds only the HTTP client and caches
 * nothing.
 */
import { ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { asLenientString } from '@/core/utils/lenientJson';
import { CondoContentModel, CondoContentPageModel } from '@/shared/models/CondoContentModel';

/**
 * The resident's notices and activities. Failures come back as envelopes; only a code-1 reply that
 * cannot be read raises.
 */
export class ResidentContentRepository {
  constructor(private readonly http: HttpUtil) {}

  noticeHomeList(): Promise<ApiResponse<CondoContentModel[]>> {
    return this._listOnly('resident/notice/homeList', { limit: 3 });
  }

  activityHomeList(): Promise<ApiResponse<CondoContentModel[]>> {
    return this._listOnly('resident/activity/homeList', { limit: 3 });
  }

  noticeList(): Promise<ApiResponse<CondoContentPageModel>> {
    // The empty type asks for notices of every type; the page is fixed to the first 20.
    return this._pagedList('resident/notice/list', { page: 1, limit: 20, type: '' });
  }

  activityList(): Promise<ApiResponse<CondoContentPageModel>> {
    return this._pagedList('resident/activity/list', { page: 1, limit: 20 });
  }

  /** The notice type names; empty on any failure. */
  async noticeTypeList(): Promise<string[]> {
    const response = await this.http.postLogin('resident/notice/typeList', {});
    // A refusal and a success whose data is no list are treated alike, so the caller gets no
    // reason for an empty result.
    if (!response.isSuccess || !Array.isArray(response.originData)) return [];
    // Converting comes before filtering so that values which turn into an empty text are dropped
    // too: ['general', '', 5] gives ['general', '5'].
    return response.originData.map((type) => asLenientString(type)).filter((type) => type !== '');
  }

  async noticeDetail(id: number): Promise<ApiResponse<CondoContentModel>> {
    const response = await this.http.postLogin('resident/notice/detail', { id });
    // Without data the envelope keeps its code and has no model; data of another kind, such as a
    // text, raises a TypeError.
    return response.toModel(CondoContentModel.fromJson, 'CondoContentModel');
  }

  async activityDetail(id: number): Promise<ApiResponse<CondoContentModel>> {
    const response = await this.http.postLogin('resident/activity/detail', { id });
    return response.toModel(CondoContentModel.fromJson, 'CondoContentModel');
  }

  private async _listOnly(
    path: string,
    body: Record<string, unknown>,
  ): Promise<ApiResponse<CondoContentModel[]>> {
    const response = await this.http.postLogin(path, body);
    // Elements are read only on success. One that is no object raises, which rejects the whole
    // call.
    const list = response.isSuccess ? response.getListData(CondoContentModel.fromJson) : [];
    // A new envelope carries the code and message over, so a refusal still shows its reason beside
    // the empty list.
    return new ApiResponse(response.code, response.message, list, response.originData);
  }

  /**
   * Expects an object holding "list", not a bare list: a bare list raises, while an object without
   * "list" gives an empty page.
   */
  private async _pagedList(
    path: string,
    body: Record<string, unknown>,
  ): Promise<ApiResponse<CondoContentPageModel>> {
    const response = await this.http.postLogin(path, body);
    return response.toModel(CondoContentPageModel.fromJson, 'CondoContentPageModel');
  }
}
