import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';

import { AppConfig } from '@/core/config';

import { merchantDisplayName, type PaymentSheet, returnUrlScheme } from './types';

export type * from './types';

export const paymentSheet: PaymentSheet = {
  async presentCardPayment({ publishableKey, clientSecret }) {
    await initStripe({
      publishableKey,
      merchantIdentifier: AppConfig.merchantIdentifier,
      urlScheme: returnUrlScheme,
    });
    const init = await initPaymentSheet({
      customFlow: false,
      paymentIntentClientSecret: clientSecret,
      merchantDisplayName,
      style: 'alwaysDark',
      allowsDelayedPaymentMethods: false,
    });
    if (init.error) throw new Error(`${init.error.code}: ${init.error.message}`);
    const { error } = await presentPaymentSheet();
    if (error) throw new Error(`${error.code}: ${error.message}`);
  },
};
