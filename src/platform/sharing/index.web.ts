/*
 * Wraps the bytes in a named file and offers it to the browser's share sheet, or clicks a
 * temporary download link where files cannot be shared.
 */
import { sharedFileName } from './extension';
import { type SharingPlatform } from './types';

export type { SharingPlatform } from './types';

// The browser's share sheet where it has one for files, else a download.
export const sharingPlatform: SharingPlatform = {
  async shareFile(bytes, mimeType) {
    const name = sharedFileName(mimeType);
    const file = new File([bytes as BlobPart], name, { type: mimeType });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      await navigator.share({ files: [file] });
      return;
    }
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.click();
    } finally {
      // Revoking in a later task lets the click start the download while the URL still resolves.
      setTimeout(() => URL.revokeObjectURL(url), 0);
    }
  },
};
