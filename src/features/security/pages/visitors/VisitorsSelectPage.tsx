/*
 * Offers the visitor types as large buttons and leads to the check-in page for the one pressed.
 * Each entry of the button list carries the type that travels in the route's query, so the chooser
 * keeps no state and the next page learns the choice from its route alone.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themeColor, whiteColor } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { UIAppBar } from '@/core/widgets/UIAppBar';
import { UIScaffold } from '@/core/widgets/UIScaffold';
import { useL10n } from '@/l10n/L10nProvider';
import { to } from '@/route/paths';
import { router } from '@/route/router';

/** Replaces the chooser, so that going back skips it. */
export function goToNextPage(type: string): void {
  // The type becomes the "type" query value, which the route table declares as optional text. A
  // push here would leave the chooser in the history, and going back would land on it.
  router.replace(to('/security/visitors', { type }));
}

/** The visitor type chooser, opened from a message's route. */
export function VisitorsSelectPage() {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // The type doubles as React key and test id, so it must be unique in the list. An entry without
  // a note draws a single line of text.
  const buttons = [
    { type: 'visitor_with_car', text: texts.visitorsSelectWithCar },
    {
      type: 'visitor_without_car',
      text: texts.visitorsSelectWithoutCar,
      note: texts.visitorsSelectWithoutCarNote,
    },
    { type: 'delivery', text: texts.visitorsSelectDelivery },
    { type: 'contractor', text: texts.visitorsSelectContractor },
  ];
  return (
    <UIScaffold
      appBar={
        <UIAppBar title={texts.visitorsSelectTitle} showBack testID="visitorsSelect_appBar" />
      }
    >
      <View style={{ flex: 1, margin: w(30), gap: w(50) }}>
        {buttons.map(({ type, text, note }) => (
          <Pressable
            key={type}
            accessibilityRole="button"
            onPress={() => goToNextPage(type)}
            testID={`visitorsSelect_${type}`}
            style={[styles.button, { minHeight: w(60), borderRadius: radius(8) }]}
          >
            <Text style={[styles.text, { fontSize: sp(20) }]}>{text}</Text>
            {note ? <Text style={[styles.text, { fontSize: sp(16) }]}>{note}</Text> : null}
          </Pressable>
        ))}
      </View>
    </UIScaffold>
  );
}

const styles = StyleSheet.create({
  button: { backgroundColor: themeColor, alignItems: 'center', justifyContent: 'center' },
  text: { color: whiteColor, textAlign: 'center' },
});
