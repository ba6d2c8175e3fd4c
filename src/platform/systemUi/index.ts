import * as NavigationBar from 'expo-navigation-bar';
import { setStatusBarStyle } from 'expo-status-bar';

import { type SystemUi } from './types';

export type { SystemUi } from './types';

// Edge-to-edge Android draws both bars transparent; only the icon colour is ours to set.
export const systemUi: SystemUi = {
  async styleSystemBars() {
    setStatusBarStyle('light');
    NavigationBar.setStyle('light');
  },
};
