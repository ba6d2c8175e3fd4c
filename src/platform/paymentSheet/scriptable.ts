import { type CardPaymentKeys, type PaymentSheet } from './types';

export type PaymentOutcome = 'complete' | 'cancel' | 'fail';

/** A payment sheet a test drives: the outcome of the next presentations, and what each was given. */
export function createScriptablePaymentSheet() {
  const control = {
    /** What the next presentation ends with; it stays until changed. */
    next: 'complete' as PaymentOutcome,
    presentations: [] as CardPaymentKeys[],
    reset() {
      control.next = 'complete';
      control.presentations = [];
    },
  };
  const sheet: PaymentSheet = {
    presentCardPayment(keys) {
      control.presentations.push({ ...keys });
      if (control.next === 'cancel')
        return Promise.reject(new Error('Canceled: The payment flow has been canceled'));
      if (control.next === 'fail')
        return Promise.reject(new Error('Failed: Your card was declined.'));
      return Promise.resolve();
    },
  };
  return { sheet, control };
}
