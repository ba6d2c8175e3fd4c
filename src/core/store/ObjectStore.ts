import { preferences, type Preferences } from '@/platform/preferences';

import { Box } from './Box';
import { fromBase64, toBase64 } from './bytes';
import { type AdapterRegistry, maxTypeId, type TypeAdapter } from './TypeAdapter';

const keyPrefix = 'objectstore.';

/**
 * A small typed object store: named boxes of values, each box kept as one Base64 text in the
 * preferences. Record types are written and read by registered adapters.
 */
export class ObjectStore implements AdapterRegistry {
  private initialized = false;
  private readonly adapters = new Map<number, TypeAdapter<unknown>>();
  private readonly boxes = new Map<string, Promise<Box<unknown>>>();

  constructor(private readonly storage: Pick<Preferences, 'getString' | 'setString'>) {}

  /** Makes the store ready; calling it again changes nothing. */
  async init(): Promise<void> {
    this.initialized = true;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const { typeId } = adapter;
    if (!Number.isInteger(typeId) || typeId < 0 || typeId > maxTypeId) {
      throw new RangeError(`Type id ${typeId} is not between 0 and ${maxTypeId}`);
    }
    if (this.adapters.has(typeId)) {
      throw new Error(`An adapter for type id ${typeId} is registered already`);
    }
    this.adapters.set(typeId, adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.has(typeId);
  }

  adapterForTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.adapters.get(typeId);
  }

  adapterForValue(value: unknown): TypeAdapter<unknown> | undefined {
    for (const adapter of this.adapters.values()) if (adapter.matches(value)) return adapter;
    return undefined;
  }

  /** Opens the box with this name; an open box is handed out again. */
  openBox<T>(name: string): Promise<Box<T>> {
    if (!this.initialized) return Promise.reject(new Error('The object store is not initialised.'));
    let opening = this.boxes.get(name);
    if (!opening) {
      opening = this.load(name);
      this.boxes.set(name, opening);
      // A failed open may be retried.
      opening.catch(() => this.boxes.delete(name));
    }
    return opening as Promise<Box<T>>;
  }

  private async load(name: string): Promise<Box<unknown>> {
    const key = keyPrefix + name;
    const text = await this.storage.getString(key);
    let stored: Uint8Array | undefined;
    try {
      stored = text === undefined ? undefined : fromBase64(text);
    } catch {
      // A damaged box starts empty; its next write replaces the text.
      stored = undefined;
    }
    return new Box<unknown>(
      name,
      this,
      (bytes) => this.storage.setString(key, toBase64(bytes)),
      stored,
    );
  }
}

/** The app's one object store. */
export const objectStore = new ObjectStore(preferences);
