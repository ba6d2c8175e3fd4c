/*
 * Decodes stored values from a byte array by moving one offset forward through it. The reading
 * methods claim their bytes through a shared check of the remaining length, so input cut short
 * throws. A tagged value is decoded by its leading byte; for a record, the adapter receives this
 * same reader and carries on from the current offset.
 */
import { decodeUtf8 } from './bytes';
import { type AdapterRegistry, ValueTag } from './TypeAdapter';

/** Reads what BinaryWriter wrote; running out of bytes raises a RangeError. */
export class BinaryReader {
  private readonly view: DataView;
  private offset = 0;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: AdapterRegistry,
  ) {
    // The array may be a window on a larger buffer; without its offset and length the view would
    // start at that buffer's first byte.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get availableBytes(): number {
    return this.bytes.length - this.offset;
  }

  /**
   * Returns where the claimed bytes start. On failure the offset stays where it was.
   */
  private take(count: number): number {
    if (count > this.availableBytes) throw new RangeError('Not enough bytes available.');
    const at = this.offset;
    this.offset += count;
    return at;
  }

  readByte(): number {
    return this.bytes[this.take(1)]!;
  }

  readUint32(): number {
    return this.view.getUint32(this.take(4), true);
  }

  readBytes(count: number): Uint8Array {
    const at = this.take(count);
    // Shares memory with the input, so a caller that keeps the bytes copies them, as Box does when
    // loading.
    return this.bytes.subarray(at, at + count);
  }

  readInt(): number {
    const value = this.view.getFloat64(this.take(8), true);
    if (!Number.isSafeInteger(value)) throw new TypeError(`Not an integer: ${value}`);
    return value;
  }

  readString(): string {
    return decodeUtf8(this.readBytes(this.readUint32()));
  }

  readStringList(): string[] {
    const count = this.readUint32();
    const list: string[] = [];
    for (let i = 0; i < count; i++) list.push(this.readString());
    return list;
  }

  readDateTime(): Date {
    const millis = this.view.getFloat64(this.take(8), true);
    const date = new Date(millis);
    if (Number.isNaN(date.getTime())) throw new RangeError(`Date-time out of range: ${millis} ms`);
    return date;
  }

  /** One tagged value, as BinaryWriter.write wrote it. */
  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.int:
        return this.readInt();
      case ValueTag.string:
        return this.readString();
      case ValueTag.stringList:
        return this.readStringList();
      case ValueTag.dateTime:
        return this.readDateTime();
      default: {
        if (tag < ValueTag.recordTagBase) throw new Error(`Unknown value tag ${tag}`);
        // The reverse of the writer's sum: type id 0 is stored as recordTagBase itself.
        const typeId = tag - ValueTag.recordTagBase;
        const adapter = this.registry.adapterForTypeId(typeId);
        if (!adapter) throw new Error(`Cannot read type id ${typeId}: no adapter is registered`);
        return adapter.read(this);
      }
    }
  }
}
