/*
 * Holds the estate's message templates as an immutable value that is read from JSON, compared and
 * written back. Reading is lenient about absent texts but strict about wrong types, and writing
 * uses the same keys as reading, so a round trip keeps each text. The reasons for refusing a save
 * are declared alongside.
 */
import { describeFields } from '@/core/bloc';
import { type JsonObject } from '@/shared/models/strictJson';

const typeName = 'CarparkMessageTemplateModel';

/**
 * A missing or null entry reads as empty text, but another type throws: { template_1: 5 } fails
 * with a message naming "template_1" instead of turning 5 into "5".
 */
function templateText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`${typeName}: "${key}" must be a text`);
  return value;
}

/** The estate's five message templates, compared by value. */
export class CarparkMessageTemplateModel {
  constructor(
    readonly template1: string,
    readonly template2: string,
    readonly visitorDriveInTemplate: string,
    readonly visitorWalkInTemplate: string,
    readonly visitorOwnerTemplate: string,
  ) {
    // Needed because `empty` is one shared instance: a write to it would show up wherever it is
    // used.
    Object.freeze(this);
  }

  static readonly empty = new CarparkMessageTemplateModel('', '', '', '', '');

  /**
   * One entry of the wrong type makes the whole read throw; no partly filled model comes back.
   */
  static fromJson(json: JsonObject): CarparkMessageTemplateModel {
    return new CarparkMessageTemplateModel(
      templateText(json, 'template_1'),
      templateText(json, 'template_2'),
      templateText(json, 'visitor_drive_in_template'),
      // The back-end's key, spelt as it is.
      templateText(json, 'visitor_work_in_template'),
      templateText(json, 'visitor_owner_template'),
    );
  }

  /**
   * Sends all five keys, with empty text for a blank template, so none is left out of the body.
   */
  toJson(): Record<string, string> {
    return {
      template_1: this.template1,
      template_2: this.template2,
      visitor_drive_in_template: this.visitorDriveInTemplate,
      visitor_work_in_template: this.visitorWalkInTemplate,
      visitor_owner_template: this.visitorOwnerTemplate,
    };
  }

  /**
   * Texts must match exactly, spaces and case included: "Hi" and "Hi " count as a change.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CarparkMessageTemplateModel &&
      other.template1 === this.template1 &&
      other.template2 === this.template2 &&
      other.visitorDriveInTemplate === this.visitorDriveInTemplate &&
      other.visitorWalkInTemplate === this.visitorWalkInTemplate &&
      other.visitorOwnerTemplate === this.visitorOwnerTemplate
    );
  }

  toString(): string {
    return describeFields(typeName, {
      template1: this.template1,
      template2: this.template2,
      visitorDriveInTemplate: this.visitorDriveInTemplate,
      visitorWalkInTemplate: this.visitorWalkInTemplate,
      visitorOwnerTemplate: this.visitorOwnerTemplate,
    });
  }
}

/** Why a save was refused before it was sent. */
export const CarparkMessageTemplateValidationError = {
  atLeastOneTemplate: 'atLeastOneTemplate',
  templateTooLong: 'templateTooLong',
  describe: (error: CarparkMessageTemplateValidationError): string =>
    `CarparkMessageTemplateValidationError.${error}`,
} as const;
/**
 * Listed by hand, since a type taken from the object's values would also include the `describe`
 * function. A new reason has to be added in both places.
 */
export type CarparkMessageTemplateValidationError = 'atLeastOneTemplate' | 'templateTooLong';
