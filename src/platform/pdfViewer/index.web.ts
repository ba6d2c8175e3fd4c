import { createElement } from 'react';
import { View } from 'react-native';

import { type PdfViewProps } from './types';

export type { PdfViewProps } from './types';

// The browser's own PDF viewer, in a frame; it follows the document's links itself. The frame
// cannot be sandboxed (Chromium then refuses to show the PDF at all): what keeps a page from running
// in it is that downloads are checked to be PDFs and their blobs are always typed application/pdf.
export function PdfView({ uri, style, testID }: PdfViewProps) {
  return createElement(
    View,
    { style, testID },
    createElement('iframe', {
      src: uri,
      title: 'PDF',
      'data-testid': testID ? `${testID}_frame` : undefined,
      style: { border: 0, width: '100%', height: '100%', display: 'block' },
    }),
  );
}
