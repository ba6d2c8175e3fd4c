import * as ExpoHaptics from 'expo-haptics';

import { type Haptics } from './types';

export type { Haptics } from './types';

export const haptics: Haptics = {
  lightImpact() {
    // A device without a vibrator refuses; a missing tap is not worth a report.
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(() => {});
  },
};
