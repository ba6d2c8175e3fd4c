import { IDLE_TIMEOUT_MS, IdleTimeoutError } from '@/core/network/HttpUtil';
import { isHttpUrl } from '@/core/utils/httpUrl';
import { sha256Hex } from '@/core/utils/sha256';
import { downloadPlatform, type DownloadProgress } from '@/platform/download';

/** A downloaded document in the app's storage. */
export interface DownloadedPdf {
  path: string;
  /** The address the viewer and the share sheet open it by. */
  uri: string;
  name: string;
}

/** The server answered, but not with the document. */
export class PdfDownloadError extends Error {
  constructor(readonly status: number) {
    super(`The PDF download answered HTTP ${status}`);
    this.name = 'PdfDownloadError';
  }
}

/** The reply was not a PDF (an error or log-in page, say); it is never shown. */
export class NotPdfError extends Error {
  constructor() {
    super('The download is not a PDF document');
    this.name = 'NotPdfError';
  }
}

const PDF_MAGIC = '%PDF-';
const FALLBACK_NAME = 'document.pdf';
const MAX_STEM = 100;
// Characters that no file system takes in a name, and control characters.
const unsafe = /[\u0000-\u001f\u007f<>:"|?*]/g;

/**
 * The name a document is kept and shared under: the last segment of the address's path,
 * percent-decoded, with no folder in it and ending in ".pdf".
 */
export function pdfFileName(url: string): string {
  const path = url.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/, '').split(/[?#]/)[0] ?? '';
  let segment = path.substring(path.lastIndexOf('/') + 1);
  try {
    segment = decodeURIComponent(segment);
  } catch {
    // A broken escape is kept as it stands.
  }
  // An encoded "/" or "\" must not make a folder of the name.
  segment = segment.substring(Math.max(segment.lastIndexOf('/'), segment.lastIndexOf('\\')) + 1);
  let stem = segment.replace(unsafe, '_');
  if (stem.toLowerCase().endsWith('.pdf')) stem = stem.slice(0, -4);
  // No name of dots alone (".", ".."), and none hidden or with trailing dots.
  stem = stem.replace(/^[\s.]+|[\s.]+$/g, '');
  stem = [...stem].slice(0, MAX_STEM).join('');
  return stem ? `${stem}.pdf` : FALLBACK_NAME;
}

let partSequence = 0;

/**
 * Fetches to `path`, failing when nothing arrives for the idle time-out: while waiting for the
 * reply, and after the last received bytes.
 */
async function fetchWatched(url: string, path: string, onProgress?: DownloadProgress) {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(
      () => controller.abort(new IdleTimeoutError(IDLE_TIMEOUT_MS)),
      IDLE_TIMEOUT_MS,
    );
  };
  const timedOut = new Promise<never>((_resolve, reject) =>
    controller.signal.addEventListener('abort', () => reject(controller.signal.reason)),
  );
  arm();
  try {
    return await Promise.race([
      downloadPlatform.fetchToFile(
        url,
        path,
        (received, total) => {
          arm();
          onProgress?.(received, total);
        },
        controller.signal,
      ),
      timedOut,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Downloads a document into a folder of its own, named after a hash of the whole address, so that
 * two documents never share a file; the file in it carries the address's own name. It is written
 * under a temporary name and renamed once complete and known to be a PDF: a half-written file or
 * a page that is not a PDF is never shown, and two downloads of one address cannot write into the
 * same file. The address is used as given (the route has already decoded it).
 */
export async function downloadRemotePdf(
  url: string,
  { onProgress }: { onProgress?: DownloadProgress } = {},
): Promise<DownloadedPdf> {
  if (!isHttpUrl(url)) throw new Error('Only http and https documents can be opened');
  const directory = `${downloadPlatform.documentsDirectory()}pdf/${sha256Hex(url)}/`;
  await downloadPlatform.makeDirectory(directory);
  const name = pdfFileName(url);
  const target = `${directory}${name}`;
  partSequence += 1;
  const partial = `${directory}.${Date.now()}-${partSequence}.part`;
  try {
    const status = await fetchWatched(url, partial, onProgress);
    if (status < 200 || status > 299) throw new PdfDownloadError(status);
    if ((await downloadPlatform.readStart(partial, PDF_MAGIC.length)) !== PDF_MAGIC)
      throw new NotPdfError();
    await downloadPlatform.moveFile(partial, target);
  } catch (error) {
    await downloadPlatform.deleteFile(partial).catch(() => {});
    throw error;
  }
  return { path: target, uri: downloadPlatform.fileUri(target), name };
}
