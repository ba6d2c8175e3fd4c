// Blob addresses carry no file name; the picker notes each picked file's own name here.
const names = new Map<string, string>();

export function rememberPickedFileName(uri: string, name: string): void {
  if (name) names.set(uri, name);
}

export function pickedFileName(uri: string): string | undefined {
  return names.get(uri);
}
