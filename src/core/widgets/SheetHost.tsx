import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { bgColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';

import { defaultBarrierColor } from './DialogHost';
import {
  type ModalEntry,
  type ModalHandle,
  modalStack,
  useCloseOnBack,
  useModalEntries,
  useModalHost,
} from './modalStack';

export interface SheetOptions {
  /** A tap above the sheet closes it without a result (default true). */
  barrierDismissible?: boolean;
  /** The sheet's background (default the page background). */
  backgroundColor?: string;
}

/**
 * Shows a modal bottom sheet, as tall as its content, without a screen of its own. The promise
 * settles with what the sheet closes with, or undefined when it is closed otherwise; at once with
 * undefined when no sheet host is mounted.
 */
export function showBottomSheet<T = unknown>(
  render: (handle: ModalHandle<T>) => ReactNode,
  options: SheetOptions = {},
): Promise<T | undefined> {
  return modalStack.open('sheet', render, options);
}

export const hasSheetHost = (): boolean => modalStack.hasHost('sheet');

function SheetView({ entry }: { entry: ModalEntry }) {
  const { radius } = useScale();
  const bottomInset = useContext(SafeAreaInsetsContext)?.bottom ?? 0;
  useCloseOnBack(entry.handle);
  const dismissible = entry.options.barrierDismissible ?? true;
  const corner = radius(16);
  return (
    <View style={StyleSheet.absoluteFill} testID="sheet">
      <Pressable
        testID="sheet_barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, { backgroundColor: defaultBarrierColor }]}
        onPress={dismissible ? () => entry.handle.close() : undefined}
      />
      <View
        style={[
          styles.sheet,
          {
            backgroundColor: entry.options.backgroundColor ?? bgColor,
            borderTopLeftRadius: corner,
            borderTopRightRadius: corner,
            paddingBottom: bottomInset,
          },
        ]}
      >
        {entry.render(entry.handle as ModalHandle<never>)}
      </View>
    </View>
  );
}

/** Mounted once at the root, above the pages and below the dialogs. */
export function SheetHost() {
  useModalHost('sheet');
  const entries = useModalEntries('sheet');
  if (entries.length === 0) return null;
  return (
    <View style={[StyleSheet.absoluteFill, { pointerEvents: 'box-none' }]}>
      {entries.map((entry) => (
        <SheetView key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '90%',
    overflow: 'hidden',
  },
});
