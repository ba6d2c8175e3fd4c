/*
 * Turns a car-park search reply into typed objects: the vehicle, the owner's number, the message
 * templates and the messages already sent. `CarparkSearchResult.fromJson` hands the same flat
 * reply object to each reader. The vehicle's own fields are read strictly and throw when they
 * don't fit, whereas the number and the message entries go through the lenient readers. Both lists
 * pass through `readObjectEntries`, which tolerates a missing list but not a value of another
 * kind.
 */
import { describeFields } from '@/core/bloc';
import { asLenientInt, asLenientString } from '@/core/utils/lenientJson';
import {
  asJsonObject,
  isJsonObject,
  type JsonObject,
  requireString,
} from '@/shared/models/strictJson';

export type CarparkType = 'resident' | 'tenant' | 'visitor';
/**
 * Repeats the union at run time, since types are gone by then. A new kind has to be added to the
 * union, to this list and to the error text in `CarparkModel.fromJson`.
 */
export const carparkTypes: readonly CarparkType[] = ['resident', 'tenant', 'visitor'];

/**
 * The cast only satisfies the signature of `includes`; a value of any other type simply isn't
 * found and gives false.
 */
const isCarparkType = (value: unknown): value is CarparkType =>
  carparkTypes.includes(value as CarparkType);

/** None gives an empty list, an array its object entries read in order; anything else throws. */
export function readObjectEntries<T>(
  json: JsonObject,
  key: string,
  typeName: string,
  read: (json: JsonObject) => T,
): T[] {
  // Only an own property counts, so a value inherited through the prototype reads as absent.
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${typeName}: "${key}" must be a list or null`);
  // Filtering before mapping means `read` gets objects only: [{…}, "x", {…}] gives two results,
  // with no error for the text. A throw from `read` itself ends the whole list.
  return value.filter(isJsonObject).map(read);
}

/** A vehicle of the car park and whose it is. */
export class CarparkModel {
  constructor(
    readonly name: string,
    readonly type: CarparkType,
    readonly carNo: string,
    readonly roomInfo: string,
    readonly ownerName: string,
  ) {}

  static fromJson(value: unknown): CarparkModel {
    const json = asJsonObject(value, 'CarparkModel');
    // The type is checked ahead of the texts, so a record wrong in both is reported for its type.
    // The check also narrows the value to `CarparkType` for the constructor.
    const type = json.type;
    if (!isCarparkType(type))
      throw new TypeError('CarparkModel: "type" must be one of resident, tenant, visitor');
    return new CarparkModel(
      requireString(json, 'name', 'CarparkModel'),
      type,
      requireString(json, 'car_no', 'CarparkModel'),
      requireString(json, 'room_info', 'CarparkModel'),
      requireString(json, 'owner_name', 'CarparkModel'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      type: this.type,
      car_no: this.carNo,
      room_info: this.roomInfo,
      owner_name: this.ownerName,
    };
  }

  /**
   * Compares the five fields one by one; a field added to the constructor has to be added here as
   * well, or records differing only in it would count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CarparkModel &&
      other.name === this.name &&
      other.type === this.type &&
      other.carNo === this.carNo &&
      other.roomInfo === this.roomInfo &&
      other.ownerName === this.ownerName
    );
  }

  toString(): string {
    return describeFields('CarparkModel', {
      name: this.name,
      type: this.type,
      carNo: this.carNo,
      roomInfo: this.roomInfo,
      ownerName: this.ownerName,
    });
  }
}

// The records below compare by identity (no `equals`), so every reply makes a new state.

/** A message template the guard can have sent to the owner. */
export class CarparkMessageTemplateItem {
  constructor(
    readonly templateNo: number,
    readonly content: string,
  ) {}

  /**
   * Works without `this`, because it is handed to `readObjectEntries` as a bare function.
   */
  static fromJson(json: JsonObject): CarparkMessageTemplateItem {
    return new CarparkMessageTemplateItem(
      asLenientInt(json.template_no),
      asLenientString(json.content),
    );
  }
}

/** A message already sent about the vehicle. */
export class CarparkMessageLogItem {
  constructor(
    readonly id: number,
    readonly templateNo: number,
    readonly smsType: string,
    readonly templateKey: string,
    readonly receiverName: string,
    readonly receiverMobile: string,
    readonly content: string,
    readonly status: string,
    readonly sendResult: string,
    readonly createTime: number,
    readonly createTimeText: string,
  ) {}

  /**
   * Ignores case but needs the whole word: "SUCCESS" counts, "success: queued" doesn't.
   */
  get isSuccess(): boolean {
    return this.status.toLowerCase() === 'success';
  }

  /**
   * The constructor takes eleven positional values, several of the same type in a row, so two
   * swapped lines would still compile. Keep this order equal to the constructor's.
   */
  static fromJson(json: JsonObject): CarparkMessageLogItem {
    return new CarparkMessageLogItem(
      asLenientInt(json.id),
      asLenientInt(json.template_no),
      asLenientString(json.sms_type),
      asLenientString(json.template_key),
      asLenientString(json.receiver_name),
      asLenientString(json.receiver_mobile),
      asLenientString(json.content),
      asLenientString(json.status),
      asLenientString(json.send_result),
      asLenientInt(json.create_time),
      asLenientString(json.create_time_text),
    );
  }

  /** The entries of a reply's "message_logs". */
  static listFromJson(json: JsonObject, typeName: string): CarparkMessageLogItem[] {
    // `typeName` is the caller's, so an error names the reply being read and not the log item.
    return readObjectEntries(json, 'message_logs', typeName, CarparkMessageLogItem.fromJson);
  }
}

/** A found vehicle with the owner's number, the estate's templates and the history. */
export class CarparkSearchResult {
  constructor(
    readonly carpark: CarparkModel,
    readonly mobile: string,
    readonly messageTemplates: readonly CarparkMessageTemplateItem[],
    readonly messageLogs: readonly CarparkMessageLogItem[],
  ) {}

  /**
   * The vehicle's keys lie beside "mobile" and the two lists, not in an object of their own, hence
   * the whole `json` goes to `CarparkModel.fromJson`. If that throws, there is no result at all.
   */
  static fromJson(json: JsonObject): CarparkSearchResult {
    const typeName = 'CarparkSearchResult';
    return new CarparkSearchResult(
      CarparkModel.fromJson(json),
      asLenientString(json.mobile),
      readObjectEntries(json, 'message_templates', typeName, CarparkMessageTemplateItem.fromJson),
      CarparkMessageLogItem.listFromJson(json, typeName),
    );
  }

  /**
   * Replaces the history only, for instance after a message was sent. Leaving it out keeps the
   * present one, while an empty list is a value and clears it.
   */
  copyWith({
    messageLogs,
  }: { messageLogs?: readonly CarparkMessageLogItem[] } = {}): CarparkSearchResult {
    return new CarparkSearchResult(
      this.carpark,
      this.mobile,
      this.messageTemplates,
      messageLogs ?? this.messageLogs,
    );
  }
}
