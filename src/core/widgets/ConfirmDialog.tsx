import { type ReactNode } from 'react';
import { type ColorValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { boxBgColor, secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import { type ModalHandle, showDialog } from './DialogHost';

export interface ConfirmDialogOptions {
  title?: string;
  /** The question; a view in its place when the dialog has more to show than one text. */
  message: ReactNode;
  /** Default: the dialog's own "Cancel". */
  cancelText?: string;
  /** Default: the dialog's own "Confirm". */
  confirmText?: string;
  /** Default: the theme colour. */
  confirmColor?: ColorValue;
  /** Runs on Confirm before the dialog closes; returning false keeps the dialog open. */
  onConfirm?: () => boolean | void | Promise<boolean | void>;
  /** Default true. */
  barrierDismissible?: boolean;
  /** Default: the box colour. */
  backgroundColor?: ColorValue;
  testID?: string;
  /** Default: the dialog's test id followed by "_cancel". */
  cancelTestID?: string;
  /** Default: the dialog's test id followed by "_confirm". */
  confirmTestID?: string;
}

export interface ConfirmDialogProps extends Omit<ConfirmDialogOptions, 'barrierDismissible'> {
  handle: ModalHandle<boolean>;
}

/** A title, a message and Cancel / Confirm buttons; closes with true on Confirm, false on Cancel. */
export function ConfirmDialog({
  handle,
  title,
  message,
  cancelText,
  confirmText,
  confirmColor = themeColor,
  onConfirm,
  backgroundColor,
  testID = 'confirmDialog',
  cancelTestID = `${testID}_cancel`,
  confirmTestID = `${testID}_confirm`,
}: ConfirmDialogProps) {
  const { w, sp, radius } = useScale();
  const texts = useL10n();
  const confirm = async () => {
    const answer = await onConfirm?.();
    if (answer === false) return;
    handle.close(true);
  };
  const button = { paddingHorizontal: w(12), paddingVertical: w(8) };
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { borderRadius: radius(12), padding: w(20), minWidth: w(280) },
        backgroundColor !== undefined && { backgroundColor },
      ]}
    >
      {title ? (
        <Text
          style={{ color: whiteColor, fontSize: sp(18), fontWeight: '600', marginBottom: w(12) }}
          testID={`${testID}_title`}
        >
          {title}
        </Text>
      ) : null}
      {typeof message === 'string' ? (
        <Text style={{ color: whiteColor, fontSize: sp(14) }} testID={`${testID}_message`}>
          {message}
        </Text>
      ) : (
        <View testID={`${testID}_message`}>{message}</View>
      )}
      <View style={[styles.actions, { marginTop: w(20), gap: w(8) }]}>
        <Pressable
          testID={cancelTestID}
          accessibilityRole="button"
          onPress={() => handle.close(false)}
          style={button}
        >
          <Text style={{ color: secondaryTextColor, fontSize: sp(14) }}>
            {cancelText ?? texts.dialogCancel}
          </Text>
        </Pressable>
        <Pressable
          testID={confirmTestID}
          accessibilityRole="button"
          onPress={() => void confirm()}
          style={button}
        >
          <Text style={{ color: confirmColor, fontSize: sp(14), fontWeight: '600' }}>
            {confirmText ?? texts.dialogConfirm}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Asks for confirmation; true only when confirmed, false when cancelled or closed otherwise. */
export async function showConfirmDialog({
  barrierDismissible,
  ...options
}: ConfirmDialogOptions): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (handle) => <ConfirmDialog handle={handle} {...options} />,
    { barrierDismissible },
  );
  return answer === true;
}

const styles = StyleSheet.create({
  box: { backgroundColor: boxBgColor, maxWidth: '100%' },
  // Buttons with long texts go onto a second line rather than past the dialog's edge.
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
});
