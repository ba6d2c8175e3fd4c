/*
 * Draws one titled, multi-line text card for a message template. The text lives in the caller's
 * controller and is read and written through useFieldText; focus is the one piece of state held
 * here, and it only colours the border. The callbacks pass the index back, so one set of handlers
 * can serve several editors.
 */
import { useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import {
  borderColor,
  inputBgColor,
  mainTextColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type TextController } from '@/core/widgets/TextController';
import { useFieldText } from '@/core/widgets/UiTextField';
import { useL10n } from '@/l10n/L10nProvider';

export interface Selection {
  start: number;
  end: number;
}

export function TemplateEditor({
  index,
  title,
  controller,
  caret,
  onActive,
  onChanged,
  onSelection,
}: {
  index: number;
  title: string;
  controller: TextController;
  /**
   * Undefined leaves the selection to the native input. A value makes it controlled, so the parent
   * has to drop it once the user moves the caret, or the caret stays pinned.
   */
  caret: Selection | undefined;
  onActive: (index: number) => void;
  onChanged: (index: number, value: string) => void;
  onSelection: (index: number, selection: Selection) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const { text, setText } = useFieldText(controller, undefined, (value) => onChanged(index, value));
  const [focused, setFocused] = useState(false);
  // Shared by both height limits: four to five lines plus w(20), the top and bottom padding of
  // w(10) each.
  const line = sp(20);
  return (
    <View
      style={[styles.card, { padding: w(14), borderRadius: radius(12), gap: w(8) }]}
      testID={`messageTemplate_editor${index}`}
    >
      <Text style={{ color: mainTextColor, fontSize: sp(14), fontWeight: '700' }}>{title}</Text>
      <TextInput
        testID={`messageTemplate_editor${index}_input`}
        multiline
        value={text}
        selection={caret}
        onChangeText={setText}
        onSelectionChange={(e) => onSelection(index, e.nativeEvent.selection)}
        onFocus={() => {
          // Blur resets only this colour and tells the parent nothing, so the last active editor
          // remains the target when a chip is tapped.
          setFocused(true);
          onActive(index);
        }}
        onBlur={() => setFocused(false)}
        onPressIn={() => onActive(index)}
        placeholder={texts.mtHint}
        placeholderTextColor={secondaryTextColor}
        textAlignVertical="top"
        style={[
          styles.input,
          {
            fontSize: sp(14),
            lineHeight: line,
            minHeight: line * 4 + w(20),
            maxHeight: line * 5 + w(20),
            padding: w(10),
            borderRadius: radius(8),
            borderColor: focused ? themeColor : borderColor,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  input: {
    color: mainTextColor,
    backgroundColor: inputBgColor,
    borderWidth: 1,
    ...(Platform.OS === 'web' ? { outlineStyle: 'none' as never } : null),
  },
});
