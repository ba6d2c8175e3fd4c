/*
 * Stands in for the download and open adapter with one shared mutable object: a test writes the
 * script, the code under test calls the platform object, and the test reads back what was
 * recorded. Files exist only as paths in a set, which downloads and deletions change. This state
 * outlives a single test, so reset has to run between tests.
 */
import { type AppUpdatePlatform, type DownloadProgress } from './types';

export type { AppUpdatePlatform, DownloadProgress } from './types';

interface DownloadScript {
  /** Reported one by one before the download ends. */
  chunks: DownloadProgress[];
  status: number;
  /** Whether the file is there afterwards. */
  writesFile: boolean;
  /** Thrown in place of an answer. */
  error?: Error;
  /** Settles the download; by default it settles at once. */
  gate?: Promise<void>;
}

/**
 * A function, so that each reset gets a fresh script and one test's edits to the chunks cannot
 * leak into the next.
 */
const defaults = (): DownloadScript => ({
  chunks: [{ received: 10, total: 10 }],
  status: 200,
  writesFile: true,
});

/** A downloader and opener that tests script; everything asked of it is recorded. */
export const fakeAppUpdate = {
  installsPackages: true,
  files: new Set<string>(),
  download: defaults(),
  downloads: [] as { url: string; target: string }[],
  progress: [] as DownloadProgress[],
  opened: [] as { path: string; mimeType: string }[],
  openError: undefined as Error | undefined,
  external: [] as string[],
  externalResult: true,
  reset() {
    fakeAppUpdate.installsPackages = true;
    fakeAppUpdate.files = new Set();
    fakeAppUpdate.download = defaults();
    fakeAppUpdate.downloads = [];
    fakeAppUpdate.progress = [];
    fakeAppUpdate.opened = [];
    fakeAppUpdate.openError = undefined;
    fakeAppUpdate.external = [];
    fakeAppUpdate.externalResult = true;
  },
};

export const appUpdatePlatform: AppUpdatePlatform = {
  // A getter, so that a test can flip the flag after this object has been imported.
  get installsPackages() {
    return fakeAppUpdate.installsPackages;
  },
  temporaryDirectory: () => '/tmp/app/',
  async download(url, target, onProgress) {
    // Held for the whole call: a script swapped in while the gate is pending does not affect this
    // download.
    const script = fakeAppUpdate.download;
    fakeAppUpdate.downloads.push({ url, target });
    // The old file goes first, so a download that then fails leaves nothing at the target.
    fakeAppUpdate.files.delete(target);
    for (const chunk of script.chunks) {
      fakeAppUpdate.progress.push(chunk);
      onProgress(chunk);
    }
    // The chunks are already reported here, so a pending gate lets a test look at a download in
    // mid-course.
    await script.gate;
    if (script.error) throw script.error;
    if (script.writesFile) fakeAppUpdate.files.add(target);
    return { status: script.status };
  },
  fileExists: async (path) => fakeAppUpdate.files.has(path),
  async deleteFile(path) {
    fakeAppUpdate.files.delete(path);
  },
  async openFile(path, mimeType) {
    fakeAppUpdate.opened.push({ path, mimeType });
    if (fakeAppUpdate.openError) throw fakeAppUpdate.openError;
  },
  async openExternalUrl(url) {
    fakeAppUpdate.external.push(url);
    return fakeAppUpdate.externalResult;
  },
};
