/*
 * Lays out the scrolling template form: an info card, two groups of variable chips with the
 * editors they belong to, and a save bar that stays below the scroll area. It holds no text or
 * selection itself; controllers and carets come in by position, and edits go back through the
 * callbacks. While a save runs, the button is disabled and shows a spinner, but the editors can
 * still be typed in.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  borderColor,
  mainTextColor,
  pinBgColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { type TextController } from '@/core/widgets/TextController';
import { useL10n } from '@/l10n/L10nProvider';

import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

import { type Selection, TemplateEditor } from './CarparkMessageTemplateEditor';
import { ChipGroup, carparkVariables, visitorVariables } from './CarparkMessageTemplateVariables';

type TitleKey = 'mtCarpark1' | 'mtCarpark2' | 'mtDriveIn' | 'mtWalkIn' | 'mtHostNotify';
/**
 * Position is the link: title i goes with controllers[i] and carets[i], so a new order here must
 * be matched in the caller's field list.
 */
const editorTitles: readonly TitleKey[] = [
  'mtCarpark1',
  'mtCarpark2',
  'mtDriveIn',
  'mtWalkIn',
  'mtHostNotify',
];

export function TemplateForm({
  controllers,
  carets,
  isSaving,
  onActive,
  onChanged,
  onSelection,
  onInsert,
  onSave,
}: {
  /**
   * Needs five entries, since the editors below read positions 0 to 4 and assert that each one
   * exists.
   */
  controllers: readonly TextController[];
  carets: readonly (Selection | undefined)[];
  isSaving: boolean;
  onActive: (index: number) => void;
  onChanged: (index: number, value: string) => void;
  onSelection: (index: number, selection: Selection) => void;
  /**
   * Carries the token without an editor number. Both chip groups share it, so a visitor token goes
   * into a carpark editor if that one is active.
   */
  onInsert: (token: string) => void;
  onSave: () => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Arrays count from 0 and editor numbers from 1: editor(2) takes the title, controller and caret
  // at position 2 but reports itself as 3, which also appears in its test id.
  const editor = (i: number) => (
    <TemplateEditor
      key={i}
      index={i + 1}
      title={texts[editorTitles[i]!]}
      controller={controllers[i]!}
      caret={carets[i]}
      onActive={onActive}
      onChanged={onChanged}
      onSelection={onSelection}
    />
  );
  // The const assertion keeps '700' a literal; widened to string it would not fit the fontWeight
  // type.
  const heading = { color: mainTextColor, fontSize: sp(14), fontWeight: '700' as const };
  // With keyboardShouldPersistTaps set to handled, a chip gets its tap while the keyboard is open,
  // instead of the first tap only closing the keyboard.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={{ padding: w(16), gap: w(14) }}
        keyboardShouldPersistTaps="handled"
        testID="messageTemplate_form"
      >
        <InfoCard />
        <Text style={heading}>{texts.mtCarparkVariables}</Text>
        <ChipGroup variables={carparkVariables} onInsert={onInsert} group="carpark" />
        {editor(0)}
        {editor(1)}
        <Text style={heading}>{texts.mtVisitorVariables}</Text>
        <ChipGroup variables={visitorVariables} onInsert={onInsert} group="visitor" />
        {editor(2)}
        {editor(3)}
        {editor(4)}
        <Text style={{ color: secondaryTextColor, fontSize: sp(12) }}>{texts.mtLimitNote}</Text>
      </ScrollView>
      <View style={[styles.saveBar, { padding: w(12) }]}>
        <Pressable
          testID="messageTemplate_save"
          accessibilityRole="button"
          accessibilityState={{ disabled: isSaving, busy: isSaving }}
          disabled={isSaving}
          onPress={onSave}
          style={[
            styles.center,
            {
              height: w(44),
              borderRadius: radius(8),
              backgroundColor: isSaving ? withOpacity(themeColor, 0.5) : themeColor,
            },
          ]}
        >
          {isSaving ? (
            <UiActivityIndicator size="small" color={whiteColor} testID="messageTemplate_saving" />
          ) : (
            <Text style={{ color: whiteColor, fontSize: sp(15), fontWeight: '700' }}>
              {texts.moSave}
            </Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

function InfoCard() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View style={[styles.card, { padding: w(14), borderRadius: radius(12), gap: w(6) }]}>
      <Text style={{ color: mainTextColor, fontSize: sp(15), fontWeight: '700' }}>
        {texts.mtInfoTitle}
      </Text>
      <Text style={{ color: secondaryTextColor, fontSize: sp(12), lineHeight: sp(18) }}>
        {texts.mtInfoText}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: pinBgColor, borderWidth: 1, borderColor },
  saveBar: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: borderColor },
});
