/*
 * Keeps uploaded files in memory, in one store per Db, and reads them out of multipart bodies. The
 * parser yields the parts, the type check names a kind from the first bytes, and that kind decides
 * the extension and type under which the bytes are stored and later found.
 */
import { type Db } from './state';

/** One file a caller uploaded, kept in memory for the life of the seeded data. */
export interface UploadedFile {
  name: string;
  type: string;
  bytes: Buffer;
}

/**
 * Keyed by the Db object itself, so a newly seeded Db starts with no files and number 1, and the
 * old files can be freed together with the old Db.
 */
const stores = new WeakMap<Db, { files: Map<string, UploadedFile>; next: number }>();

function storeOf(db: Db) {
  let store = stores.get(db);
  if (!store) {
    store = { files: new Map(), next: 1 };
    stores.set(db, store);
  }
  return store;
}

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The kind of a file by its first bytes; the name a caller gives is not trusted. */
export function sniffType(bytes: Buffer): { ext: string; type: string } | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { ext: 'jpg', type: 'image/jpeg' };
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { ext: 'png', type: 'image/png' };
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8') return { ext: 'gif', type: 'image/gif' };
  // Bytes 4 to 7 are skipped, as they hold the RIFF size, which differs from file to file.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { ext: 'webp', type: 'image/webp' };
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-')
    return { ext: 'pdf', type: 'application/pdf' };
  return undefined;
}

/** Keeps a file and gives its name under /files/uploads/. */
export function keepUpload(db: Db, bytes: Buffer, kind: { ext: string; type: string }): string {
  const store = storeOf(db);
  // One counter serves all kinds: a PNG and then a JPEG become "1.png" and "2.jpg".
  const name = `${store.next++}.${kind.ext}`;
  store.files.set(name, { name, type: kind.type, bytes });
  return name;
}

export function findUpload(db: Db, name: string): UploadedFile | undefined {
  return storeOf(db).files.get(name);
}

/** The parts of a multipart/form-data body by name. */
export function parseMultipart(
  raw: Buffer,
  contentType: string,
): Map<string, { filename?: string; type?: string; data: Buffer }> {
  const parts = new Map<string, { filename?: string; type?: string; data: Buffer }>();
  // The boundary may be quoted (group 1) or bare up to the next semicolon (group 2).
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = match?.[1] ?? match?.[2];
  if (!boundary) return parts;
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const from = start + delimiter.length;
    if (raw.subarray(from, from + 2).toString() === '--') break;
    const next = raw.indexOf(delimiter, from);
    if (next === -1) break;
    // Drops the line break after this delimiter and the one before the next, neither of which is
    // part of the content.
    const part = raw.subarray(from + 2, next - 2);
    const split = part.indexOf('\r\n\r\n');
    if (split !== -1) {
      const head = part.subarray(0, split).toString('utf8');
      const name = /name="([^"]*)"/i.exec(head)?.[1];
      const filename = /filename="([^"]*)"/i.exec(head)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim();
      if (name !== undefined) parts.set(name, { filename, type, data: part.subarray(split + 4) });
    }
    start = next;
  }
  return parts;
}
