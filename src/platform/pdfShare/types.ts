/** A PDF in the app's storage. */
export interface LocalPdf {
  /** Its address (a file address on the phone, a blob address in a browser). */
  uri: string;
  name: string;
}

export interface PdfSharePlatform {
  /** Opens the system share sheet for the document; settles when it is done. */
  share(file: LocalPdf): Promise<void>;
  /** Opens the system print dialog for the document. */
  print(file: LocalPdf): Promise<void>;
}
