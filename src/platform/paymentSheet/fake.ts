import { createScriptablePaymentSheet } from './scriptable';

export type * from './types';
export type { PaymentOutcome } from './scriptable';

const scripted = createScriptablePaymentSheet();

export const paymentSheet = scripted.sheet;
export const fakePaymentSheet = scripted.control;
