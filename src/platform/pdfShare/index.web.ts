import { type PdfSharePlatform } from './types';

export type { LocalPdf, PdfSharePlatform } from './types';

let printFrame: HTMLIFrameElement | undefined;

export const pdfSharePlatform: PdfSharePlatform = {
  // The browser's share sheet where it shares files, else a download.
  async share(file) {
    const blob = await (await fetch(file.uri)).blob();
    const shared = new File([blob], file.name, { type: 'application/pdf' });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [shared] })) {
      await navigator.share({ files: [shared] });
      return;
    }
    const link = document.createElement('a');
    link.href = file.uri;
    link.download = file.name;
    link.click();
  },
  // The document in a hidden frame, printed by the browser.
  async print(file) {
    printFrame?.remove();
    const frame = document.createElement('iframe');
    frame.style.position = 'fixed';
    frame.style.width = '0';
    frame.style.height = '0';
    frame.style.border = '0';
    frame.onload = () => frame.contentWindow?.print();
    frame.src = file.uri;
    document.body.appendChild(frame);
    printFrame = frame;
  },
};
