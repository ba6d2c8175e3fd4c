import { AppL10n } from '@/l10n/AppL10n';

import { AppOverlay } from './AppOverlay';

export type { UIImagePreviewProps } from './UIImagePreviewGallery';

/** On the web the gallery's code is fetched when it first opens. */
export const UIImagePreview = {
  show(url: string, options?: { imageUrls?: readonly string[]; initialIndex?: number }): void {
    import('./UIImagePreviewGallery').then(
      (m) => m.UIImagePreview.show(url, options),
      () => void AppOverlay.showError(AppL10n.current.pageLoadFailed),
    );
  },
};
