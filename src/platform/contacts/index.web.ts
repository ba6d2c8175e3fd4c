import { AppConfig } from '@/core/config';

import { type ContactsPlatform, type PickedContact } from './types';

export type { ContactsAccess, ContactsPlatform, PickedContact } from './types';

/** What a browser test scripts: the permission answer and the contact the picker gives. */
interface ScriptedContacts {
  granted: boolean;
  contact?: PickedContact;
  /** How many times the picker was opened. */
  openings: number;
}

type E2EWindow = { __e2eContacts?: ScriptedContacts };

const scripted = (): ScriptedContacts | undefined =>
  AppConfig.isE2E ? (window as unknown as E2EWindow).__e2eContacts : undefined;

// A browser has no address book, unless a browser test scripts one.
export const contactsPlatform: ContactsPlatform = {
  async requestReadAccess() {
    const script = scripted();
    if (!script) return 'unavailable';
    return script.granted ? 'granted' : 'denied';
  },
  async pickContact() {
    const script = scripted();
    if (!script) return undefined;
    script.openings += 1;
    return script.contact;
  },
};
