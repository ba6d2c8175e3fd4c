/*
 * Draws the two buttons under the visitor form, clear and check-in, and hands each press to a
 * callback from the page. All it reads from the bloc is whether the status is loading. While it
 * is, both buttons are disabled and the check-in button swaps its icon and text for a spinner.
 * Check-in takes two shares of the width and clear takes one.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { bgColor, inputBgColor, themeColor, whiteColor } from '@/core/theme/colors';
import { FormStatus } from '@/core/status';
import { useBloc, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import { VisitorsBloc } from '../../bloc/visitors/VisitorsBloc';
import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

export function BottomBar({ onClear, onCheckIn }: { onClear: () => void; onCheckIn: () => void }) {
  const texts = useL10n();
  const bloc = useBloc(VisitorsBloc);
  const { w, sp, radius } = useScale();
  // Narrowed to one boolean. Whatever work puts the bloc into loading locks both buttons, so
  // during that time the form can't be sent twice or emptied.
  const loading = useBlocState(bloc, (state) => state.status === FormStatus.loading);
  // Built on each render because the sizes come from the scale hook; the static sheet below holds
  // only what doesn't depend on it.
  const button = { height: w(48), borderRadius: radius(10), gap: w(6) };
  return (
    <View style={[styles.row, styles.bottomBar, { padding: w(12), gap: w(12) }]}>
      <Pressable
        accessibilityRole="button"
        disabled={loading}
        onPress={onClear}
        testID="visitorsPage_clear"
        style={[styles.button, button, { flex: 1, backgroundColor: inputBgColor }]}
      >
        <Text style={{ color: whiteColor, fontSize: sp(15), fontWeight: '600' }}>
          {texts.visitorsClear}
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        disabled={loading}
        onPress={onCheckIn}
        testID="visitorsPage_checkIn"
        style={[styles.button, button, { flex: 2, backgroundColor: themeColor }]}
      >
        {loading ? (
          <UiActivityIndicator
            size="small"
            color={whiteColor}
            testID="visitorsPage_checkInSpinner"
          />
        ) : (
          <>
            <MaterialIcons name="login" size={w(18)} color={whiteColor} />
            <Text style={{ color: whiteColor, fontSize: sp(15), fontWeight: '600' }}>
              {texts.visitorsCheckIn}
            </Text>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bottomBar: { backgroundColor: bgColor },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
