import { type StyleProp, type ViewStyle } from 'react-native';

/** A local PDF file shown page by page, scrolled vertically, each page fitted to the width. */
export interface PdfViewProps {
  /** The local file's address. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  /** The document could not be rendered. */
  onError?: (error: Error) => void;
  /** A link in the document was tapped. */
  onLink?: (url: string) => void;
  testID?: string;
}
