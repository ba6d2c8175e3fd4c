export interface PngConversion {
  source: string;
  target: string;
  quality: number;
  keepExif: boolean;
  autoCorrectOrientation: boolean;
  maxWidth: number;
  maxHeight: number;
}

/** One file part of a multipart form: a { uri, name, type } record natively, a Blob in a browser. */
export type FilePart = Blob | { uri: string; name: string; type: string };

export interface UploadPlatform {
  /** The app's temporary directory, ending in "/". */
  temporaryDirectory(): string;
  /** Writes a PNG of the image at `target`; gives its path, or undefined when nothing was written. */
  convertToPng(options: PngConversion): Promise<string | undefined>;
  filePart(path: string, fileName: string): Promise<FilePart>;
}
