/*
 * Holds one resident form as an immutable value and converts it to and from the server's JSON.
 * `fromJson` checks each key through the strict readers and hands the result to the constructor,
 * which copies the dates and freezes the instance. `toJson` writes the same snake_case keys back,
 * with the dates as Unix seconds. Equality and the text form both work on the plain object that
 * `fields` builds.
 */
import { describeFields, isEqual } from '@/core/bloc';
import { dateTimeToUnixSeconds } from '@/core/utils/DateTimeConverter';
import { AttachmentModel } from '@/shared/models/AttachmentModel';
import {
  asJsonObject,
  optionalString,
  requireDateTime,
  requireInt,
  requireObject,
  requireString,
} from '@/shared/models/strictJson';

const typeName = 'CondoFormsModel';

export type CondoFormsModelFields = {
  readonly id: number;
  /** The form type name, as in the type list. */
  readonly type: string;
  readonly title: string;
  readonly desc: string;
  /** The Markdown body. */
  readonly content: string | null;
  readonly pdfLink: string | null;
  readonly attachment: AttachmentModel | null;
  readonly createTime: Date;
  readonly updateTime: Date;
};

/** A downloadable resident form; read strictly, so one bad form fails its reply. */
export class CondoFormsModel implements CondoFormsModelFields {
  readonly id: number;
  readonly type: string;
  readonly title: string;
  readonly desc: string;
  readonly content: string | null;
  readonly pdfLink: string | null;
  readonly attachment: AttachmentModel | null;
  readonly createTime: Date;
  readonly updateTime: Date;

  constructor(fields: CondoFormsModelFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.title = fields.title;
    this.desc = fields.desc;
    this.content = fields.content;
    this.pdfLink = fields.pdfLink;
    this.attachment = fields.attachment;
    // `Object.freeze` is shallow and a `Date` can be changed through its setters, so copying keeps
    // later changes to the caller's dates out of this model.
    this.createTime = new Date(fields.createTime.getTime());
    this.updateTime = new Date(fields.updateTime.getTime());
    Object.freeze(this);
  }

  static fromJson(json: unknown): CondoFormsModel {
    const o = asJsonObject(json, typeName);
    // A missing key and an explicit null both give a null attachment. Any other value goes on to
    // `requireObject`, so a text such as "x" is refused instead of being dropped.
    const hasAttachment = o.attachment !== undefined && o.attachment !== null;
    return new CondoFormsModel({
      id: requireInt(o, 'id', typeName),
      type: requireString(o, 'type', typeName),
      title: requireString(o, 'title', typeName),
      desc: requireString(o, 'desc', typeName),
      content: optionalString(o, 'content', typeName),
      pdfLink: optionalString(o, 'pdf_link', typeName),
      attachment: hasAttachment
        ? AttachmentModel.fromJson(requireObject(o, 'attachment', typeName))
        : null,
      createTime: requireDateTime(o, 'create_time', typeName),
      updateTime: requireDateTime(o, 'update_time', typeName),
    });
  }

  /**
   * `attachment` is handed over as the model itself, not as a plain object, and null values keep
   * their keys.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      desc: this.desc,
      content: this.content,
      pdf_link: this.pdfLink,
      attachment: this.attachment,
      create_time: dateTimeToUnixSeconds(this.createTime),
      update_time: dateTimeToUnixSeconds(this.updateTime),
    };
  }

  /**
   * A new field must be added here too, or `equals` and `toString` will ignore it.
   */
  private fields(): CondoFormsModelFields {
    return {
      id: this.id,
      type: this.type,
      title: this.title,
      desc: this.desc,
      content: this.content,
      pdfLink: this.pdfLink,
      attachment: this.attachment,
      createTime: this.createTime,
      updateTime: this.updateTime,
    };
  }

  /**
   * The `instanceof` test comes first because `fields` exists only on this class; null or a plain
   * object with equal values gives false.
   */
  equals(other: unknown): boolean {
    return other instanceof CondoFormsModel && isEqual(this.fields(), other.fields());
  }

  toString(): string {
    return describeFields(typeName, this.fields());
  }
}
