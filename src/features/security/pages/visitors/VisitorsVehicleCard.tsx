/*
 * Shows the vehicle part of the visitor form: a picture, a pre-approved badge, the plate input and
 * the entry time. The plate's text lives in the controller of the shared fields object, and edits,
 * submit, blur and focus are passed up to the parent, which decides what they mean. The time is
 * read from the bloc in a component of its own, so a new time redraws that line and not the input.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { Image, StyleSheet, Text, type TextInput, View } from 'react-native';

import { greenColor, pinBgColor, secondaryTextColor, whiteColor } from '@/core/theme/colors';
import { useBloc, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import { VisitorsBloc } from '../../bloc/visitors/VisitorsBloc';
import { type FieldKey, type VisitorFormFields } from './visitorFormFields';
import { FormInput } from './VisitorsFormInput';

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast; the path
 * must stay a literal for the bundler to find it.
 */
const plateImage = require('../../../../../assets/images/plate.png') as number;

/** The drive-in's vehicle: the plate field, which the camera fills, and the entry time. */
export function VisitorsVehicleCard({
  fields,
  boxRef,
  inputRef,
  onPlateChanged,
  onPlateDone,
  onFocus,
}: {
  fields: VisitorFormFields;
  /**
   * Takes a key and gives back the ref callback, which receives the node on mount and null on
   * unmount; here it is asked for "car_no" only.
   */
  boxRef: (key: FieldKey) => (node: View | null) => void;
  inputRef: (key: FieldKey) => (node: TextInput | null) => void;
  onPlateChanged: (text: string) => void;
  /**
   * Runs on submit and again on blur, so one submit can call it twice: moving the focus to the
   * name takes it from the plate.
   */
  onPlateDone: () => void;
  onFocus: () => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  return (
    <View
      style={[styles.card, { padding: w(12), borderRadius: radius(12), gap: w(12) }]}
      testID="visitorsPage_vehicleCard"
    >
      <Image source={plateImage} style={{ width: w(96), height: w(96), borderRadius: radius(8) }} />
      <View style={styles.grow}>
        <View style={styles.row}>
          <Text style={[styles.label, styles.grow, { fontSize: sp(13) }]}>
            {texts.visitorsVehicle}
          </Text>
          <View
            style={[
              styles.badge,
              { paddingHorizontal: w(6), height: w(22), borderRadius: radius(11) },
            ]}
          >
            <MaterialIcons name="check" size={w(14)} color={whiteColor} />
            <Text style={{ color: whiteColor, fontSize: sp(11) }}>{texts.visitorsPreApproved}</Text>
          </View>
        </View>
        <View ref={boxRef('car_no')} style={styles.row}>
          <FormInput
            controller={fields.controllers.car_no}
            inputRef={inputRef('car_no')}
            plain
            placeholder={texts.visitorsPlateHint}
            returnKeyType="next"
            onChangeText={onPlateChanged}
            onSubmitEditing={() => {
              // The plate is reported before the focus moves on, so the parent handles it ahead of
              // the name field's focus.
              onPlateDone();
              fields.focus('name');
            }}
            onBlur={onPlateDone}
            onFocus={onFocus}
            style={{ fontSize: sp(24), fontWeight: '700', height: w(40) }}
            testID="visitorsPage_plateField"
          />
          <MaterialIcons name="edit" size={w(18)} color={secondaryTextColor} />
        </View>
        <EntryLine />
      </View>
    </View>
  );
}

/** The only part of the page that follows the clock. */
function EntryLine() {
  const texts = useL10n();
  const bloc = useBloc(VisitorsBloc);
  const { sp } = useScale();
  // The selector narrows the subscription to the time; other changes in the visitors state need
  // not redraw this line.
  const time = useBlocState(bloc, (state) => state.currentTime);
  return (
    <Text style={[styles.label, { fontSize: sp(12) }]} testID="visitorsPage_entry">
      {texts.visitorsEntry}
      {time}
    </Text>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { flexDirection: 'row', backgroundColor: pinBgColor },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 2, backgroundColor: greenColor },
  label: { color: secondaryTextColor },
});
