/*
 * Lists the rules that replace the regular booking schedule on single dates, and lets the user
 * add, edit or delete them. The list comes in as a prop, and each change goes out through
 * `setRules` as an updater that rewrites `specificRules` and keeps the rest of the rule state. The
 * parent's new state then returns as the next `rules` prop, so no copy is held here. Editing takes
 * a detour through a dialog, which hands back the edited rule.
 */
import Ionicons from '@/core/widgets/icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  inputBgColor,
  purpleColor,
  secondaryTextColor,
  themeColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import {
  FacilitiesSpecificRuleModel,
  FacilitiesTimeSlotModel,
} from '../../models/FacilitiesModels';
import { showEditSpecificRuleDialog } from './EditSpecificRuleDialog';
import { monthNames, removeAt, replaceAt } from './facilityForm';
import { Card, Heading, OutlinedButton, type SetRules } from './BookingRulesFrame';

/**
 * A rule has no id, so its index identifies it in the keys, the test IDs, the edit and the delete.
 * The edit keeps the index from the moment of the tap; the list must therefore hold its order
 * until the dialog returns the edited rule.
 */
export function SpecificRules({
  rules,
  setRules,
}: {
  rules: readonly FacilitiesSpecificRuleModel[];
  setRules: SetRules;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  const addRule = () => {
    const now = new Date();
    // Keeps the day and drops the time: 14:35 on 5 March becomes 0:00 on 5 March. It is built from
    // local parts, so it is the user's own calendar day; a detour through UTC could land on the
    // day before or after.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // Works from `r`, the latest state, and not from the `rules` prop, so two quick taps add two
    // rules instead of the second overwriting the first. The new rule goes to the end and starts
    // with one default time slot. No check is made for a rule on the same date, so equal rules can
    // stand side by side.
    setRules((r) => ({
      ...r,
      specificRules: [
        ...r.specificRules,
        new FacilitiesSpecificRuleModel(today, 'Special Event', [
          FacilitiesTimeSlotModel.defaultSlot,
        ]),
      ],
    }));
  };
  // By position, so that of two equal rules the one tapped is the one changed.
  const _editSpecificRule = (index: number, rule: FacilitiesSpecificRuleModel) =>
    void showEditSpecificRuleDialog(rule, (edited) =>
      setRules((r) => ({ ...r, specificRules: replaceAt(r.specificRules, index, edited) })),
    );

  // The date badge puts the year over a short month and day. `getMonth` counts from 0, so 5 March
  // 2025 looks up index 2 of `monthNames`, cuts `March` to three letters and shows `2025` over
  // `Mar 5`. The `?? ''` covers a lookup that finds no name, so `slice` still has a string to work
  // on. Deleting takes effect at once, without a dialog, and the rows after the deleted one move
  // up by one index.
  return (
    <View>
      <Heading title="Specific Rules" bar={purpleColor} />
      <Card testID="facilityRules">
        <Text style={{ color: secondaryTextColor, fontSize: sp(13) }}>
          Override regular schedule with specific rules for special dates.
        </Text>
        {rules.length === 0 ? (
          <Text
            style={{ color: secondaryTextColor, fontSize: sp(13), textAlign: 'center' }}
            testID="facilityRules_empty"
          >
            No specific rules added yet
          </Text>
        ) : (
          rules.map((rule, index) => (
            <View
              key={index}
              testID={`facilityRule_${index}`}
              style={[
                styles.row,
                {
                  backgroundColor: inputBgColor,
                  borderRadius: radius(10),
                  padding: w(10),
                  gap: w(10),
                },
              ]}
            >
              <View
                style={[
                  styles.centre,
                  {
                    width: w(52),
                    height: w(52),
                    borderRadius: radius(8),
                    backgroundColor: withOpacity(purpleColor, 0.15),
                  },
                ]}
              >
                <Text style={{ color: purpleColor, fontSize: sp(11), fontWeight: '600' }}>
                  {rule.date.getFullYear()}
                </Text>
                <Text
                  style={{ color: whiteColor, fontSize: sp(12), fontWeight: '700' }}
                  testID={`facilityRule_${index}_date`}
                >
                  {`${(monthNames[rule.date.getMonth()] ?? '').slice(0, 3)} ${rule.date.getDate()}`}
                </Text>
              </View>
              <View style={[styles.fill, { gap: w(2) }]}>
                <Text
                  style={{ color: whiteColor, fontSize: sp(14), fontWeight: '700' }}
                  numberOfLines={1}
                  testID={`facilityRule_${index}_tag`}
                >
                  {rule.tag}
                </Text>
                <Text
                  style={{ color: secondaryTextColor, fontSize: sp(12) }}
                  testID={`facilityRule_${index}_slots`}
                >
                  {`${rule.timeSlots.length} time slot(s)`}
                </Text>
              </View>
              <Pressable
                testID={`facilityRule_${index}_edit`}
                accessibilityRole="button"
                accessibilityLabel={texts.mfEditRule}
                hitSlop={6}
                onPress={() => _editSpecificRule(index, rule)}
              >
                <Ionicons name="pencil" size={sp(18)} color={themeColor} />
              </Pressable>
              <Pressable
                testID={`facilityRule_${index}_delete`}
                accessibilityRole="button"
                accessibilityLabel={texts.mfDeleteRule}
                hitSlop={6}
                onPress={() =>
                  setRules((r) => ({ ...r, specificRules: removeAt(r.specificRules, index) }))
                }
              >
                <Ionicons name="trash-outline" size={sp(18)} color={secondaryTextColor} />
              </Pressable>
            </View>
          ))
        )}
        <OutlinedButton
          label="Add Specific Date Rule"
          icon="calendar-outline"
          testID="facilities_addRule"
          onPress={addRule}
        />
      </Card>
    </View>
  );
}

/**
 * `fill` gives the middle column the width left over by the badge and the two icons, so a long tag
 * is cut instead of pushing the icons out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
