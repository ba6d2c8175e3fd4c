import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { asLenientInt } from '@/core/utils/lenientJson';
import { isJsonObject } from '@/shared/models/strictJson';

import { InboxMessageListModel } from '../models/InboxMessageListModel';

/** The inbox calls; failures come back only as the envelope's code and message. */
export class MessageRepository {
  constructor(private readonly http: HttpUtil) {}

  /** The first page of 20; nothing asks for further pages. */
  async list(): Promise<ApiResponse<InboxMessageListModel>> {
    const response = await this.http.postLogin('app/message/list', {
      page: 1,
      limit: 20,
      only_unread: false,
    });
    const data = response.originData;
    return response.withData(
      response.isSuccess && isJsonObject(data)
        ? InboxMessageListModel.fromJson(data)
        : InboxMessageListModel.empty(),
    );
  }

  /** The count is 0 unless the code is 1; check the code before trusting it. */
  async unreadCount(): Promise<ApiResponse<number>> {
    const response = await this.http.postLogin('app/message/unreadCount', {});
    const data = response.originData;
    return response.withData(
      response.isSuccess && isJsonObject(data) ? asLenientInt(data.count) : 0,
    );
  }

  markRead(id: number): Promise<ApiResponse> {
    return this.http.postLogin('app/message/markRead', { id });
  }

  markAllRead(): Promise<ApiResponse> {
    return this.http.postLogin('app/message/markAllRead', {});
  }

  delete(ids: readonly number[]): Promise<ApiResponse> {
    return this.http.postLogin('app/message/delete', { ids: [...ids] });
  }
}
