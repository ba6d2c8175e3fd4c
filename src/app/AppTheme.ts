/*
 * Builds the navigation theme by laying the app's own colors over the library's DarkTheme, whose
 * other fields stay as they are, and exports pinBgColor again as cardColor.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';

import {
  bgColor,
  borderColor,
  pinBgColor,
  redColor,
  themeColor,
  whiteColor,
} from '@/core/theme/colors';

/** The app's one theme: dark, on the page background. */
export const AppTheme: { navigation: Theme } = {
  navigation: {
    ...DarkTheme,
    colors: {
      ...DarkTheme.colors,
      primary: themeColor,
      background: bgColor,
      card: bgColor,
      text: whiteColor,
      border: borderColor,
      notification: redColor,
    },
  },
};

export const cardColor = pinBgColor;
