/** A contact as the system picker gives it back; nothing of it is kept. */
export interface PickedContact {
  readonly displayName: string;
  /** In the contact's order. */
  readonly phoneNumbers: readonly string[];
  readonly emails: readonly string[];
}

/** "unavailable": there are no contacts to read here at all (a browser), so asking is pointless. */
export type ContactsAccess = 'granted' | 'denied' | 'unavailable';

export interface ContactsPlatform {
  /** Asks for read-only access on every call. */
  requestReadAccess(): Promise<ContactsAccess>;
  /** The system contact picker; undefined when cancelled. */
  pickContact(): Promise<PickedContact | undefined>;
}
