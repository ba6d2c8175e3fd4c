import AsyncStorage from '@react-native-async-storage/async-storage';

import { textPreferences } from './textPreferences';

export type { Preferences } from './types';

/** AsyncStorage keeps the preferences in the browser's localStorage. */
export const preferences = textPreferences(AsyncStorage);
