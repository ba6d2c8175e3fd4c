export interface Clipboard {
  /** The plain text on the clipboard; "" when there is none or it cannot be read. */
  getString(): Promise<string>;
  /** Puts the text on the clipboard; false when that was refused. */
  setString(text: string): Promise<boolean>;
}
