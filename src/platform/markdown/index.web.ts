import { lazyView } from '@/core/widgets/lazyView';

import { type MarkdownViewProps } from './types';

// The renderer and its parser are large: the browser fetches them when a page first shows Markdown.
export const MarkdownView = lazyView<MarkdownViewProps>(() =>
  import('./MarkdownView').then((m) => m.MarkdownView),
);
export type { MarkdownViewProps } from './types';
