/*
 * Draws one entry of the carpark message log: a title with a status badge, then the message
 * content and its time. It only displays the item it is given and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import {
  greenColor,
  redColor,
  secondaryTextColor,
  whiteColor,
  withOpacity,
} from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { PhoneMask } from '@/core/utils/PhoneMask';
import { useL10n } from '@/l10n/L10nProvider';

import { type CarparkMessageLogItem } from '../../models/CarparkModel';
import { cardBg } from './carparkColors';

/**
 * The index is used only to build test ids: index 0 gives carparkPage_log_0, with _title and
 * _status added for the parts inside. The receiver's number goes through PhoneMask.display before
 * it reaches the title, so keep that call when changing the text.
 */
export function LogCard({ index, log }: { index: number; log: CarparkMessageLogItem }) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // One colour serves the whole badge, at full strength for the text and at 0.12 opacity behind
  // it, so the two cannot disagree.
  const color = log.isSuccess ? greenColor : redColor;
  const id = `carparkPage_log_${index}`;
  return (
    <View
      testID={id}
      style={[styles.card, { padding: w(12), borderRadius: radius(10), marginBottom: w(10) }]}
    >
      <View style={[styles.row, { justifyContent: 'space-between', gap: w(8) }]}>
        <Text
          style={[styles.fill, { color: whiteColor, fontSize: sp(13), fontWeight: '600' }]}
          testID={`${id}_title`}
        >
          {texts.carparkLogTitle(log.templateNo, PhoneMask.display(log.receiverMobile))}
        </Text>
        <View
          style={{
            backgroundColor: withOpacity(color, 0.12),
            borderRadius: radius(6),
            paddingHorizontal: w(8),
            paddingVertical: w(2),
          }}
        >
          <Text style={{ color, fontSize: sp(11), fontWeight: '700' }} testID={`${id}_status`}>
            {log.isSuccess ? texts.carparkLogSuccess : texts.carparkLogFailed}
          </Text>
        </View>
      </View>
      <Text style={{ color: whiteColor, fontSize: sp(13), marginTop: w(6) }}>{log.content}</Text>
      <Text style={{ color: secondaryTextColor, fontSize: sp(12), marginTop: w(6) }}>
        {log.createTimeText}
      </Text>
    </View>
  );
}

/**
 * The title takes the free width through fill, so a long one wraps instead of pushing the badge
 * out of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: cardBg },
});
