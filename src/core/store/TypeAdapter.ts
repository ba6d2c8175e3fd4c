import { type BinaryReader } from './BinaryReader';
import { type BinaryWriter } from './BinaryWriter';

/** Writes and reads one record type of the object store. */
export interface TypeAdapter<T> {
  /** 0 to 223; unique within a store. */
  readonly typeId: number;
  /** Whether a value is of this adapter's type. */
  matches(value: unknown): value is T;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
}

/** Where the writer and the reader find the adapters of record values. */
export interface AdapterRegistry {
  adapterForTypeId(typeId: number): TypeAdapter<unknown> | undefined;
  adapterForValue(value: unknown): TypeAdapter<unknown> | undefined;
}

export const maxTypeId = 223;

/** The tag byte that starts every value. Record values use recordTagBase + their type id. */
export const ValueTag = {
  int: 1,
  string: 2,
  stringList: 3,
  dateTime: 4,
  recordTagBase: 32,
} as const;
