/*
 * Draws the row at the top of the manager's dashboard: a round avatar with a green dot, and beside
 * it a fixed product name over a second line for the estate. The estate is looked up here, in the
 * user bloc first and in the app-wide user info second, so the row takes no props and can stand in
 * the loading view as well as in the loaded list.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { greenColor, secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { useBloc, useBlocState } from '@/core/bloc';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';
import { UserBloc } from '@/shared/user/bloc/UserBloc';
import { userModelOf } from '@/shared/user/bloc/UserState';
import { AppState } from '@/core/AppState';

const avatar = require('../../../../../assets/images/ma.png') as number;

/** The avatar, the product name and the estate of the signed-in manager. */
export function HeaderBar() {
  const texts = useL10n();
  const { w, sp } = useScale();
  // The bloc's user wins; the app-wide copy serves only while the bloc holds none. With neither,
  // the result is undefined, and `||` below turns that, or an empty name, into the portal title.
  const condoName = useBlocState(
    useBloc(UserBloc),
    (s) => (userModelOf(s) ?? AppState.userInfo)?.condo.name,
  );
  // Half of this is the radius, which keeps the picture a circle at every scale.
  const size = w(40);
  return (
    <View style={[styles.row, { gap: w(12) }]} testID="managerDashboard_header">
      <View>
        <Image
          source={avatar}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: 2,
            borderColor: themeColor,
          }}
        />
        <View
          style={[
            styles.onlineDot,
            { width: w(10), height: w(10), borderRadius: w(5), right: 0, bottom: 0 },
          ]}
        />
      </View>
      <View style={styles.flex}>
        <Text style={[styles.productName, { fontSize: sp(12) }]}>{texts.managerProductName}</Text>
        <Text
          style={[styles.condoName, { fontSize: sp(16) }]}
          numberOfLines={1}
          testID="managerDashboard_condoName"
        >
          {condoName || texts.managerPortal}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  onlineDot: { position: 'absolute', backgroundColor: greenColor },
  productName: { color: secondaryTextColor, fontWeight: '700' },
  condoName: { color: whiteColor, fontWeight: '700' },
});
