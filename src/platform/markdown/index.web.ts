// The renderer is plain React Native, so the browser uses it as it is.
export { MarkdownView } from './MarkdownView';
export type { MarkdownViewProps } from './types';
