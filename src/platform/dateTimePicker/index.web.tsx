import { AppOverlay } from '@/core/widgets/AppOverlay';
import { AppL10n } from '@/l10n/AppL10n';

import { type DateTimePicker } from './types';

export * from './types';

// The native library draws nothing in a browser, so the web build has dialogs of its own, fetched
// when one first opens; when they cannot be fetched the pick ends as if cancelled.
async function dialogs(): Promise<DateTimePicker | undefined> {
  try {
    return (await import('./webDialogs')).webDateTimePicker;
  } catch {
    void AppOverlay.showError(AppL10n.current.pageLoadFailed);
    return undefined;
  }
}

export const dateTimePicker: DateTimePicker = {
  pickDate: async (options) => (await dialogs())?.pickDate(options),
  pickTime: async (initial) => (await dialogs())?.pickTime(initial),
};
