import { describeFields, isEqual } from '@/core/bloc';
import { asLenientInt } from '@/core/utils/lenientJson';
import { isJsonObject } from '@/shared/models/strictJson';

import { InboxMessageModel } from './InboxMessageModel';

/** The first page of the inbox as the list call answers it. */
export class InboxMessageListModel {
  readonly list: readonly InboxMessageModel[];

  constructor(
    readonly total: number,
    list: readonly InboxMessageModel[],
  ) {
    this.list = Object.freeze([...list]);
    Object.freeze(this);
  }

  /** Stands for a missing list in failed or empty answers. */
  static empty(): InboxMessageListModel {
    return new InboxMessageListModel(0, []);
  }

  /** Elements that are not objects are skipped; a "list" that is not an array gives no messages. */
  static fromJson(json: Readonly<Record<string, unknown>>): InboxMessageListModel {
    const list = Array.isArray(json.list) ? json.list : [];
    return new InboxMessageListModel(
      asLenientInt(json.total),
      list.filter(isJsonObject).map((element) => InboxMessageModel.fromJson(element)),
    );
  }

  toJson(): Record<string, unknown> {
    return { total: this.total, list: this.list.map((message) => message.toJson()) };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof InboxMessageListModel &&
      this.total === other.total &&
      isEqual(this.list, other.list)
    );
  }

  toString(): string {
    return describeFields('InboxMessageListModel', { total: this.total, list: this.list });
  }
}
