/*
 * Holds an immutable menu entry that is read strictly from JSON and written back under the same
 * keys. Input passes through the checks in fromJson to the constructor, which freezes the result.
 * Changes are made by copyWith on a new instance, and it shares the fields() snapshot with equals
 * and toString.
 */
import { describeFields, isEqual } from '@/core/bloc';

import { copyFields } from './copyFields';
import { asJsonObject, requireInt, requireString } from './strictJson';

const typeName = 'MenuModel';

export type MenuModelFields = {
  readonly id: number;
  readonly title: string;
  readonly icon: string;
  readonly path: string;
  /** The entry's sort weight. */
  readonly weigh: number;
};

/** A menu entry carried in the user record. */
export class MenuModel implements MenuModelFields {
  readonly id: number;
  readonly title: string;
  readonly icon: string;
  readonly path: string;
  readonly weigh: number;

  constructor(fields: MenuModelFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.icon = fields.icon;
    this.path = fields.path;
    this.weigh = fields.weigh;
    Object.freeze(this);
  }

  /**
   * A wrong type in one value rejects the entire entry: a weigh of "1", given as a text, throws
   * instead of being converted.
   */
  static fromJson(json: unknown): MenuModel {
    const o = asJsonObject(json, typeName);
    return new MenuModel({
      id: requireInt(o, 'id', typeName),
      title: requireString(o, 'title', typeName),
      icon: requireString(o, 'icon', typeName),
      path: requireString(o, 'path', typeName),
      weigh: requireInt(o, 'weigh', typeName),
    });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, title: this.title, icon: this.icon, path: this.path, weigh: this.weigh };
  }

  private fields(): MenuModelFields {
    return { id: this.id, title: this.title, icon: this.icon, path: this.path, weigh: this.weigh };
  }

  copyWith(patch: Partial<MenuModelFields>): MenuModel {
    return new MenuModel(copyFields(this.fields(), patch));
  }

  /**
   * Compares the class first, then the field values, so a copy with weigh 3 differs from an entry
   * with weigh 2.
   */
  equals(other: unknown): boolean {
    return other instanceof MenuModel && isEqual(this.fields(), other.fields());
  }

  toString(): string {
    return describeFields(typeName, this.fields());
  }
}
