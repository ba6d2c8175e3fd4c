/** A file the user picked, ready to upload. */
export interface PickedDocument {
  /** A local file path natively (a copy in the cache), a blob address in a browser; may be empty. */
  uri: string;
  name: string;
  size: number;
}

export interface DocumentPickerService {
  /** One PDF; undefined when the user cancelled. */
  pickPdf(): Promise<PickedDocument | undefined>;
}
