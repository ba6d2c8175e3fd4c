import Ionicons from '@expo/vector-icons/Ionicons';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { bgColor, borderColor, whiteColor } from '@/app/constants/colors';
import { useScale } from '@/core/theme/scale';
import { router } from '@/route/router';

/** The bar's height below the status bar; fixed, not scaled. */
export const uiAppBarHeight = 56;

export interface UIAppBarProps {
  title: string;
  showBack?: boolean;
  /** Default: close the page when there is one below it, else nothing. */
  onBack?: () => void;
  actions?: ReactNode;
  /** Prefix of the bar's test ids: "<id>_back", "<id>_title". */
  testID?: string;
}

function popIfPossible(): void {
  if (router.canPop()) router.pop();
}

export function UIAppBar({
  title,
  showBack = false,
  onBack,
  actions,
  testID = 'appBar',
}: UIAppBarProps) {
  const { w, sp } = useScale();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <View style={[styles.bar, { paddingTop: topInset }]} testID={testID}>
      <View style={styles.row}>
        <View style={styles.side}>
          {showBack ? (
            <Pressable
              testID={`${testID}_back`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={onBack ?? popIfPossible}
              style={styles.back}
            >
              <Ionicons name="chevron-back" size={w(20)} color={whiteColor} />
            </Pressable>
          ) : null}
        </View>
        <Text
          style={[styles.title, { fontSize: sp(18) }]}
          numberOfLines={1}
          testID={`${testID}_title`}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: bgColor,
    borderBottomWidth: 0.5,
    borderBottomColor: borderColor,
  },
  row: { height: uiAppBarHeight, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: uiAppBarHeight, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  back: {
    width: uiAppBarHeight,
    height: uiAppBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, color: whiteColor, textAlign: 'center' },
});
