/*
 * Posts a clocking as the caller built it and returns the reply's envelope unread, refusals
 * included.
 */
import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';

/** Checkpoint clockings. */
export class ClockingRepository {
  constructor(private readonly http: HttpUtil) {}

  addClocking(body: Record<string, unknown>): Promise<ApiResponse> {
    return this.http.postLogin('app/clocking/add', body);
  }
}
