/*
 * Reads one page of alerts from the reply into a frozen value and writes it back, handing each
 * element to ParkingAlertModel. Input that has no usable list gives an empty frozen list instead
 * of an error.
 */
import { describeFields } from '@/core/bloc';
import { asLenientInt } from '@/core/utils/lenientJson';
import { isJsonObject, type JsonObject } from '@/shared/models/strictJson';

import { ParkingAlertModel } from './ParkingAlertModel';

/** One page of alerts: `count` is the server's total, not the length of `list`. */
export interface ParkingAlertListModel {
  readonly count: number;
  readonly list: readonly ParkingAlertModel[];
}

function _toAlertList(value: unknown): readonly ParkingAlertModel[] {
  if (!Array.isArray(value)) return Object.freeze([]);
  // Elements that are not objects are dropped, so `list` can be shorter than what was sent. An
  // alert that throws makes the whole page throw.
  return Object.freeze(value.filter(isJsonObject).map(ParkingAlertModel.fromJson));
}

const empty: ParkingAlertListModel = Object.freeze({ count: 0, list: Object.freeze([]) });

export const ParkingAlertListModel = {
  /** The one empty page. */
  empty,

  fromJson(json: JsonObject): ParkingAlertListModel {
    return Object.freeze({ count: asLenientInt(json.count), list: _toAlertList(json.list) });
  },

  toJson(page: ParkingAlertListModel): JsonObject {
    return { count: page.count, list: page.list.map(ParkingAlertModel.toJson) };
  },

  describe(page: ParkingAlertListModel): string {
    return describeFields('ParkingAlertListModel', {
      count: page.count,
      list: page.list.map(ParkingAlertModel.describe),
    });
  },
};
