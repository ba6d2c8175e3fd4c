// The real renderer runs in Jest too, so screen tests see what the page shows.
export { MarkdownView } from './MarkdownView';
export type { MarkdownViewProps } from './types';
