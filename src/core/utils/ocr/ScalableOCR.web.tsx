import { lazyView } from '@/core/widgets/lazyView';

import { type ScalableOCRProps } from './ScalableOCRCamera';

export type { ScalableOCRProps } from './ScalableOCRCamera';

// On the web the reader's code is fetched when a page first shows it.
export const ScalableOCR = lazyView<ScalableOCRProps>(
  () => import('./ScalableOCRCamera').then((m) => m.ScalableOCR),
  { style: ({ cameraBoxHeight }) => ({ height: cameraBoxHeight, alignSelf: 'stretch' }) },
);
