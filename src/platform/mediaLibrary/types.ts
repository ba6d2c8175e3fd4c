/** Access to the photo gallery; "limited" is access to the photos the user picked. */
export type PhotoPermission = 'granted' | 'limited' | 'denied' | 'undetermined';

export interface MediaLibraryPlatform {
  getPhotoPermission(): Promise<PhotoPermission>;
  /** Asks for access when it has not been given; the request that also allows limited access. */
  requestPhotoPermission(): Promise<PhotoPermission>;
  /** Saves image bytes to the gallery under the file name (also its title). */
  saveImage(bytes: Uint8Array, fileName: string): Promise<void>;
}
