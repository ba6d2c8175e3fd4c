import { type ApiResponse } from '@/core/network/ApiResponse';
import { type HttpUtil } from '@/core/network/HttpUtil';
import { isJsonObject, type JsonObject } from '@/shared/models/strictJson';

/** A room's owners and tenants: loading, saving and unbinding an occupant's account. */
export class ManagerOccupantRepository {
  constructor(private readonly http: HttpUtil) {}

  /** `data` is the reply's "data" object, copied; none unless it succeeded with an object. */
  async index(roomId: number): Promise<ApiResponse<JsonObject>> {
    const response = await this.http.getLogin('manager/occupant/index', { room_id: roomId });
    const data = response.originData;
    return response.withData(response.isSuccess && isJsonObject(data) ? { ...data } : undefined);
  }

  save(
    roomId: number,
    owners: readonly JsonObject[],
    tenants: readonly JsonObject[],
    contactAction?: string,
  ): Promise<ApiResponse> {
    return this.http.postLogin('manager/occupant/save', {
      room_id: roomId,
      owners: _withContactAction(owners, contactAction),
      tenants: _withContactAction(tenants, contactAction),
    });
  }

  unbind(occupantId: number): Promise<ApiResponse> {
    return this.http.postLogin('manager/occupant/unbind', { occupant_id: occupantId });
  }
}

/** Every record gets the same trimmed action as its last key, or none gets one. */
export function _withContactAction(
  records: readonly JsonObject[],
  contactAction: string | undefined,
): JsonObject[] {
  const action = contactAction?.trim();
  const skipped = action === undefined || action === '' || action === 'none';
  return records.map((record) => {
    const copy: JsonObject = { ...record };
    delete copy.contact_action;
    if (!skipped) copy.contact_action = action;
    return copy;
  });
}
