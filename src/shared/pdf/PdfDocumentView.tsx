import { type StyleProp, type ViewStyle } from 'react-native';

import { AppLogger } from '@/core/utils/AppLogger';
import { isHttpUrl } from '@/core/utils/httpUrl';
import { linkingPlatform } from '@/platform/linking';
import { PdfView } from '@/platform/pdfViewer';

const onRenderError = (error: Error) => AppLogger.error(error.message, error);

// Links in a document open outside the app, web addresses only.
const onLink = (url: string) => {
  if (isHttpUrl(url)) void linkingPlatform.openUrl(url);
};

/** A downloaded PDF, page by page; a document that cannot be rendered is logged and stays empty. */
export function PdfDocumentView({
  uri,
  style,
  testID,
}: {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <PdfView uri={uri} style={style} onError={onRenderError} onLink={onLink} testID={testID} />
  );
}
