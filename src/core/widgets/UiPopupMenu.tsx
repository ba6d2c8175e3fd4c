import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { borderColor, pinBgColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

import { showDialog } from './DialogHost';

export interface PopupMenuEntry<T> {
  label: string;
  value: T;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Something on screen that can tell where it is, such as a View's ref. */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

function measure(anchor: Measurable | null): Promise<Anchor> {
  return new Promise((resolve) => {
    if (!anchor) resolve({ x: 0, y: 0, width: 0, height: 0 });
    else anchor.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * A small menu under the anchor on the dialog host. Settles with the picked entry wrapped, so
 * that a falsy value still counts as picked, or undefined when dismissed.
 */
export async function showPopupMenu<T>(
  anchor: Measurable | null,
  entries: readonly PopupMenuEntry<T>[],
  testID = 'popupMenu',
): Promise<{ value: T } | undefined> {
  const at = await measure(anchor);
  return showDialog<{ value: T }>(
    (menu) => (
      <PopupMenu
        at={at}
        entries={entries}
        testID={testID}
        onPick={(value) => menu.close({ value })}
        onDismiss={() => menu.close()}
      />
    ),
    { barrierColor: 'transparent', fullScreen: true },
  );
}

function PopupMenu<T>({
  at,
  entries,
  testID,
  onPick,
  onDismiss,
}: {
  at: Anchor;
  entries: readonly PopupMenuEntry<T>[];
  testID: string;
  onPick: (value: T) => void;
  onDismiss: () => void;
}) {
  const { w, sp, radius } = useScale();
  const window = useWindowDimensions();
  const margin = w(8);
  // The menu opens towards the middle: from the anchor's start, or back from its end on the right.
  const fromEnd = at.x + at.width / 2 > window.width / 2;
  const left = Math.max(margin, Math.min(at.x, window.width - margin - w(200)));
  const right = Math.max(margin, window.width - (at.x + at.width));
  const side = fromEnd
    ? { right, maxWidth: window.width - right - margin }
    : { left, maxWidth: window.width - left - margin };
  return (
    <>
      {/* The host's content layer lies over its barrier, so the menu brings its own. */}
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessible={false}
        testID={`${testID}_barrier`}
      />
      <View
        style={[
          styles.menu,
          {
            top: at.y + at.height + w(4),
            ...side,
            borderRadius: radius(8),
            paddingVertical: w(4),
          },
        ]}
        testID={testID}
      >
        {entries.map((entry, index) => (
          <Pressable
            key={index}
            accessibilityRole="menuitem"
            onPress={() => onPick(entry.value)}
            style={{ paddingHorizontal: w(16), paddingVertical: w(11) }}
            testID={`${testID}_item_${index}`}
          >
            <Text style={{ color: whiteColor, fontSize: sp(14) }}>{entry.label}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    backgroundColor: pinBgColor,
    borderWidth: 1,
    borderColor,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.4,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
});
