/*
 * Records shared and printed documents in call order, opening no system dialog.
 */
import { type LocalPdf, type PdfSharePlatform } from './types';

export type { LocalPdf, PdfSharePlatform } from './types';

export const fakePdfShare = {
  shared: [] as LocalPdf[],
  printed: [] as LocalPdf[],
  // Installs new arrays, so a list taken before the reset keeps its entries.
  reset() {
    fakePdfShare.shared = [];
    fakePdfShare.printed = [];
  },
};

export const pdfSharePlatform: PdfSharePlatform = {
  async share(file) {
    fakePdfShare.shared.push(file);
  },
  async print(file) {
    fakePdfShare.printed.push(file);
  },
};
