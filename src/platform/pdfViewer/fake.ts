import { createElement } from 'react';
import { View } from 'react-native';

import { type PdfViewProps } from './types';

export type { PdfViewProps } from './types';

// A plain view carrying the props: tests read the address and fire "error" and "link" themselves.
export function PdfView(props: PdfViewProps) {
  return createElement(View, {
    style: props.style,
    testID: props.testID ?? 'pdfView',
    accessibilityHint: props.uri,
    onError: props.onError,
    onLink: props.onLink,
  } as object);
}
