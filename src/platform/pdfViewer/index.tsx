/*
 * Draws a local PDF as one continuous vertical scroll fitted to the width, and passes failures and
 * link taps on to the caller.
 */
import { View } from 'react-native';
import Pdf from 'react-native-pdf';

import { type PdfViewProps } from './types';

export type { PdfViewProps } from './types';

/**
 * `onError` gets a real Error either way: other values are wrapped using their string form.
 */
export function PdfView({ uri, style, onError, onLink, testID }: PdfViewProps) {
  return (
    <View style={style} testID={testID}>
      <Pdf
        source={{ uri, cache: false }}
        style={{ flex: 1, backgroundColor: 'transparent' }}
        page={1}
        fitPolicy={0}
        horizontal={false}
        spacing={0}
        enablePaging={false}
        enableAnnotationRendering
        onError={(error) => onError?.(error instanceof Error ? error : new Error(String(error)))}
        onPressLink={onLink}
      />
    </View>
  );
}
