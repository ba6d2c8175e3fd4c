/*
 * Turns the manager's booking replies into typed, read-only models: a page of list rows with its
 * total, and a single booking in detail. Data enters through the static `fromJson` readers, which
 * convert field by field with the lenient helpers and then call the constructor. The list reader
 * hands its object elements to the row reader, while the detail stands on its own and adds the
 * refund hint and the two permission flags that drive the office's buttons.
 */
import {
  asLenientBool,
  asLenientDouble,
  asLenientInt,
  asLenientString,
} from '@/core/utils/lenientJson';
import { BookingItemModel } from '@/shared/models/BookingModels';
import { isJsonObject } from '@/shared/models/strictJson';

type Json = Record<string, unknown>;

/** The truth values of the manager's booking replies. */
export const _asBool = asLenientBool;

/** One booking of the manager's list. */
export class ManagerBookingOrderModel {
  constructor(
    readonly id: number,
    readonly bookingName: string,
    readonly bookingDate: string,
    readonly bookingTime: string,
    readonly status: string,
    readonly userId: number,
    readonly userName: string,
  ) {}

  static fromJson(json: Json): ManagerBookingOrderModel {
    // The arguments are positional and several neighbours are strings, so swapping two lines here
    // still compiles; keep them in the constructor's order.
    return new ManagerBookingOrderModel(
      asLenientInt(json.id),
      asLenientString(json.booking_name),
      asLenientString(json.booking_date),
      asLenientString(json.booking_time),
      asLenientString(json.status),
      asLenientInt(json.user_id),
      asLenientString(json.user_name),
    );
  }
}

/** One page of the manager's list. */
export class ManagerBookingListResultModel {
  constructor(
    readonly list: readonly ManagerBookingOrderModel[],
    readonly total: number,
  ) {}

  static fromJson(json: Json): ManagerBookingListResultModel {
    // A `list` that is not an array gives an empty page, and elements that are not objects are
    // dropped before mapping: two objects with a number between them give two rows.
    const list = Array.isArray(json.list)
      ? json.list.filter(isJsonObject).map((item) => ManagerBookingOrderModel.fromJson(item))
      : [];
    // The total is read from the reply, not counted from the rows, so a page of 10 rows can carry
    // a total of 40.
    return new ManagerBookingListResultModel(list, asLenientInt(json.total));
  }
}

/** One booking in detail, with what the office may still do with it. */
export class ManagerBookingDetailModel {
  constructor(
    readonly id: number,
    readonly bookingName: string,
    readonly bookingDate: string,
    readonly bookingTime: string,
    readonly status: string,
    readonly userName: string,
    readonly userMobile: string,
    readonly payAmount: number,
    readonly needRefundHint: boolean,
    readonly canApprove: boolean,
    readonly canReject: boolean,
  ) {}

  static fromJson(json: Json): ManagerBookingDetailModel {
    // Read for its checks only; nothing of the item is shown.
    if (isJsonObject(json.booking_info)) BookingItemModel.fromJson(json.booking_info);
    return new ManagerBookingDetailModel(
      asLenientInt(json.id),
      asLenientString(json.booking_name),
      asLenientString(json.booking_date),
      asLenientString(json.booking_time),
      asLenientString(json.status),
      asLenientString(json.user_name),
      asLenientString(json.user_mobile),
      asLenientDouble(json.pay_amount),
      _asBool(json.need_refund_hint),
      _asBool(json.can_approve),
      _asBool(json.can_reject),
    );
  }
}
