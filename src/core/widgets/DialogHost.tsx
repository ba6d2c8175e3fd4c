import { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '@/core/theme/scale';

import {
  type ModalEntry,
  type ModalHandle,
  modalStack,
  useCloseOnBack,
  useModalEntries,
  useModalHost,
} from './modalStack';

export type { ModalHandle } from './modalStack';

export interface DialogOptions {
  /** A tap outside closes the dialog without a result (default true). */
  barrierDismissible?: boolean;
  /** The colour over the page behind the dialog (default black at 54 %). */
  barrierColor?: string;
  /** Fill the screen, without the usual inset around the dialog (default false). */
  fullScreen?: boolean;
}

export const defaultBarrierColor = 'rgba(0, 0, 0, 0.54)';

/**
 * Shows a dialog above every screen, without a screen of its own. The promise settles with what the
 * dialog closes with, or undefined when it is closed otherwise. Without a mounted host it settles at
 * once with undefined and shows nothing.
 */
export function showDialog<T = unknown>(
  render: (handle: ModalHandle<T>) => ReactNode,
  options: DialogOptions = {},
): Promise<T | undefined> {
  return modalStack.open('dialog', render, options);
}

/** Whether a dialog host is mounted, i.e. there is a screen to show a dialog on. */
export const hasDialogHost = (): boolean => modalStack.hasHost('dialog');

function DialogView({ entry }: { entry: ModalEntry }) {
  const { w } = useScale();
  useCloseOnBack(entry.handle);
  const dismissible = entry.options.barrierDismissible ?? true;
  return (
    <View style={StyleSheet.absoluteFill} testID="dialog">
      <Pressable
        testID="dialog_barrier"
        accessible={false}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: entry.options.barrierColor ?? defaultBarrierColor },
        ]}
        onPress={dismissible ? () => entry.handle.close() : undefined}
      />
      <View
        style={[
          styles.center,
          entry.options.fullScreen ? null : { paddingHorizontal: w(40), paddingVertical: w(24) },
        ]}
      >
        {entry.render(entry.handle as ModalHandle<never>)}
      </View>
    </View>
  );
}

/** Mounted once at the root, above the pages. */
export function DialogHost() {
  useModalHost('dialog');
  const entries = useModalEntries('dialog');
  if (entries.length === 0) return null;
  return (
    <View style={styles.layer}>
      {entries.map((entry) => (
        <DialogView key={entry.id} entry={entry} />
      ))}
    </View>
  );
}

// In a browser `box-none` works only from a style sheet: an inline one drops it, and the
// centring layer would then swallow the taps meant for the barrier.
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  center: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'box-none',
  },
});
