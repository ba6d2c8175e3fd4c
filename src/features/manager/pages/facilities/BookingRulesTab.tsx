import { View } from 'react-native';
import { type PanGesture } from 'react-native-gesture-handler';

import { useScale } from '@/core/theme/scale';
import { type TextController } from '@/core/widgets/TextController';
import { useL10n } from '@/l10n/L10nProvider';

import { type RuleState } from './facilityForm';
import { FormSection, InputField } from './formParts';
import { type SetRules } from './BookingRulesFrame';
import { WeekSchedule } from './BookingRulesWeek';
import { SpecificRules } from './BookingRulesSpecific';
import { UnavailableDates } from './BookingRulesUnavailable';

export function BookingRulesTab({
  rules,
  setRules,
  advanceDays,
  calendarSwipe,
}: {
  rules: RuleState;
  setRules: SetRules;
  advanceDays: TextController;
  /** The month swipe, made by the form so that it wins over the tab swipe. */
  calendarSwipe: PanGesture;
}) {
  const texts = useL10n();
  const { w } = useScale();
  return (
    <View style={{ gap: w(32) }}>
      <FormSection title={texts.mfBookingRules}>
        <InputField
          label={texts.mfAdvanceWindow}
          hint="60"
          controller={advanceDays}
          keyboardType="number-pad"
          testID="facilityForm_advanceDays"
        />
      </FormSection>
      <WeekSchedule rules={rules} setRules={setRules} />
      <SpecificRules rules={rules.specificRules} setRules={setRules} />
      <UnavailableDates rules={rules} setRules={setRules} calendarSwipe={calendarSwipe} />
    </View>
  );
}
