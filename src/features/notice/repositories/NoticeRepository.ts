import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { CondoContentModel, CondoContentPageModel } from '@/shared/models/CondoContentModel';

/** The noticeboard's calls; an unreadable code-1 reply raises, every other failure is an envelope. */
export class NoticeRepository {
  constructor(private readonly http: HttpUtil) {}

  /** The first page of 20 notices of a type ("" for all types). */
  async list(type: string): Promise<ApiResponse<CondoContentPageModel>> {
    const response = await this.http.postLogin('app/notice/list', { page: 1, limit: 20, type });
    return response.toModel(CondoContentPageModel.fromJson, 'CondoContentPageModel');
  }

  async detail(id: number): Promise<ApiResponse<CondoContentModel>> {
    const response = await this.http.postLogin('app/notice/detail', { id });
    return response.toModel(CondoContentModel.fromJson, 'CondoContentModel');
  }

  /** Tells the back-end that the signed-in user opened the notice; "data" is never read. */
  openNoticeMessage(noticeId: number): Promise<ApiResponse> {
    return this.http.postLogin('app/message/openNotice', { notice_id: noticeId });
  }
}
