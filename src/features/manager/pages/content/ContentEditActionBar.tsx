/*
 * Draws the bottom bar of the content edit page and chooses its buttons from the kind of content
 * and the form's status. It holds no state: presses go out through callbacks, and the parent's two
 * flags decide whether buttons are disabled or show a spinner. Both layouts use the same button
 * component, so they share height, border and dimming.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bgColor, borderColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import { type ManagerContentEditFormData } from '../../bloc/content/ManagerContentEditFormData';
import { ManagerContentKind } from '../../models/ManagerContentKind';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

/** Save for an activity, a form or a published notice; draft and publish for a new notice. */
export function ContentEditActionBar({
  kind,
  form,
  busy,
  saving,
  onSave,
  onUpdatePublished,
  onSaveDraft,
  onPublish,
}: {
  kind: ManagerContentKind;
  /**
   * Only the status is read here. For a notice, any value other than 'published' gives the draft
   * and publish pair.
   */
  form: ManagerContentEditFormData;
  /**
   * Disables every button in the bar, whichever action is running.
   */
  busy: boolean;
  /**
   * Shows the spinner on Save changes or Publish; the draft button has none. It does not disable
   * anything by itself, which is the task of busy.
   */
  saving: boolean;
  /**
   * Used for kinds other than a notice; a published notice goes through onUpdatePublished from the
   * same button.
   */
  onSave: () => void;
  onUpdatePublished: () => void;
  onSaveDraft: () => void;
  onPublish: () => void;
}) {
  const texts = useL10n();
  const { w } = useScale();
  return (
    <View
      testID="contentEditPage_bar"
      style={[styles.row, styles.bar, { padding: w(16), gap: w(12) }]}
    >
      {kind !== ManagerContentKind.notice || form.status === 'published' ? (
        <ActionButton
          testID="contentEditPage_saveChanges"
          text={texts.mcSaveChanges}
          disabled={busy}
          spinning={saving}
          onPress={kind === ManagerContentKind.notice ? onUpdatePublished : onSave}
        />
      ) : (
        <>
          <ActionButton
            testID="contentEditPage_saveDraft"
            text={texts.mcSaveDraft}
            disabled={busy}
            outlined
            onPress={onSaveDraft}
          />
          <ActionButton
            testID="contentEditPage_publish"
            text={texts.mcPublish}
            disabled={busy}
            spinning={saving}
            onPress={onPublish}
          />
        </>
      )}
    </View>
  );
}

/**
 * Both looks keep the 1 unit border in the theme colour, so an outlined and a filled button side
 * by side have the same size.
 */
function ActionButton({
  text,
  disabled,
  spinning = false,
  outlined = false,
  onPress,
  testID,
}: {
  /**
   * Also set as the accessibility label, because the visible text is gone while the spinner shows.
   */
  text: string;
  disabled: boolean;
  spinning?: boolean;
  /**
   * Makes the background transparent and the text theme-coloured; white text is meant for the
   * filled look.
   */
  outlined?: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { w, sp, radius } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled, busy: spinning }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.fill,
        styles.center,
        {
          height: w(48),
          borderRadius: radius(8),
          borderWidth: 1,
          borderColor: themeColor,
          backgroundColor: outlined ? 'transparent' : themeColor,
          opacity: disabled ? 0.6 : 1,
        },
      ]}
    >
      {spinning ? (
        <UiActivityIndicator size="small" color={whiteColor} />
      ) : (
        <Text
          style={{ color: outlined ? themeColor : whiteColor, fontSize: sp(16), fontWeight: '500' }}
        >
          {text}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  bar: { borderTopWidth: 1, borderTopColor: borderColor, backgroundColor: bgColor },
});
