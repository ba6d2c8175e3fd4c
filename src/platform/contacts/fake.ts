import { type ContactsPlatform, type PickedContact } from './types';

export type { ContactsPlatform, PickedContact } from './types';

export const fakeContacts = {
  granted: true,
  contact: undefined as PickedContact | undefined,
  requests: 0,
  openings: 0,
  reset() {
    fakeContacts.granted = true;
    fakeContacts.contact = undefined;
    fakeContacts.requests = 0;
    fakeContacts.openings = 0;
  },
};

export const contactsPlatform: ContactsPlatform = {
  async requestReadAccess() {
    fakeContacts.requests += 1;
    return fakeContacts.granted;
  },
  async pickContact() {
    fakeContacts.openings += 1;
    return fakeContacts.contact;
  },
};
