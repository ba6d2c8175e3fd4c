import { asLenientInt, asLenientString } from '@/core/utils/lenientJson';
import { asJsonObject, isJsonObject, type JsonObject } from '@/shared/models/strictJson';

import { AttachmentModel } from './AttachmentModel';

const integerText = /^[+-]?\d+$/;
// Dates with optional time, fraction and zone, with or without separators.
const isoText =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;
const maxMillis = 8.64e15;

const epoch = () => new Date(0);

function fromSeconds(seconds: number): Date {
  if (seconds <= 0) return epoch();
  const millis = seconds * 1000;
  return millis > maxMillis ? epoch() : new Date(millis);
}

/** Out-of-range parts roll over into the next larger one, as "2020-01-42" gives 11 February. */
function parseIso(text: string): Date | undefined {
  const m = isoText.exec(text);
  if (!m) return undefined;
  const [year, month, day, hour, minute, second] = [1, 2, 3, 4, 5, 6].map((i) => Number(m[i] ?? 0));
  const millis = Math.floor(Number(`0.${m[7] ?? '0'}`) * 1000);
  const zone = m[8];
  if (zone === undefined) {
    const local = new Date(year!, month! - 1, day!, hour, minute, second, millis);
    local.setFullYear(year!);
    return local;
  }
  let utc = Date.UTC(year!, month! - 1, day!, hour, minute, second, millis);
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    const offsetMinutes = Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0);
    utc -= sign * offsetMinutes * 60_000;
  }
  return new Date(utc);
}

/** Always a date-time: seconds since the epoch, an ISO 8601 text, or else the epoch. */
function asDateTime(value: unknown): Date {
  if (value instanceof Date) return value;
  if (typeof value === 'number')
    return Number.isFinite(value) ? fromSeconds(Math.trunc(value)) : epoch();
  const text = asLenientString(value);
  if (integerText.test(text)) return fromSeconds(Number(text));
  return parseIso(text) ?? epoch();
}

function objectsOf<T>(value: unknown, read: (json: JsonObject) => T): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(isJsonObject).map(read);
}

/** An audience group a notice can be addressed to; compared by identity. */
export class UserGroupOption {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(value: unknown): UserGroupOption {
    const json = asJsonObject(value, 'UserGroupOption');
    return new UserGroupOption(asLenientInt(json.id), asLenientString(json.name));
  }
}

export type CondoContentModelFields = {
  readonly id: number;
  readonly type: string;
  readonly title: string;
  /** The short description shown in lists. */
  readonly desc: string;
  /** The body, in Markdown. */
  readonly content: string;
  /** A PDF given as a plain link. */
  readonly pdfLink: string;
  readonly status: string;
  readonly attachment: AttachmentModel | null;
  readonly publishedAt: Date | null;
  readonly audienceGroups: readonly UserGroupOption[];
  readonly updateTime: Date;
};

/**
 * A notice, activity or resident form as the back-end sends it, read leniently. It has no value
 * equality: two records are equal only when they are the same object.
 */
export class CondoContentModel implements CondoContentModelFields {
  readonly id: number;
  readonly type: string;
  readonly title: string;
  readonly desc: string;
  readonly content: string;
  readonly pdfLink: string;
  readonly status: string;
  readonly attachment: AttachmentModel | null;
  readonly publishedAt: Date | null;
  readonly audienceGroups: readonly UserGroupOption[];
  readonly updateTime: Date;

  constructor(fields: CondoContentModelFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.desc = fields.desc;
    this.content = fields.content;
    this.pdfLink = fields.pdfLink;
    this.status = fields.status;
    this.attachment = fields.attachment;
    this.publishedAt = fields.publishedAt;
    this.audienceGroups = Object.freeze([...fields.audienceGroups]);
    this.updateTime = fields.updateTime;
    Object.freeze(this);
  }

  /** Raises only for an "attachment" object that cannot be read. */
  static fromJson(value: unknown): CondoContentModel {
    const json = asJsonObject(value, 'CondoContentModel');
    const published = json.published_at;
    const noPublication =
      published === undefined ||
      published === null ||
      (typeof published === 'number' && published <= 0);
    // The creation time is read like the others but not kept.
    asDateTime(json.create_time);
    return new CondoContentModel({
      id: asLenientInt(json.id),
      type: asLenientString(json.type),
      title: asLenientString(json.title),
      desc: asLenientString(json.desc),
      content: asLenientString(json.content),
      pdfLink: asLenientString(json.pdf_link),
      status: asLenientString(json.status),
      attachment: isJsonObject(json.attachment) ? AttachmentModel.fromJson(json.attachment) : null,
      publishedAt: noPublication ? null : asDateTime(published),
      audienceGroups: objectsOf(json.audience_groups, UserGroupOption.fromJson),
      updateTime: asDateTime(json.update_time),
    });
  }
}

/** One page of content items; the paging fields of the reply are not kept. */
export class CondoContentPageModel {
  readonly list: readonly CondoContentModel[];

  constructor(list: readonly CondoContentModel[]) {
    this.list = Object.freeze([...list]);
    Object.freeze(this);
  }

  static fromJson(value: unknown): CondoContentPageModel {
    const json = asJsonObject(value, 'CondoContentPageModel');
    return new CondoContentPageModel(objectsOf(json.list, CondoContentModel.fromJson));
  }
}
