export interface ExternalLinksPlatform {
  /** Opens the address in the application that handles it (mail, phone, browser); false when none did. */
  openExternal(url: string): Promise<boolean>;
}
