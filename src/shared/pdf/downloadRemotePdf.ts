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

let partSequence = 0;

/**
 * Downloads a document into a folder of its own, named after a hash of the whole address, so that
 * two documents never share a file. It is written under a temporary name and renamed once
 * complete: a half-written file is never shown, and two downloads of one address cannot write
 * into the same file. The address is used as given (the route has already decoded it).
 */
export async function downloadRemotePdf(
  url: string,
  { onProgress }: { onProgress?: DownloadProgress } = {},
): Promise<DownloadedPdf> {
  if (!isHttpUrl(url)) throw new Error('Only http and https documents can be opened');
  const directory = `${downloadPlatform.documentsDirectory()}pdf/`;
  await downloadPlatform.makeDirectory(directory);
  const name = `${sha256Hex(url)}.pdf`;
  const target = `${directory}${name}`;
  partSequence += 1;
  const partial = `${target}.${Date.now()}-${partSequence}.part`;
  try {
    const status = await downloadPlatform.fetchToFile(url, partial, onProgress);
    if (status < 200 || status > 299) throw new PdfDownloadError(status);
    await downloadPlatform.moveFile(partial, target);
  } catch (error) {
    await downloadPlatform.deleteFile(partial).catch(() => {});
    throw error;
  }
  return { path: target, uri: downloadPlatform.fileUri(target), name };
}
