/*
 * Turns a form-types record into numbered fields and back. Reading gathers the fields in a map and
 * checks the types of the four it needs before it builds the record, so their order is free, a
 * repeated number keeps its last value and unknown numbers are ignored. The result belongs to no
 * box until a box attaches it.
 */
import { type BinaryReader } from './BinaryReader';
import { type BinaryWriter } from './BinaryWriter';
import { CondoFormsTypeHiveModel } from './CondoFormsTypeHiveModel';
import { type TypeAdapter } from './TypeAdapter';

/**
 * Must equal the number of fields that write emits, because read loops by the stored count.
 */
const fieldCount = 4;

function fieldError(field: number, what: string): TypeError {
  return new TypeError(`CondoFormsTypeHiveModel: field ${field} must be ${what}`);
}

function intField(fields: Map<number, unknown>, field: number): number {
  const value = fields.get(field);
  // A missing field arrives as undefined and fails here like one of the wrong type.
  if (typeof value !== 'number' || !Number.isFinite(value)) throw fieldError(field, 'an integer');
  return Math.trunc(value);
}

function stringListField(fields: Map<number, unknown>, field: number): string[] {
  const value = fields.get(field);
  if (!Array.isArray(value) || !value.every((e) => typeof e === 'string')) {
    throw fieldError(field, 'a list of texts');
  }
  return [...(value as string[])];
}

function dateTimeField(fields: Map<number, unknown>, field: number): Date {
  const value = fields.get(field);
  if (!(value instanceof Date)) throw fieldError(field, 'a date-time');
  return value;
}

/** Fields by number: 0 condoId, 1 types, 2 createTime, 3 updateTime. */
export class CondoFormsTypeHiveModelAdapter implements TypeAdapter<CondoFormsTypeHiveModel> {
  /**
   * Part of the stored form: the tag byte of a record is built from it, so another id would leave
   * stored records unreadable.
   */
  readonly typeId = 0;

  matches(value: unknown): value is CondoFormsTypeHiveModel {
    return value instanceof CondoFormsTypeHiveModel;
  }

  write(writer: BinaryWriter, record: CondoFormsTypeHiveModel): void {
    writer.writeByte(fieldCount);
    writer.writeByte(0);
    writer.write(record.condoId);
    writer.writeByte(1);
    writer.write([...record.types]);
    writer.writeByte(2);
    writer.write(record.createTime);
    writer.writeByte(3);
    writer.write(record.updateTime);
  }

  read(reader: BinaryReader): CondoFormsTypeHiveModel {
    const count = reader.readByte();
    const fields = new Map<number, unknown>();
    // Arguments are evaluated left to right, so the field number is consumed before its value.
    for (let i = 0; i < count; i++) fields.set(reader.readByte(), reader.read());
    return new CondoFormsTypeHiveModel({
      condoId: intField(fields, 0),
      types: stringListField(fields, 1),
      createTime: dateTimeField(fields, 2),
      updateTime: dateTimeField(fields, 3),
    });
  }

  get hashCode(): number {
    return this.typeId;
  }

  equals(other: unknown): boolean {
    return other instanceof CondoFormsTypeHiveModelAdapter && other.typeId === this.typeId;
  }
}
