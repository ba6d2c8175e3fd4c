import { asLenientInt } from '@/core/utils/lenientJson';
import { isJsonObject, type JsonObject } from '@/shared/models/strictJson';

import { ManagerClockingItemModel } from './ManagerClockingItemModel';

/** One page of clock-ins; "page" and "limit" of the reply are not kept. */
export class ManagerClockingListResultModel {
  constructor(
    readonly items: readonly ManagerClockingItemModel[],
    /** Clock-ins on the back-end across all pages. */
    readonly total: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ManagerClockingListResultModel {
    const list = Array.isArray(json.list) ? json.list : [];
    return new ManagerClockingListResultModel(
      Object.freeze(list.filter(isJsonObject).map(ManagerClockingItemModel.fromJson)),
      asLenientInt(json.total),
    );
  }
}
