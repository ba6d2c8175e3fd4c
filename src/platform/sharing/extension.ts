const extensions: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'application/pdf': 'pdf',
};

/** The file name a shared file gets where the platform needs one. */
export const sharedFileName = (mimeType: string, now: number = Date.now()): string =>
  `shared_${now}.${extensions[mimeType] ?? 'bin'}`;
