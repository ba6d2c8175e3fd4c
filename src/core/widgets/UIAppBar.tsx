import Ionicons from '@/core/widgets/icons/Ionicons';
import { useContext, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { bgColor, borderColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { appNavigator } from '@/core/navigation/AppNavigator';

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

export interface BarWidths {
  row: number;
  /** The natural widths of the back arrow, the actions and the title. */
  start: number;
  end: number;
  title: number;
  /** The room the title had at the last layout. */
  middle: number;
}

/**
 * The widths of the two sides: each at least a bar's height, the narrower one widened towards the
 * wider one as far as the title still fits, so that the title sits in the middle of the bar
 * whenever the room allows and as close to it as it can otherwise.
 */
export function balancedSides({ row, start, end, title, middle }: BarWidths): {
  start: number;
  end: number;
} {
  const sides = { start: Math.max(uiAppBarHeight, start), end: Math.max(uiAppBarHeight, end) };
  // A title that filled its room may be wider: it gets all the room until it is measured again.
  if (title >= middle) return sides;
  // One unit to spare, so that a title that fits never looks as if it filled its room.
  const room = Math.max(0, row - sides.start - sides.end - title - 1);
  const shift = Math.min(Math.abs(sides.start - sides.end), room);
  if (sides.start < sides.end) sides.start += shift;
  else sides.end += shift;
  return sides;
}

function popIfPossible(): void {
  if (appNavigator.canPop()) appNavigator.pop();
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
  const [widths, setWidths] = useState<BarWidths>({
    row: 0,
    start: 0,
    end: 0,
    title: 0,
    middle: 0,
  });
  const measure = (part: keyof BarWidths) => (event: LayoutChangeEvent) => {
    const width = Math.ceil(event.nativeEvent.layout.width);
    setWidths((known) => (known[part] === width ? known : { ...known, [part]: width }));
  };
  const sides = balancedSides(widths);
  return (
    <View style={[styles.bar, { paddingTop: topInset }]} testID={testID}>
      <View style={styles.row} onLayout={measure('row')}>
        <View style={[styles.side, { width: sides.start }]}>
          <View style={styles.sideContent} onLayout={measure('start')} testID={`${testID}_start`}>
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
        </View>
        <View style={styles.middle} onLayout={measure('middle')}>
          <Text
            style={[styles.title, { fontSize: sp(18) }]}
            numberOfLines={1}
            onLayout={measure('title')}
            testID={`${testID}_title`}
            accessibilityRole="header"
          >
            {title}
          </Text>
        </View>
        <View style={[styles.side, styles.actions, { width: sides.end }]}>
          <View
            style={[styles.sideContent, { paddingEnd: actions ? w(8) : 0 }]}
            onLayout={measure('end')}
            testID={`${testID}_end`}
          >
            {actions}
          </View>
        </View>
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
  side: { flexDirection: 'row', alignItems: 'center' },
  sideContent: { flexDirection: 'row', alignItems: 'center', flexShrink: 0 },
  actions: { justifyContent: 'flex-end' },
  back: {
    width: uiAppBarHeight,
    height: uiAppBarHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, alignItems: 'center' },
  // Shrinks only when it must, so that its width is its own while it fits.
  title: { flexShrink: 1, color: whiteColor, textAlign: 'center' },
});
