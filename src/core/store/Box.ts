import { BinaryReader } from './BinaryReader';
import { BinaryWriter } from './BinaryWriter';
import { attach, attachmentOf, detach, StoreObject } from './StoreObject';
import { type AdapterRegistry } from './TypeAdapter';

export type BoxKey = number | string;

type Entry<T> = { bytes: Uint8Array; value?: { current: T } };

const intKeyTag = 0;
const stringKeyTag = 1;

function checkKey(key: BoxKey): void {
  if (typeof key === 'number' && !Number.isSafeInteger(key)) {
    throw new TypeError(`A box key must be an integer or a text, not ${key}`);
  }
}

/**
 * A named collection of values by key, kept in memory and written through as a whole.
 * Values are decoded when first read, so one unreadable record fails only its own reads.
 */
export class Box<T> {
  private readonly entries = new Map<BoxKey, Entry<T>>();
  private writing: Promise<void> = Promise.resolve();

  /**
   * @param persist writes the encoded box; calls are made one after another, in order.
   * @param stored what `persist` last wrote, if anything.
   */
  constructor(
    readonly name: string,
    private readonly registry: AdapterRegistry,
    private readonly persist: (bytes: Uint8Array) => Promise<void>,
    stored?: Uint8Array,
  ) {
    if (stored) this.load(stored);
  }

  get keys(): BoxKey[] {
    return [...this.entries.keys()];
  }

  /** The value under the key; a record comes back attached to this box. */
  get(key: BoxKey): T | undefined {
    const entry = this.entries.get(key);
    if (!entry) return undefined;
    if (!entry.value) {
      const value = new BinaryReader(entry.bytes, this.registry).read() as T;
      if (value instanceof StoreObject) attach(value, this as Box<unknown>, key);
      entry.value = { current: value };
    }
    return entry.value.current;
  }

  async put(key: BoxKey, value: T): Promise<void> {
    checkKey(key);
    if (value instanceof StoreObject) {
      const attachment = attachmentOf(value);
      if (attachment && (attachment.box !== (this as Box<unknown>) || attachment.key !== key)) {
        throw new Error('A record can be stored under one key of one box only.');
      }
    }
    const writer = new BinaryWriter(this.registry);
    writer.write(value);
    this.release(key, value);
    this.entries.set(key, { bytes: writer.toBytes(), value: { current: value } });
    if (value instanceof StoreObject) attach(value, this as Box<unknown>, key);
    await this.flush();
  }

  async delete(key: BoxKey): Promise<void> {
    if (!this.entries.has(key)) return;
    this.release(key, undefined);
    this.entries.delete(key);
    await this.flush();
  }

  /** Detaches the record held under the key unless it is `keep`. */
  private release(key: BoxKey, keep: unknown): void {
    const old = this.entries.get(key)?.value?.current;
    if (old instanceof StoreObject && old !== keep) detach(old, this as Box<unknown>);
  }

  private flush(): Promise<void> {
    const bytes = this.encode();
    const done = this.writing.then(() => this.persist(bytes));
    this.writing = done.catch(() => undefined);
    return done;
  }

  /** Entry count, then each entry as its key and its value's length and bytes. */
  private encode(): Uint8Array {
    const writer = new BinaryWriter(this.registry);
    writer.writeUint32(this.entries.size);
    for (const [key, entry] of this.entries) {
      if (typeof key === 'number') {
        writer.writeByte(intKeyTag);
        writer.writeInt(key);
      } else {
        writer.writeByte(stringKeyTag);
        writer.writeString(key);
      }
      writer.writeUint32(entry.bytes.length);
      writer.writeBytes(entry.bytes);
    }
    return writer.toBytes();
  }

  /**
   * Loads what encode wrote. Boxes hold cached server data: when the stored form is damaged, the
   * entries before the damage are kept and the rest is dropped, so the next write repairs it.
   */
  private load(bytes: Uint8Array): void {
    const reader = new BinaryReader(bytes, this.registry);
    try {
      const count = reader.readUint32();
      for (let i = 0; i < count; i++) {
        const tag = reader.readByte();
        let key: BoxKey;
        if (tag === intKeyTag) key = reader.readInt();
        else if (tag === stringKeyTag) key = reader.readString();
        else return;
        const length = reader.readUint32();
        this.entries.set(key, { bytes: reader.readBytes(length).slice() });
      }
    } catch {
      // Keep what was read.
    }
  }
}
