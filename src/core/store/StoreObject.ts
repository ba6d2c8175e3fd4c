import { type Box, type BoxKey } from './Box';

type Attachment = { box: Box<unknown>; key: BoxKey };

const attachments = new WeakMap<StoreObject, Attachment>();

/** A record that knows the box and key it is stored under, so that it can be saved in place. */
export abstract class StoreObject {
  /** The key in its box; undefined until it is put in one. */
  get key(): BoxKey | undefined {
    return attachments.get(this)?.key;
  }

  get isInBox(): boolean {
    return attachments.has(this);
  }

  /** Writes the record back under its key. */
  async save(): Promise<void> {
    const attachment = attachments.get(this);
    if (!attachment) throw new Error('The record is not in a box.');
    await attachment.box.put(attachment.key, this);
  }
}

export function attachmentOf(record: StoreObject): Attachment | undefined {
  return attachments.get(record);
}

export function attach(record: StoreObject, box: Box<unknown>, key: BoxKey): void {
  attachments.set(record, { box, key });
}

export function detach(record: StoreObject, box: Box<unknown>): void {
  if (attachments.get(record)?.box === box) attachments.delete(record);
}
