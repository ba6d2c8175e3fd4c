/** Called after every received chunk: the bytes so far and the reply's size (−1 when not given). */
export type DownloadProgress = (received: number, total: number) => void;

/** Files fetched from the network into the app's own storage. */
export interface DownloadPlatform {
  /** The app's documents directory, ending in "/". */
  documentsDirectory(): string;
  /** Makes the directory and its parents; nothing when it exists. */
  makeDirectory(path: string): Promise<void>;
  /**
   * A plain GET, without the app's headers, whose body is written to `path` whatever the status;
   * resolves with the HTTP status, rejects when no reply arrives or `signal` aborts it.
   */
  fetchToFile(
    url: string,
    path: string,
    onProgress?: DownloadProgress,
    signal?: AbortSignal,
  ): Promise<number>;
  /** The file's first `length` bytes (fewer when it is shorter), one character per byte. */
  readStart(path: string, length: number): Promise<string>;
  /** Puts `from` in the place of `to`, replacing what was there. */
  moveFile(from: string, to: string): Promise<void>;
  /** Removes the file; nothing when there is none. */
  deleteFile(path: string): Promise<void>;
  /** The address a viewer or the share sheet opens the file by. */
  fileUri(path: string): string;
}
