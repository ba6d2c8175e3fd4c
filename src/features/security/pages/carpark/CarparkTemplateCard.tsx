/*
 * Shows one message template with its title, its text and a send button. The card keeps no state:
 * the parent says whether this template is being sent, and a press hands the template's number
 * back to it. Position in the list decides the look, while the number decides what is sent.
 */
import MaterialIcons from '@/core/widgets/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { inputBgColor, redColor, whiteColor, withOpacity } from '@/core/theme/colors';
import { useScale } from '@/core/theme/scale';
import { useL10n } from '@/l10n/L10nProvider';

import { UiActivityIndicator } from '@/core/widgets/UiActivityIndicator';

import { cardBg, materialOrange } from './carparkColors';

export function TemplateCard({
  index,
  templateNo,
  content,
  sending,
  onSend,
}: {
  /**
   * Zero-based place in the list; it sets colour, icon, button height and test IDs, and is never
   * sent.
   */
  index: number;
  /**
   * Shown in the title and passed to onSend; it need not match the index. The first built-in
   * template has index 0 and number 1.
   */
  templateNo: number;
  content: string;
  /**
   * While true the button has no press handler, so a second tap cannot send the message again.
   */
  sending: boolean;
  onSend: (templateNo: number) => void;
}) {
  const texts = useL10n();
  const { w, sp, radius } = useScale();
  // The first card stands out with red, a warning icon and a taller button, 64 against 50 before
  // scaling, whatever its template number is.
  const first = index === 0;
  const color = first ? redColor : materialOrange;
  // Built from the index, so it stays unique when template numbers repeat. Index 0 gives
  // "carparkPage_template_0", and its button "carparkPage_template_0_send".
  const id = `carparkPage_template_${index}`;
  return (
    <View
      testID={id}
      style={[
        styles.card,
        styles.row,
        {
          padding: w(12),
          borderRadius: radius(12),
          borderWidth: 1,
          borderColor: withOpacity(color, 0.5),
          marginBottom: w(10),
          gap: w(10),
        },
      ]}
    >
      <View style={styles.fill}>
        <View style={[styles.row, { gap: w(6), marginBottom: w(8) }]}>
          <MaterialIcons
            name={first ? 'warning' : 'notifications-active'}
            size={w(18)}
            color={color}
          />
          <Text
            style={[styles.fill, { color, fontSize: sp(14), fontWeight: '600' }]}
            testID={`${id}_title`}
          >
            {texts.carparkTemplateTitle(templateNo)}
          </Text>
        </View>
        <View style={{ backgroundColor: inputBgColor, borderRadius: radius(8), padding: w(8) }}>
          <Text style={{ color: whiteColor, fontSize: sp(13) }} testID={`${id}_content`}>
            {content}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ busy: sending }}
        onPress={sending ? undefined : () => onSend(templateNo)}
        testID={`${id}_send`}
        style={[
          styles.center,
          {
            width: w(48),
            height: w(first ? 64 : 50),
            borderRadius: radius(8),
            backgroundColor: color,
            gap: w(2),
          },
        ]}
      >
        {sending ? (
          <UiActivityIndicator size="small" color={whiteColor} testID={`${id}_spinner`} />
        ) : (
          <MaterialIcons name="send" size={w(18)} color={whiteColor} />
        )}
        <Text
          style={{ color: whiteColor, fontSize: sp(9), textAlign: 'center' }}
          testID={`${id}_sendText`}
        >
          {sending ? texts.carparkSending : texts.carparkSendMessage}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: cardBg },
});
