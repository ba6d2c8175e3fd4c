import AsyncStorage from '@react-native-async-storage/async-storage';

import { textPreferences } from './textPreferences';

export type { Preferences } from './types';

/** AsyncStorage keeps the preferences on the phone. */
export const preferences = textPreferences(AsyncStorage);
