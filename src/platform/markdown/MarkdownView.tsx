/*
 * Renders Markdown with a parser that asks the caller which links are allowed and a press handler
 * that only reports the tap. Parser, style and handler are memoised, so a re-render with the same
 * props hands the renderer the same objects.
 */
import Markdown, { MarkdownIt } from '@ronradtke/react-native-markdown-display';
import { useMemo } from 'react';
import { Text, type TextProps, View } from 'react-native';

import { type MarkdownViewProps } from './types';

function SelectableText(props: TextProps) {
  // Placed after the spread so that it wins over a selectable value in the props.
  return <Text {...props} selectable />;
}

/**
 * An image address with neither prefix is not drawn, because the default handler is null.
 */
const imageSources = ['https://', 'http://'];

/** Markdown in the renderer's dark style, with selectable text. */
export function MarkdownView({
  text,
  isLinkAllowed,
  onLinkPress,
  bodyStyle,
  testID,
}: MarkdownViewProps) {
  const parser = useMemo(() => {
    const md = new MarkdownIt({ html: false, linkify: false, typographer: true });
    // The parser asks this for image addresses too, so a refused image stays as source text.
    md.validateLink = isLinkAllowed;
    return md;
  }, [isLinkAllowed]);
  const style = useMemo(() => (bodyStyle ? { body: bodyStyle } : null), [bodyStyle]);
  const onPress = useMemo(
    () => (url: string) => {
      onLinkPress(url);
      // The caller opens it, or not; the renderer must not.
      return false;
    },
    [onLinkPress],
  );
  return (
    <View testID={testID}>
      <Markdown
        markdownit={parser}
        colorScheme="dark"
        textcomponent={SelectableText}
        style={style}
        onLinkPress={onPress}
        allowedImageHandlers={imageSources}
        defaultImageHandler={null}
      >
        {text}
      </Markdown>
    </View>
  );
}
