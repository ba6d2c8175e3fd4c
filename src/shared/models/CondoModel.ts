/*
 * Holds an immutable condominium record that is read strictly from JSON and can be written back.
 * The checked values go from fromJson to the constructor, which freezes the instance. Copying,
 * comparing and printing all work on the snapshot from the private fields(), so a new field has to
 * be added there as well as in fromJson, toJson and the constructor.
 */
import { describeFields, isEqual } from '@/core/bloc';

import { copyFields } from './copyFields';
import { asJsonObject, requireInt, requireString } from './strictJson';

const typeName = 'CondoModel';

export type CondoModelFields = {
  readonly id: number;
  readonly name: string;
  readonly logo: string;
  readonly status: string;
};

/** The user's condominium. */
export class CondoModel implements CondoModelFields {
  readonly id: number;
  readonly name: string;
  readonly logo: string;
  readonly status: string;

  constructor(fields: CondoModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.logo = fields.logo;
    this.status = fields.status;
    Object.freeze(this);
  }

  static fromJson(json: unknown): CondoModel {
    const o = asJsonObject(json, typeName);
    return new CondoModel({
      id: requireInt(o, 'id', typeName),
      name: requireString(o, 'name', typeName),
      logo: requireString(o, 'logo', typeName),
      status: requireString(o, 'status', typeName),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, logo: this.logo, status: this.status };
  }

  private fields(): CondoModelFields {
    return { id: this.id, name: this.name, logo: this.logo, status: this.status };
  }

  /**
   * Builds a new instance, since this one is frozen; a patch key holding undefined keeps the
   * current value.
   */
  copyWith(patch: Partial<CondoModelFields>): CondoModel {
    return new CondoModel(copyFields(this.fields(), patch));
  }

  equals(other: unknown): boolean {
    return other instanceof CondoModel && isEqual(this.fields(), other.fields());
  }

  toString(): string {
    return describeFields(typeName, this.fields());
  }
}
