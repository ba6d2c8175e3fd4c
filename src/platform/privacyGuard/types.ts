/** The "app_privacy_guard" channel: hides the app's content from the app switcher. */
export interface PrivacyChannel {
  invokeMethod(
    method: 'enableSecure' | 'disableSecure' | 'enableBlur' | 'disableBlur',
  ): Promise<void>;
}
