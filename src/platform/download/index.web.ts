/*
 * Fetches files into a map of blobs keyed by path, which lasts as long as the page. A blob gets an
 * address only when fileUri first asks for one, and that address stays with its entry through a
 * move. Entries that are replaced or deleted go through forget, which also releases the address.
 */
import { type DownloadPlatform } from './types';

export type { DownloadPlatform, DownloadProgress } from './types';

// A browser has no files of its own: downloads are kept in memory and shown by blob address.
const files = new Map<string, { blob: Blob; url?: string }>();

/**
 * An address that is not revoked would keep its blob in memory until the page goes away.
 */
function forget(path: string) {
  const entry = files.get(path);
  if (entry?.url) URL.revokeObjectURL(entry.url);
  files.delete(path);
}

export const downloadPlatform: DownloadPlatform = {
  documentsDirectory: () => 'memory://documents/',
  makeDirectory: async () => {},
  async fetchToFile(url, path, onProgress, signal) {
    const response = await fetch(url, { credentials: 'omit', cache: 'no-store', signal });
    const length = Number(response.headers.get('Content-Length') ?? '');
    // A missing header becomes '' and then 0, so it is reported as -1, like a length that is not a
    // number.
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    const chunks: BlobPart[] = [];
    let received = 0;
    const reader = response.body?.getReader();
    if (reader) {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        chunks.push(value);
        received += value.byteLength;
        onProgress?.(received, total);
      }
    }
    // The old entry goes only once the whole body has been read, so a failed fetch leaves it in
    // place.
    forget(path);
    // Never the reply's own type: a blob typed text/html would run as a page of the app's origin.
    files.set(path, { blob: new Blob(chunks, { type: 'application/pdf' }) });
    return response.status;
  },
  async readStart(path, length) {
    const entry = files.get(path);
    if (!entry) throw new Error(`No file at ${path}`);
    const bytes = new Uint8Array(await entry.blob.slice(0, length).arrayBuffer());
    return String.fromCharCode(...bytes);
  },
  async moveFile(from, to) {
    const entry = files.get(from);
    if (!entry) throw new Error(`No file at ${from}`);
    forget(to);
    files.set(to, entry);
    files.delete(from);
  },
  deleteFile: async (path) => forget(path),
  fileUri(path) {
    const entry = files.get(path);
    if (!entry) return '';
    // Made once and then reused, so repeated calls return the same address.
    entry.url ??= URL.createObjectURL(entry.blob);
    return entry.url;
  },
};
