/*
 * Encodes values into one growing buffer, the counterpart of BinaryReader. The writing methods
 * reserve room first and then fill it, so the order of calls is the order of the bytes. A tagged
 * write puts a type byte before the value; a record goes to its adapter, which writes its fields
 * through this same writer.
 */
import { encodeUtf8 } from './bytes';
import { type AdapterRegistry, ValueTag } from './TypeAdapter';

/** Builds the bytes of stored values. Integers and date-times are 8-byte floats, little-endian. */
export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly registry: AdapterRegistry) {}

  /** Room for `count` more bytes; may replace the buffer, so callers read it afterwards. */
  private reserve(count: number): number {
    if (this.length + count > this.buffer.length) {
      // Doubling keeps copies rare, and the second term covers one large write: with 60 of 64
      // bytes used, 10 more give a buffer of 128, while 200 more give 260.
      const grown = new Uint8Array(Math.max(this.buffer.length * 2, this.length + count));
      grown.set(this.buffer.subarray(0, this.length));
      this.buffer = grown;
      this.view = new DataView(grown.buffer);
    }
    const at = this.length;
    this.length += count;
    return at;
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xff) {
      throw new RangeError(`Not a byte: ${value}`);
    }
    // Reserved in its own statement: inside the index below, this.buffer would be evaluated first
    // and the byte could land in the replaced buffer.
    const at = this.reserve(1);
    this.buffer[at] = value;
  }

  writeUint32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new RangeError(`Not an unsigned 32-bit integer: ${value}`);
    }
    const at = this.reserve(4);
    this.view.setUint32(at, value, true);
  }

  writeBytes(bytes: Uint8Array): void {
    const at = this.reserve(bytes.length);
    this.buffer.set(bytes, at);
  }

  writeInt(value: number): void {
    // Safe integers are exactly those an 8-byte float holds without ambiguity; fractions, NaN and
    // larger values are refused.
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
    const at = this.reserve(8);
    this.view.setFloat64(at, value, true);
  }

  writeString(value: string): void {
    const bytes = encodeUtf8(value);
    // Counts UTF-8 bytes, not characters: '装修' has length 2 but is stored with length 6.
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }

  writeStringList(list: readonly string[]): void {
    this.writeUint32(list.length);
    for (const text of list) this.writeString(text);
  }

  /** Milliseconds since the epoch: the instant, not its time zone. */
  writeDateTime(date: Date): void {
    const millis = date.getTime();
    if (Number.isNaN(millis)) throw new RangeError('Invalid date-time');
    const at = this.reserve(8);
    this.view.setFloat64(at, millis, true);
  }

  /** One value with its tag: an integer, a text, a list of texts, a date-time or a record. */
  write(value: unknown): void {
    if (typeof value === 'number') {
      this.writeByte(ValueTag.int);
      this.writeInt(value);
    } else if (typeof value === 'string') {
      this.writeByte(ValueTag.string);
      // An empty array passes this test too and is stored as a list of no texts.
      this.writeString(value);
    } else if (Array.isArray(value) && value.every((e): e is string => typeof e === 'string')) {
      this.writeByte(ValueTag.stringList);
      this.writeStringList(value);
    } else if (value instanceof Date) {
      this.writeByte(ValueTag.dateTime);
      this.writeDateTime(value);
    } else {
      const adapter = this.registry.adapterForValue(value);
      if (!adapter) throw new TypeError(`No adapter is registered for ${describeType(value)}`);
      // The tag is a single byte, so a type id above 255 minus recordTagBase makes writeByte
      // throw.
      this.writeByte(ValueTag.recordTagBase + adapter.typeId);
      adapter.write(this, value);
    }
  }

  toBytes(): Uint8Array {
    // A copy without the spare room, so later writes do not change it.
    return this.buffer.slice(0, this.length);
  }
}

function describeType(value: unknown): string {
  if (value === null) return 'null';
  // An object without a prototype has no constructor and is named 'object'.
  if (typeof value === 'object') return value.constructor?.name ?? 'object';
  return typeof value;
}
