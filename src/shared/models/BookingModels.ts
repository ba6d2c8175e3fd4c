import {
  asLenientBool,
  asLenientDouble,
  asLenientInt,
  asLenientString,
} from '@/core/utils/lenientJson';

type Json = Record<string, unknown>;

const isJsonObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const fields = (json: unknown): Json => (isJsonObject(json) ? json : {});

// The booking records compare by identity (no `equals`): two loads never give equal states.

/** A bookable facility item; also the "booking_info" of a booking detail. */
export class BookingItemModel {
  constructor(
    readonly id: number,
    readonly bookingName: string,
    readonly usageFee: number,
    readonly deposit: number,
  ) {}

  static fromJson(json: unknown): BookingItemModel {
    const j = fields(json);
    return new BookingItemModel(
      asLenientInt(j.id),
      asLenientString(j.booking_name),
      asLenientDouble(j.usage_fee),
      asLenientDouble(j.deposit),
    );
  }
}

/** One date of a month and how many places it has left. */
export class BookingDateAvailabilityModel {
  constructor(
    readonly bookingDate: string,
    readonly bookingLeft: number,
    readonly available: boolean,
  ) {}

  static fromJson(json: unknown): BookingDateAvailabilityModel {
    const j = fields(json);
    const bookingLeft = asLenientInt(j.booking_left);
    return new BookingDateAvailabilityModel(
      asLenientString(j.booking_date),
      bookingLeft,
      asLenientBool(j.has_available) || bookingLeft >= 1,
    );
  }
}

/** One time slot of a date; full when no place is left. */
export class BookingTimeSlotModel {
  constructor(
    readonly bookingTime: string,
    readonly bookingLeft: number,
  ) {}

  get isFull(): boolean {
    return this.bookingLeft <= 0;
  }

  static fromJson(json: unknown): BookingTimeSlotModel {
    const j = fields(json);
    return new BookingTimeSlotModel(asLenientString(j.booking_time), asLenientInt(j.booking_left));
  }
}

/** The answer to creating a booking. */
export class BookingCreateResultModel {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly needPay: boolean,
  ) {}

  static fromJson(json: unknown): BookingCreateResultModel {
    const j = fields(json);
    return new BookingCreateResultModel(
      asLenientInt(j.id),
      asLenientString(j.status),
      asLenientBool(j.need_pay),
    );
  }
}

/** One booking order of the resident's list. */
export class BookingOrderModel {
  constructor(
    readonly id: number,
    readonly bookingName: string,
    readonly bookingDate: string,
    readonly bookingTime: string,
    readonly status: string,
    readonly payExpireTime: number,
    readonly payCountdownSeconds: number,
  ) {}

  static fromJson(json: unknown): BookingOrderModel {
    const j = fields(json);
    return new BookingOrderModel(
      asLenientInt(j.id),
      asLenientString(j.booking_name),
      asLenientString(j.booking_date),
      asLenientString(j.booking_time),
      asLenientString(j.status),
      asLenientInt(j.pay_expire_time),
      asLenientInt(j.pay_countdown_seconds),
    );
  }
}

/** One page of the resident's orders; elements that are no objects are skipped. */
export class BookingListResultModel {
  constructor(readonly list: readonly BookingOrderModel[]) {}

  static fromJson(json: unknown): BookingListResultModel {
    const list = fields(json).list;
    return new BookingListResultModel(
      Array.isArray(list) ? list.filter(isJsonObject).map(BookingOrderModel.fromJson) : [],
    );
  }
}

/** One booking order in detail. */
export class BookingDetailModel {
  constructor(
    readonly id: number,
    readonly bookingId: number,
    readonly bookingName: string,
    readonly bookingDate: string,
    readonly bookingTime: string,
    readonly status: string,
    readonly canCancel: boolean,
    readonly canReschedule: boolean,
    readonly canPay: boolean,
    readonly payAmount: number,
    readonly payExpireTime: number,
    readonly payCountdownSeconds: number,
    readonly bookingInfo: BookingItemModel | undefined,
  ) {}

  static fromJson(json: unknown): BookingDetailModel {
    const j = fields(json);
    return new BookingDetailModel(
      asLenientInt(j.id),
      asLenientInt(j.booking_id),
      asLenientString(j.booking_name),
      asLenientString(j.booking_date),
      asLenientString(j.booking_time),
      asLenientString(j.status),
      asLenientBool(j.can_cancel),
      asLenientBool(j.can_reschedule),
      asLenientBool(j.can_pay),
      asLenientDouble(j.pay_amount),
      asLenientInt(j.pay_expire_time),
      asLenientInt(j.pay_countdown_seconds),
      isJsonObject(j.booking_info) ? BookingItemModel.fromJson(j.booking_info) : undefined,
    );
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** A local date as the booking endpoints send it: 2026-03-05. */
export const formatDate = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

/** The month of a local date: 2026-03. */
export const formatMonth = (date: Date): string =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}`;
