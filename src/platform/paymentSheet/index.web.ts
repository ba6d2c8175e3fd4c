import { AppConfig } from '@/core/config';

import { createScriptablePaymentSheet } from './scriptable';
import { testPaymentSheet } from './TestPaymentSheet';
import { type PaymentSheet } from './types';

export type * from './types';

// The card SDK is native only, so a browser build never bundles it.
const unavailable: PaymentSheet = {
  presentCardPayment: () =>
    Promise.reject(new Error('Card payment is not available in the browser.')),
};

// Browser-test builds get a sheet the test drives through window.__e2ePayment.
const scripted = createScriptablePaymentSheet();
if (AppConfig.isE2E && typeof window !== 'undefined') {
  (window as unknown as { __e2ePayment: typeof scripted.control }).__e2ePayment = scripted.control;
}

export const paymentSheet: PaymentSheet = AppConfig.isE2E
  ? scripted.sheet
  : AppConfig.testPayments
    ? testPaymentSheet
    : unavailable;
