export interface LinkingPlatform {
  /** Opens an address in the application that handles it (a web page in the browser); false when none did. */
  openUrl(url: string): Promise<boolean>;
  /** Opens the app's own page in the system settings; does nothing where there is none. */
  openAppSettings(): Promise<void>;
}
