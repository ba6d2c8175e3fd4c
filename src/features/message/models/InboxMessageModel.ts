import { parseISO } from 'date-fns/parseISO';

import { describeFields, isEqual } from '@/core/bloc';
import {
  asLenientBool,
  asLenientInt,
  asLenientString,
  linkValueText,
} from '@/core/utils/lenientJson';
import { copyFields } from '@/shared/models/copyFields';
import { isJsonObject } from '@/shared/models/strictJson';

const typeName = 'InboxMessageModel';

/** The in-app target of a message as the back-end sends it: "route" and "params". */
export type InboxDeepLink = Readonly<Record<string, unknown>>;

export type InboxMessageFields = {
  /** The inbox entry's id: the key of mark-read and delete. */
  readonly id: number;
  /** The message behind the entry; push data carry the same key. */
  readonly messageId: number;
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly isRead: boolean;
  readonly createdAt: Date;
  /** Kind of the object the message refers to. */
  readonly refType: string;
  /** Id of that object, 0 when none. */
  readonly refId: number;
  readonly deepLink?: InboxDeepLink;
};

const maxDateMillis = 8.64e15;

function epoch(): Date {
  return new Date(0);
}

function fromSeconds(seconds: number): Date {
  const millis = Math.trunc(seconds) * 1000;
  // Beyond the date range a date would fail every formatter that shows it.
  return Math.abs(millis) > maxDateMillis ? epoch() : new Date(millis);
}

/** "created_at": a date, Unix seconds, or an ISO-8601 text (local time without a zone); else the epoch. */
export function readCreatedAt(value: unknown): Date {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? epoch() : value;
  if (typeof value === 'number') return Number.isFinite(value) ? fromSeconds(value) : epoch();
  if (typeof value === 'string' && value !== '') {
    const parsed = parseISO(value);
    return Number.isNaN(parsed.getTime()) ? epoch() : parsed;
  }
  return epoch();
}

function readDeepLink(value: unknown): InboxDeepLink | undefined {
  return isJsonObject(value) ? Object.freeze({ ...value }) : undefined;
}

/** One inbox entry, read leniently: odd values become 0, "", false or the epoch. */
export class InboxMessageModel implements InboxMessageFields {
  readonly id: number;
  readonly messageId: number;
  readonly type: string;
  readonly title: string;
  readonly body: string;
  readonly isRead: boolean;
  readonly createdAt: Date;
  readonly refType: string;
  readonly refId: number;
  readonly deepLink?: InboxDeepLink;

  constructor(fields: InboxMessageFields) {
    this.id = fields.id;
    this.messageId = fields.messageId;
    this.type = fields.type;
    this.title = fields.title;
    this.body = fields.body;
    this.isRead = fields.isRead;
    this.createdAt = new Date(fields.createdAt.getTime());
    this.refType = fields.refType;
    this.refId = fields.refId;
    this.deepLink = fields.deepLink ? Object.freeze({ ...fields.deepLink }) : undefined;
    Object.freeze(this);
  }

  static fromJson(json: Readonly<Record<string, unknown>>): InboxMessageModel {
    return new InboxMessageModel({
      id: asLenientInt(json.id),
      messageId: asLenientInt(json.message_id),
      type: asLenientString(json.type),
      title: asLenientString(json.title),
      body: asLenientString(json.body),
      isRead: asLenientBool(json.is_read),
      createdAt: readCreatedAt(json.created_at),
      refType: asLenientString(json.ref_type),
      refId: asLenientInt(json.ref_id),
      deepLink: readDeepLink(json.deep_link),
    });
  }

  /** The link's "route" as text, when there is a non-empty one. */
  get deepLinkRoute(): string | undefined {
    const route = this.deepLink?.route;
    if (route === undefined || route === null) return undefined;
    const text = asLenientString(route);
    return text === '' ? undefined : text;
  }

  /** The link's "params" with every key and value as text; empty when "params" is not an object. */
  get deepLinkParams(): Record<string, string> {
    const params = this.deepLink?.params;
    const result: Record<string, string> = {};
    if (!isJsonObject(params)) return result;
    for (const [key, value] of Object.entries(params)) result[key] = linkValueText(value);
    return result;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      message_id: this.messageId,
      type: this.type,
      title: this.title,
      body: this.body,
      is_read: this.isRead,
      created_at: this.createdAt.toISOString(),
      ref_type: this.refType,
      ref_id: this.refId,
      deep_link: this.deepLink ? { ...this.deepLink } : null,
    };
  }

  private fields(): InboxMessageFields {
    return {
      id: this.id,
      messageId: this.messageId,
      type: this.type,
      title: this.title,
      body: this.body,
      isRead: this.isRead,
      createdAt: this.createdAt,
      refType: this.refType,
      refId: this.refId,
      deepLink: this.deepLink,
    };
  }

  copyWith(patch: Partial<InboxMessageFields>): InboxMessageModel {
    return new InboxMessageModel(copyFields(this.fields(), patch));
  }

  equals(other: unknown): boolean {
    return other instanceof InboxMessageModel && isEqual(this.fields(), other.fields());
  }

  toString(): string {
    return describeFields(typeName, this.fields());
  }
}
