/** A contact as the system picker gives it back; nothing of it is kept. */
export interface PickedContact {
  readonly displayName: string;
  /** In the contact's order. */
  readonly phoneNumbers: readonly string[];
  readonly emails: readonly string[];
}

export interface ContactsPlatform {
  /** Asks for read-only access on every call; true when granted. */
  requestReadAccess(): Promise<boolean>;
  /** The system contact picker; undefined when cancelled. */
  pickContact(): Promise<PickedContact | undefined>;
}
