/*
 * Plays downloads for tests, with replies registered by address and files held as strings in a
 * map. A test calls serve first; fetchToFile then looks up the address, reports progress and
 * stores the body under the path, where the other operations find it. The state belongs to the
 * module, so it lasts from test to test until reset clears it.
 */
import { type DownloadPlatform, type DownloadProgress } from './types';

export type { DownloadPlatform, DownloadProgress } from './types';

export interface FakeReply {
  status?: number;
  body?: string;
  /** Sizes of the chunks reported as progress, in order. */
  chunks?: number[];
  /** The size the reply announces; −1 when absent. */
  total?: number;
}

/** Answers a download; may take its time, report progress itself, or reject. */
export type FakeResponder = (onProgress: DownloadProgress) => FakeReply | Promise<FakeReply>;

const replies = new Map<string, FakeResponder>();

/** Test helpers: the files written and the addresses fetched. */
export const fakeDownload = {
  files: new Map<string, string>(),
  requests: [] as string[],
  failMoves: false,
  reset() {
    fakeDownload.files.clear();
    fakeDownload.requests = [];
    fakeDownload.failMoves = false;
    replies.clear();
  },
  // A plain reply is wrapped in a function, so fetchToFile has one kind of answer to call; serving
  // an address again replaces its earlier reply.
  serve(url: string, reply: FakeReply | FakeResponder) {
    replies.set(url, typeof reply === 'function' ? reply : () => reply);
  },
};

export const downloadPlatform: DownloadPlatform = {
  documentsDirectory: () => '/data/app/documents/',
  makeDirectory: async () => {},
  async fetchToFile(url, path, onProgress, signal) {
    fakeDownload.requests.push(url);
    const responder = replies.get(url);
    if (!responder) throw new Error(`Failed host lookup: ${url}`);
    // Can only reject, so the race below ends with the reply or the abort. A signal aborted
    // beforehand fires no further event, hence the check first.
    const aborted = new Promise<never>((_resolve, reject) => {
      if (signal?.aborted) reject(signal.reason);
      signal?.addEventListener('abort', () => reject(signal.reason));
    });
    const reply = await Promise.race([
      responder((received, total) => {
        // A responder may go on running after the abort has won the race; its late progress is
        // dropped.
        if (!signal?.aborted) onProgress?.(received, total);
      }),
      aborted,
    ]);
    let received = 0;
    // Progress is cumulative: chunks 10 and 20 with total 30 report 10 of 30, then 30 of 30.
    for (const size of reply.chunks ?? []) {
      received += size;
      onProgress?.(received, reply.total ?? -1);
    }
    fakeDownload.files.set(path, reply.body ?? '%PDF-1.4');
    return reply.status ?? 200;
  },
  async readStart(path, length) {
    const body = fakeDownload.files.get(path);
    if (body === undefined) throw new Error(`No file at ${path}`);
    return body.slice(0, length);
  },
  async moveFile(from, to) {
    const body = fakeDownload.files.get(from);
    if (body === undefined || fakeDownload.failMoves) throw new Error(`Cannot move ${from}`);
    fakeDownload.files.delete(from);
    fakeDownload.files.set(to, body);
  },
  deleteFile: async (path) => {
    fakeDownload.files.delete(path);
  },
  fileUri: (path) => `file://${path}`,
};
