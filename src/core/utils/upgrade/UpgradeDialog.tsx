/*
 * Draws an update offer as a box with a title, a scrolling middle part for version and notes, and
 * a row with two buttons. It keeps no state and does not close itself: a press only calls
 * `onLater` or `onNow`. The service passes callbacks that close the dialog with false or true, and
 * that answer decides whether a download follows.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  boxBgColor,
  borderColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import { type UpdateModel } from './UpdateModel';

/**
 * The owner has to close the dialog in both callbacks, or it stays open after a press.
 */
export interface UpgradeDialogProps {
  model: UpdateModel;
  onLater: () => void;
  onNow: () => void;
}

/** The offer of an update with its release notes; every offer can be declined. */
export function UpgradeDialog({ model, onLater, onNow }: UpgradeDialogProps) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // Kept in one place because the line height is 1.5 times this size: a size of 14 gives 21.
  const noteSize = sp(14);
  // The middle part has a height limit, so long release notes scroll there instead of pushing the
  // buttons away.
  return (
    <View
      testID="upgradeDialog"
      style={[styles.box, { borderRadius: radius(12), padding: w(20), width: w(300) }]}
    >
      <Text
        testID="upgradeDialog_title"
        style={[styles.title, { fontSize: sp(18), marginBottom: w(12) }]}
      >
        {texts.upgradeDialogTitle}
      </Text>
      <ScrollView style={{ maxHeight: w(320) }} contentContainerStyle={{ gap: w(10) }}>
        <View
          style={[
            styles.iconCircle,
            { width: w(56), height: w(56), borderRadius: w(28), backgroundColor: tint },
          ]}
        >
          <Ionicons name="cloud-download-outline" size={w(28)} color={themeColor} />
        </View>
        <Text testID="upgradeDialog_version" style={[styles.bold, { fontSize: sp(15) }]}>
          {texts.upgradeLatestVersion(model.versionName)}
        </Text>
        <Text style={[styles.bold, { fontSize: sp(14) }]}>{texts.upgradeWhatsNew}</Text>
        <View style={[styles.notes, { borderRadius: radius(8), padding: w(10) }]}>
          <Text
            testID="upgradeDialog_content"
            style={[styles.note, { fontSize: noteSize, lineHeight: noteSize * 1.5 }]}
          >
            {model.content}
          </Text>
        </View>
      </ScrollView>
      <View style={[styles.actions, { marginTop: w(16), gap: w(8) }]}>
        <Pressable
          testID="upgradeDialog_later"
          accessibilityRole="button"
          onPress={onLater}
          style={{ paddingHorizontal: w(12), paddingVertical: w(8) }}
        >
          <Text style={{ color: secondaryTextColor, fontSize: sp(14) }}>{texts.upgradeLater}</Text>
        </Pressable>
        <Pressable
          testID="upgradeDialog_now"
          accessibilityRole="button"
          onPress={onNow}
          style={[
            styles.now,
            { borderRadius: radius(8), paddingHorizontal: w(16), paddingVertical: w(8) },
          ]}
        >
          <Text style={[styles.bold, { fontSize: sp(14) }]}>{texts.upgradeNow}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Declared after the component that uses it, which works because the component's body runs only on
 * rendering, when the module has been evaluated.
 */
const tint = withOpacity(themeColor, 0.15);

/**
 * Holds what does not depend on the scale; scaled sizes are added inline. The `maxWidth` of the
 * box keeps its scaled width within the parent.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: boxBgColor, maxWidth: '100%' },
  title: { color: whiteColor, fontWeight: '600', textAlign: 'center' },
  iconCircle: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  bold: { color: whiteColor, fontWeight: '700' },
  notes: { borderWidth: 1, borderColor },
  note: { color: whiteColor },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  now: { backgroundColor: themeColor },
});
