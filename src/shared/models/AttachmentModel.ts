/*
 * Turns an attachment's snake_case JSON into a frozen record and back. `fromJson` reads each key
 * through a strict reader and passes the values to the constructor, which copies the dates and
 * freezes the instance. `equals` and `toString` both work from the plain object built by `fields`,
 * so they cover the same set of values. A new field therefore has to be added to the type, the
 * class, the constructor, both JSON methods and `fields`.
 */
import { describeFields, isEqual } from '@/core/bloc';
import { dateTimeToUnixSeconds } from '@/core/utils/DateTimeConverter';
import {
  asJsonObject,
  requireDateTime,
  requireInt,
  requireString,
} from '@/shared/models/strictJson';

/**
 * Goes to each strict reader along with the key, and names the record in `toString`.
 */
const typeName = 'AttachmentModel';

/**
 * Passed as one object, so that neighbours of the same type, such as `width` and `height`, are
 * matched by name and cannot be swapped by position.
 */
export type AttachmentModelFields = {
  readonly suffix: string;
  /** The address the notice detail opens as the notice's PDF. */
  readonly fullUrl: string;
  readonly id: number;
  readonly topic: string;
  readonly userId: number;
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly name: string;
  /** In bytes. */
  readonly size: number;
  readonly mimetype: string;
  readonly quote: number;
  readonly storage: string;
  readonly sha1: string;
  readonly createTime: Date;
  readonly lastUploadTime: Date;
};

/** An uploaded file attached to content; read strictly, so one bad attachment fails its reply. */
export class AttachmentModel implements AttachmentModelFields {
  readonly suffix: string;
  readonly fullUrl: string;
  readonly id: number;
  readonly topic: string;
  readonly userId: number;
  readonly url: string;
  readonly width: number;
  readonly height: number;
  readonly name: string;
  readonly size: number;
  readonly mimetype: string;
  readonly quote: number;
  readonly storage: string;
  readonly sha1: string;
  readonly createTime: Date;
  readonly lastUploadTime: Date;

  constructor(fields: AttachmentModelFields) {
    this.suffix = fields.suffix;
    this.fullUrl = fields.fullUrl;
    this.id = fields.id;
    this.topic = fields.topic;
    this.userId = fields.userId;
    this.url = fields.url;
    this.width = fields.width;
    this.height = fields.height;
    this.name = fields.name;
    this.size = fields.size;
    this.mimetype = fields.mimetype;
    this.quote = fields.quote;
    this.storage = fields.storage;
    this.sha1 = fields.sha1;
    // A `Date` can be changed in place, and freezing the record does not prevent that. The copy
    // keeps a later change to the caller's `Date` out of this record.
    this.createTime = new Date(fields.createTime.getTime());
    this.lastUploadTime = new Date(fields.lastUploadTime.getTime());
    // Must stay last: an assignment to a frozen object throws here, as class code runs in strict
    // mode.
    Object.freeze(this);
  }

  /**
   * Uses no `this`, so it can be handed over as a plain function, the way other models' `fromJson`
   * is given to `toModel`.
   */
  static fromJson(json: unknown): AttachmentModel {
    const o = asJsonObject(json, typeName);
    return new AttachmentModel({
      suffix: requireString(o, 'suffix', typeName),
      fullUrl: requireString(o, 'full_url', typeName),
      id: requireInt(o, 'id', typeName),
      topic: requireString(o, 'topic', typeName),
      userId: requireInt(o, 'user_id', typeName),
      url: requireString(o, 'url', typeName),
      width: requireInt(o, 'width', typeName),
      height: requireInt(o, 'height', typeName),
      name: requireString(o, 'name', typeName),
      size: requireInt(o, 'size', typeName),
      mimetype: requireString(o, 'mimetype', typeName),
      quote: requireInt(o, 'quote', typeName),
      storage: requireString(o, 'storage', typeName),
      sha1: requireString(o, 'sha1', typeName),
      createTime: requireDateTime(o, 'create_time', typeName),
      lastUploadTime: requireDateTime(o, 'last_upload_time', typeName),
    });
  }

  /**
   * The keys mirror those read by `fromJson`. The loose return type means a forgotten key still
   * compiles, so both lists must be kept in step by hand.
   */
  toJson(): Record<string, unknown> {
    return {
      suffix: this.suffix,
      full_url: this.fullUrl,
      id: this.id,
      topic: this.topic,
      user_id: this.userId,
      url: this.url,
      width: this.width,
      height: this.height,
      name: this.name,
      size: this.size,
      mimetype: this.mimetype,
      quote: this.quote,
      storage: this.storage,
      sha1: this.sha1,
      create_time: dateTimeToUnixSeconds(this.createTime),
      last_upload_time: dateTimeToUnixSeconds(this.lastUploadTime),
    };
  }

  /**
   * Typed as `AttachmentModelFields`, so leaving out a field is a compile error and not a silent
   * gap in `equals`.
   */
  private fields(): AttachmentModelFields {
    return {
      suffix: this.suffix,
      fullUrl: this.fullUrl,
      id: this.id,
      topic: this.topic,
      userId: this.userId,
      url: this.url,
      width: this.width,
      height: this.height,
      name: this.name,
      size: this.size,
      mimetype: this.mimetype,
      quote: this.quote,
      storage: this.storage,
      sha1: this.sha1,
      createTime: this.createTime,
      lastUploadTime: this.lastUploadTime,
    };
  }

  /**
   * A plain object with the same values is not equal. The `instanceof` test comes first because
   * `other.fields()` exists only on this class; it is private, but code of the same class may call
   * it on another instance.
   */
  equals(other: unknown): boolean {
    return other instanceof AttachmentModel && isEqual(this.fields(), other.fields());
  }

  toString(): string {
    return describeFields(typeName, this.fields());
  }
}
