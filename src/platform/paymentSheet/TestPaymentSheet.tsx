/*
 * Asks for the payment's outcome in a dialog and turns the answer into the promise a
 * `PaymentSheet` owes its caller. Each button passes a boolean to `onDone`, which closes the
 * dialog with it; that value settles the `showDialog` call that `presentCardPayment` awaits. Pay
 * then resolves and Cancel rejects. The payment keys are never read, so any values will do.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pinBgColor, secondaryTextColor, themeColor, whiteColor } from '@/core/theme/colors';
import { showDialog } from '@/core/widgets/DialogHost';

import { type PaymentSheet } from './types';

// A development stand-in for the card sheet: nothing is charged, and it says so in English only.
function TestSheet({ onDone }: { onDone: (paid: boolean) => void }) {
  return (
    <View style={styles.sheet} testID="testPaymentSheet">
      <Text style={styles.title}>Test payment</Text>
      <Text style={styles.hint}>No card is charged. The stand-in back-end takes this as paid.</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(false)}
          style={[styles.button, styles.cancel]}
          testID="testPaymentSheet_cancel"
        >
          <Text style={styles.label}>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => onDone(true)}
          style={[styles.button, styles.pay]}
          testID="testPaymentSheet_pay"
        >
          <Text style={styles.label}>Pay</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const testPaymentSheet: PaymentSheet = {
  async presentCardPayment() {
    const paid = await showDialog<boolean>((dialog) => (
      <TestSheet onDone={(answer) => dialog.close(answer)} />
    ));
    // Anything but true throws, so a dialog that ended with undefined would count as closed, just
    // as false does. The text has the `code: message` form of the errors thrown by the Stripe
    // sheet.
    if (paid !== true) throw new Error('Canceled: The test payment was closed');
  },
};

const styles = StyleSheet.create({
  sheet: { backgroundColor: pinBgColor, borderRadius: 12, padding: 20, gap: 12 },
  title: { color: whiteColor, fontSize: 18, fontWeight: 'bold' },
  hint: { color: secondaryTextColor, fontSize: 14 },
  row: { flexDirection: 'row', gap: 12, marginTop: 8 },
  button: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: secondaryTextColor },
  pay: { backgroundColor: themeColor },
  label: { color: whiteColor, fontSize: 15, fontWeight: '600' },
});
