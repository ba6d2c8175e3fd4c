import { type TextStyle } from 'react-native';

export interface MarkdownViewProps {
  /** The Markdown source; raw HTML in it is shown as text, never rendered. */
  text: string;
  /** Which link addresses become links; the others stay plain text. */
  isLinkAllowed: (url: string) => boolean;
  /** A link was tapped; nothing opens by itself. */
  onLinkPress: (url: string) => void;
  /** The body text's look, over the dark style. */
  bodyStyle?: Pick<TextStyle, 'color' | 'fontSize' | 'lineHeight'>;
  testID?: string;
}
