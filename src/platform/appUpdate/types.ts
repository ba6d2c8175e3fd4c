export interface DownloadProgress {
  readonly received: number;
  /** Below 1 when the reply gave no size. */
  readonly total: number;
}

export interface AppUpdatePlatform {
  /** True where an update is a package to download and install; a browser opens the address instead. */
  readonly installsPackages: boolean;
  /** The app's temporary directory, ending in "/". */
  temporaryDirectory(): string;
  /**
   * Downloads the address to the file, replacing it, with a client of its own (none of the app's
   * headers); reports each received chunk and resolves with the reply's HTTP status.
   */
  download(
    url: string,
    target: string,
    onProgress: (progress: DownloadProgress) => void,
  ): Promise<{ status: number }>;
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Hands a file to the system's handler for its type (a package to the installer); rejects when none takes it. */
  openFile(path: string, mimeType: string): Promise<void>;
  /** Opens an address in an external application; false when none did. */
  openExternalUrl(url: string): Promise<boolean>;
}
