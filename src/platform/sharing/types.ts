export interface SharingPlatform {
  /** Opens the system share sheet with one file made of the bytes; settles when the sheet is done. */
  shareFile(bytes: Uint8Array, mimeType: string): Promise<void>;
}
