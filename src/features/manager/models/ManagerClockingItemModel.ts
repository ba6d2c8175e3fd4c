/*
 * Holds one guard clock-in as a frozen value, read from a reply object through the lenient
 * helpers. The coordinates stay plain numbers, and `hasPosition` tells from them whether there is
 * a position to show.
 */
import { asLenientDouble, asLenientInt, asLenientString } from '@/core/utils/lenientJson';
import { type JsonObject } from '@/shared/models/strictJson';

/** One guard clock-in; compared by identity. */
export class ManagerClockingItemModel {
  constructor(
    readonly id: number,
    readonly userId: number,
    readonly guardName: string,
    readonly guardMobile: string,
    readonly qrCode: string,
    readonly location: string,
    readonly latitude: number,
    readonly longitude: number,
    /** Formatted by the back-end; shown as it comes. */
    readonly createTimeText: string,
  ) {
    Object.freeze(this);
  }

  /**
   * Names the class instead of `this`, which is why the list model can pass it unbound to `map`.
   */
  static fromJson(json: JsonObject): ManagerClockingItemModel {
    asLenientInt(json.create_time);
    return new ManagerClockingItemModel(
      asLenientInt(json.id),
      asLenientInt(json.user_id),
      asLenientString(json.guard_name),
      asLenientString(json.guard_mobile),
      asLenientString(json.qr_code),
      asLenientString(json.location),
      asLenientDouble(json.latitude),
      asLenientDouble(json.longitude),
      asLenientString(json.create_time_text),
    );
  }

  /** Both coordinates exactly 0 means the clock-in recorded no position. */
  get hasPosition(): boolean {
    // One coordinate off zero is enough: latitude 0 with longitude 103.8 counts as a position,
    // while 0 and 0 does not.
    return this.latitude !== 0 || this.longitude !== 0;
  }

  toString(): string {
    return `ManagerClockingItemModel(id: ${this.id})`;
  }
}
