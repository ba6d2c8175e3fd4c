import { type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { type GestureRootProps } from './types';

/** The gesture library's root view, which every screen's swipes and presses go through. */
export const GestureRoot: (props: GestureRootProps) => ReactNode = GestureHandlerRootView;
