/** What the back-end hands over to take one card payment. */
export interface CardPaymentKeys {
  readonly publishableKey: string;
  readonly clientSecret: string;
}

export interface PaymentSheet {
  /**
   * Sets up the payment service with the keys and presents its sheet; resolves once the customer
   * has completed the payment, throws when the sheet was closed or the payment failed.
   */
  presentCardPayment(keys: CardPaymentKeys): Promise<void>;
}

/** The settings every presentation is made with. */
export const merchantDisplayName = 'Zelvan+';
export const returnUrlScheme = 'zelvanplus';
