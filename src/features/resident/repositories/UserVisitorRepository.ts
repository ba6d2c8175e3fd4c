/*
 * Sends the resident's visitor invitation calls and gives the replies back as typed envelopes.
 * Lists and details go through the model readers, while add and update share one helper that
 * extracts the id of the saved invitation. A refused reply keeps its envelope without data; a
 * successful one whose shape is wrong can still throw, so callers need to handle both. Paging is
 * left to the caller, as no page or tab is remembered here.
 */
import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { UserVisitorModel } from '@/shared/models/UserVisitorModel';

import { PastVisitorModel } from '../models/PastVisitorModel';
import { UserVisitorReq } from '../models/UserVisitorReq';

export type VisitorTab = 'upcoming' | 'history';

/**
 * The page size sent with every list request; a caller can compare a page's length with it.
 */
export const visitorPageSize = 10;

/**
 * Arrays and null also have typeof "object", so they are excluded by hand before fields are read.
 */
const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The id under "data" of a saved invitation; undefined without one. An id that is no integer
 * throws, and so does a missing "data" unless `dataMayLack`.
 */
function savedId(response: ApiResponse, dataMayLack: boolean): ApiResponse<number> {
  // Refusals leave first, so the strict shape checks below apply to successful replies only.
  if (!response.isSuccess) return response.withData<number>(undefined);
  const data = response.originData;
  if (!isObject(data)) {
    // Only absent data is excused. A list or a text throws even when dataMayLack is true.
    if (dataMayLack && data === undefined) return response.withData<number>(undefined);
    throw new TypeError('UserVisitorRepository: "data" must be an object');
  }
  const id = data.id;
  // An object without an id is accepted for add and update alike: the reply stays a success, with
  // undefined data.
  if (id === undefined || id === null) return response.withData<number>(undefined);
  // Nothing is converted: 42 passes, while "42" and 4.5 throw.
  if (typeof id !== 'number' || !Number.isInteger(id))
    throw new TypeError('UserVisitorRepository: "id" must be an integer');
  return response.withData(id);
}

/** The resident's visitor invitation calls; failures come back as envelopes, never thrown. */
export class UserVisitorRepository {
  constructor(private readonly http: HttpUtil) {}

  async list(page: number, tab: VisitorTab): Promise<ApiResponse<UserVisitorModel[]>> {
    const response = await this.http.postLogin('app/userVisitor/list', {
      page,
      limit: visitorPageSize,
      tab,
    });
    // Undefined data marks a refusal, so it is not mistaken for an empty page that ends the list.
    if (!response.isSuccess) return response.withData<UserVisitorModel[]>(undefined);
    return response.withData(response.getListData(UserVisitorModel.fromJson));
  }

  async detail(id: number): Promise<ApiResponse<UserVisitorModel>> {
    const response = await this.http.postLogin('app/userVisitor/detail', { id });
    return response.toModel(UserVisitorModel.fromJson, 'UserVisitorModel');
  }

  async addVisitor(req: UserVisitorReq): Promise<ApiResponse<number>> {
    // A saved invitation without an id back still counts as saved.
    return savedId(
      await this.http.postLogin('app/userVisitor/add', UserVisitorReq.toJson(req)),
      true,
    );
  }

  /**
   * Stricter than addVisitor: a successful reply without "data" throws here.
   */
  async updateVisitor(req: UserVisitorReq): Promise<ApiResponse<number>> {
    return savedId(
      await this.http.postLogin('app/userVisitor/update', UserVisitorReq.toJson(req)),
      false,
    );
  }

  delete(ids: readonly number[]): Promise<ApiResponse> {
    // The ids are copied into a new array, so the body does not share the caller's read-only list.
    return this.http.postLogin('app/userVisitor/delete', { ids: [...ids] });
  }

  /**
   * The search text is sent as given, untrimmed, and the matching is left to the server.
   */
  async pastVisitorList(search: string): Promise<ApiResponse<PastVisitorModel[]>> {
    const response = await this.http.postLogin('app/userVisitor/pastVisitor', { search });
    if (!response.isSuccess) return response.withData<PastVisitorModel[]>(undefined);
    return response.withData(response.getListData(PastVisitorModel.fromJson));
  }
}
