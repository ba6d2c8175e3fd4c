/*
 * Checks the object store from opening a box down to the bytes of one record. The first group
 * works through whole stores on an in-memory storage, where a second store on the same storage
 * plays the part of a restarted app. The second group leaves the store out and feeds the adapter
 * hand-made records through the binary writer and reader, which makes damaged, reordered and
 * unknown fields easy to produce.
 */
import { BinaryReader } from './BinaryReader';
import { BinaryWriter } from './BinaryWriter';
import { CondoFormsTypeHiveModel } from './CondoFormsTypeHiveModel';
import { CondoFormsTypeHiveModelAdapter } from './CondoFormsTypeHiveModelAdapter';
import { ObjectStore } from './ObjectStore';
import { registerAdapters } from './registerAdapters';

/**
 * Taken from the constructor, so the fakes below stop compiling if the store asks for something
 * else.
 */
type Storage = ConstructorParameters<typeof ObjectStore>[0];

/**
 * Exposes its map so that a test can look at the stored text or plant a damaged one.
 */
function memoryStorage(): Storage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getString: async (key) => values.get(key),
    setString: async (key, value) => {
      values.set(key, value);
    },
  };
}

async function readyStore(storage: Storage = memoryStorage()): Promise<ObjectStore> {
  const store = new ObjectStore(storage);
  await store.init();
  // registerAdapters throws when the type id is taken, hence the question first.
  if (!store.isAdapterRegistered(0)) registerAdapters(store);
  return store;
}

/**
 * The patch is spread last and overrides the defaults. The dates are fixed, so two calls give
 * equal records, and the 123 milliseconds show whether times survive in full.
 */
function record(patch: Partial<ConstructorParameters<typeof CondoFormsTypeHiveModel>[0]> = {}) {
  return new CondoFormsTypeHiveModel({
    condoId: 3,
    types: ['Renovation', 'Move-in', '装修 🏠'],
    createTime: new Date(2025, 0, 5, 21, 7, 30, 123),
    updateTime: new Date(2025, 0, 6, 8, 0),
    ...patch,
  });
}

const boxName = CondoFormsTypeHiveModel.boxName;

describe('object store with the form-types adapter', () => {
  it.each([
    ['with type names', ['Renovation', 'Move-in', '装修 🏠']],
    ['with an empty list of type names', []],
  ])('reads a record back after a restart, %s', async (_, types) => {
    const storage = memoryStorage();
    const box = await (await readyStore(storage)).openBox<CondoFormsTypeHiveModel>(boxName);
    const original = record({ types });
    await box.put(3, original);
    expect(storage.values.get('objectstore.condo_forms_type')).toMatch(/^[A-Za-z0-9+/]+=*$/);

    // Nothing decoded is shared with the first store, so this record can come only from the stored
    // text.
    const reopened = await (await readyStore(storage)).openBox<CondoFormsTypeHiveModel>(boxName);
    const read = reopened.get(3);
    expect(read).toBeInstanceOf(CondoFormsTypeHiveModel);
    expect(read).not.toBe(original);
    expect(read?.condoId).toBe(3);
    expect(read?.types).toEqual(types);
    expect(read?.createTime.getTime()).toBe(original.createTime.getTime());
    expect(read?.updateTime.getTime()).toBe(original.updateTime.getTime());
    // The key is not among the record's fields: Box.get attaches the record under the key it was
    // read from.
    expect(read?.key).toBe(3);
    expect(reopened.keys).toEqual([3]);
  });

  it('saves a record in place after a change, keeping its creation time', async () => {
    const storage = memoryStorage();
    const box = await (await readyStore(storage)).openBox<CondoFormsTypeHiveModel>(boxName);
    await box.put(3, record());
    await box.put(4, record({ condoId: 4 }));

    const cached = (
      await (await readyStore(storage)).openBox<CondoFormsTypeHiveModel>(boxName)
    ).get(3)!;
    // Changing the fields alone stores nothing, because the box keeps the bytes encoded at the
    // last put or load until the record is put again.
    cached.types = ['Pets'];
    cached.updateTime = new Date(2025, 1, 1);
    await cached.save();

    const again = (await (await readyStore(storage)).openBox<CondoFormsTypeHiveModel>(boxName)).get(
      3,
    )!;
    expect(again.types).toEqual(['Pets']);
    expect(again.updateTime).toEqual(new Date(2025, 1, 1));
    expect(again.createTime).toEqual(record().createTime);
  });

  it('refuses to save a record that is in no box, or to store one record under two keys', async () => {
    const box = await (await readyStore()).openBox<CondoFormsTypeHiveModel>(boxName);
    const loose = record();
    expect(loose.isInBox).toBe(false);
    await expect(loose.save()).rejects.toThrow('not in a box');
    await box.put(3, loose);
    // The first put attached the record to key 3. The second is refused before the entries are
    // touched, so key 4 does not appear.
    await expect(box.put(4, loose)).rejects.toThrow('one key of one box only');
    expect(box.keys).toEqual([3]);
  });

  it('detaches a deleted record', async () => {
    const box = await (await readyStore()).openBox<CondoFormsTypeHiveModel>(boxName);
    const stored = record();
    await box.put(3, stored);
    await box.delete(3);
    expect(box.get(3)).toBeUndefined();
    // Box.delete releases the record before it drops the entry, so an object still held by a
    // caller no longer counts as stored.
    expect(stored.isInBox).toBe(false);
  });

  it('hands out the same box again, and opens none before it is initialised', async () => {
    const store = await readyStore();
    // Both calls start before either has finished, so this covers simultaneous opening; the line
    // after the next covers a box that is already open.
    const [a, b] = await Promise.all([store.openBox(boxName), store.openBox(boxName)]);
    expect(a).toBe(b);
    expect(await store.openBox(boxName)).toBe(a);
    // This store never had init called.
    await expect(new ObjectStore(memoryStorage()).openBox(boxName)).rejects.toThrow(
      'not initialised',
    );
  });

  it('writes the box in the order of the changes', async () => {
    const writes: { value: string; finish: () => void }[] = [];
    const values = new Map<string, string>();
    const storage: Storage = {
      getString: async () => undefined,
      setString: (key, value) =>
        new Promise<void>((resolve) => {
          // Each write stays pending until the test calls finish, and its value becomes visible
          // only then.
          writes.push({ value, finish: () => (values.set(key, value), resolve()) });
        }),
    };
    const box = await (await readyStore(storage)).openBox<CondoFormsTypeHiveModel>(boxName);
    const first = box.put(3, record({ types: ['old'] }));
    // Both puts encode the box during the call itself, but the second write is chained behind the
    // first and waits for it to settle.
    const second = box.put(3, record({ types: ['new'] }));
    // The first write starts from a then on a resolved promise, so it needs one microtask turn. By
    // now only that one may have reached the storage.
    await Promise.resolve();
    expect(writes).toHaveLength(1);
    writes[0]!.finish();
    await first;
    // Gives the queued second write its turn to start before it is finished below.
    await Promise.resolve();
    writes[1]!.finish();
    await second;

    // Reads the final text through a fresh store; had the old box been written last, it would show
    // 'old'.
    const reader = await (
      await readyStore({ getString: async (key) => values.get(key), setString: async () => {} })
    ).openBox<CondoFormsTypeHiveModel>(boxName);
    expect(reader.get(3)?.types).toEqual(['new']);
  });

  it('starts a damaged box empty and repairs it on the next write', async () => {
    const storage = memoryStorage();
    // The space and the exclamation mark lie outside the base64 alphabet, so this text cannot be
    // decoded.
    storage.values.set('objectstore.condo_forms_type', 'not base64!');
    const box = await (await readyStore(storage)).openBox<CondoFormsTypeHiveModel>(boxName);
    expect(box.keys).toEqual([]);
    await box.put(3, record());
    const again = await (await readyStore(storage)).openBox<CondoFormsTypeHiveModel>(boxName);
    expect(again.get(3)?.condoId).toBe(3);
  });

  it('fails only the reads of a record it cannot decode', async () => {
    const storage = memoryStorage();
    const box = await (await readyStore(storage)).openBox<unknown>(boxName);
    await box.put(3, record());
    await box.put('note', 'plain text');

    // This store gets no adapters. Loading copies each entry by its length without decoding it, so
    // both keys are listed, and the failure comes only when the record is read. The plain text
    // needs no adapter.
    const bare = new ObjectStore(storage);
    await bare.init();
    const reopened = await bare.openBox<unknown>(boxName);
    expect(reopened.keys).toEqual([3, 'note']);
    expect(() => reopened.get(3)).toThrow('no adapter is registered');
    expect(reopened.get('note')).toBe('plain text');
  });

  it('keeps text keys apart from integer keys', async () => {
    const box = await (await readyStore()).openBox<string>('texts');
    await box.put('3', 'text key');
    await box.put(3, 'integer key');
    // The box's Map tells the text '3' from the number 3, so the second put does not replace the
    // first.
    expect([box.get('3'), box.get(3)]).toEqual(['text key', 'integer key']);
  });
});

describe('CondoFormsTypeHiveModelAdapter', () => {
  const adapter = new CondoFormsTypeHiveModelAdapter();
  // The least that the reader and writer ask of a registry: it knows type id 0 and nothing else.
  const registry = {
    adapterForTypeId: (id: number) => (id === 0 ? adapter : undefined),
    adapterForValue: (value: unknown) => (adapter.matches(value) ? adapter : undefined),
  };

  function recordBytes(write: (writer: BinaryWriter) => void): Uint8Array {
    const writer = new BinaryWriter(registry);
    write(writer);
    return writer.toBytes();
  }

  // Made by the adapter directly, so it starts with the field count; the type tag is added by
  // BinaryWriter.write.
  const fullRecord = recordBytes((w) => adapter.write(w, record()));

  it('writes the field count, then each field number before its value', () => {
    expect(fullRecord[0]).toBe(4);
    expect(fullRecord[1]).toBe(0);
    const read = adapter.read(new BinaryReader(fullRecord, registry));
    expect([read.condoId, read.types, read.isInBox]).toEqual([3, record().types, false]);
  });

  it('fails on a record cut short at any point, with the reader range error', () => {
    // Stops one byte short of the full record. Length 0 already fails on the field count, and
    // later cuts fall inside a tag, a length or a value.
    for (let length = 0; length < fullRecord.length; length++) {
      const reader = new BinaryReader(fullRecord.subarray(0, length), registry);
      expect(() => adapter.read(reader)).toThrow(new RangeError('Not enough bytes available.'));
    }
  });

  /** A record of the given fields, in the given order, each value through the value writer. */
  function fieldsRecord(fields: [number, unknown][]): Uint8Array {
    // The count is taken from the list, so a record with missing, repeated or extra fields is
    // still well formed as bytes.
    return recordBytes((w) => {
      w.writeByte(fields.length);
      for (const [field, value] of fields) {
        w.writeByte(field);
        w.write(value);
      }
    });
  }

  const goodFields: [number, unknown][] = [
    [0, 9],
    [1, ['x']],
    [2, new Date(0)],
    [3, new Date(1000)],
  ];

  // Fields added after the good ones replace them, since the last value of a number wins: [1, new
  // Date(0)] takes the place of [1, ['x']]. Slicing to three leaves out field 3, which then reads
  // as undefined.
  it.each<[string, [number, unknown][], string]>([
    ['a text condominium id', [[0, '9'], ...goodFields.slice(1)], 'field 0 must be an integer'],
    [
      'a date-time as the type list',
      [...goodFields, [1, new Date(0)]],
      'field 1 must be a list of texts',
    ],
    [
      'an integer as a creation time',
      [...goodFields, [2, 1736082420]],
      'field 2 must be a date-time',
    ],
    ['a missing update time', goodFields.slice(0, 3), 'field 3 must be a date-time'],
  ])('fails with a type error on %s', (_, fields, message) => {
    const read = () => adapter.read(new BinaryReader(fieldsRecord(fields), registry));
    expect(read).toThrow(new TypeError(`CondoFormsTypeHiveModel: ${message}`));
  });

  it('skips field numbers beyond 3', () => {
    // The unknown field comes first and the count is 5, so its value must be read through to its
    // end before field 0 can be found.
    const bytes = fieldsRecord([[7, 'from a later version'], ...goodFields]);
    const read = adapter.read(new BinaryReader(bytes, registry));
    expect([read.condoId, read.types, read.updateTime.getTime()]).toEqual([9, ['x'], 1000]);
  });

  it('equals another adapter of its type and hashes to its type id', () => {
    expect(adapter.equals(new CondoFormsTypeHiveModelAdapter())).toBe(true);
    // The same type id is not enough: a plain object fails the instanceof check.
    expect(adapter.equals({ typeId: 0 })).toBe(false);
    expect(adapter.hashCode).toBe(0);
  });

  it('is registered once: a second registration is refused, the start-up check avoids it', async () => {
    const store = await readyStore();
    expect(store.isAdapterRegistered(0)).toBe(true);
    expect(() => registerAdapters(store)).toThrow('registered already');
    // Repeats the question readyStore asks; without it this call would throw like the one above.
    if (!store.isAdapterRegistered(0)) registerAdapters(store);
    expect(store.adapterForTypeId(0)).toBeInstanceOf(CondoFormsTypeHiveModelAdapter);
  });
});
