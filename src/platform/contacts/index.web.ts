import { AppConfig } from '@/core/config';

import { type ContactsPlatform, type PickedContact } from './types';

export type { ContactsPlatform, PickedContact } from './types';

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

if (AppConfig.isE2E && typeof window !== 'undefined') {
  (window as unknown as E2EWindow).__e2eContacts = { granted: false, openings: 0 };
}

// A browser has no address book: access is refused, except to a browser test's script.
export const contactsPlatform: ContactsPlatform = {
  requestReadAccess: async () => scripted()?.granted === true,
  async pickContact() {
    const script = scripted();
    if (!script) return undefined;
    script.openings += 1;
    return script.contact;
  },
};
