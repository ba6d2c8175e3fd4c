/*
 * Plays back a scripted permission answer and contact while counting how often each was asked for.
 * The two calls are independent: picking works whatever the access is set to. Script and counts
 * last until reset.
 */
import { type ContactsAccess, type ContactsPlatform, type PickedContact } from './types';

export type { ContactsAccess, ContactsPlatform, PickedContact } from './types';

export const fakeContacts = {
  access: 'granted' as ContactsAccess,
  contact: undefined as PickedContact | undefined,
  requests: 0,
  openings: 0,
  reset() {
    fakeContacts.access = 'granted';
    fakeContacts.contact = undefined;
    fakeContacts.requests = 0;
    fakeContacts.openings = 0;
  },
};

export const contactsPlatform: ContactsPlatform = {
  async requestReadAccess() {
    fakeContacts.requests += 1;
    return fakeContacts.access;
  },
  async pickContact() {
    fakeContacts.openings += 1;
    return fakeContacts.contact;
  },
};
