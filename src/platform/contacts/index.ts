/*
 * Asks for contacts permission and opens the system picker through Expo, turning the chosen
 * contact into plain data. A failed permission request counts as denied, while a failure of the
 * picker rejects to the caller.
 */
import { Contact, requestPermissionsAsync } from 'expo-contacts';

import { type ContactsPlatform } from './types';

export type { ContactsAccess, ContactsPlatform, PickedContact } from './types';

export const contactsPlatform: ContactsPlatform = {
  async requestReadAccess() {
    try {
      return (await requestPermissionsAsync()).granted ? 'granted' : 'denied';
    } catch {
      return 'denied';
    }
  },
  async pickContact() {
    const contact = await Contact.presentPicker();
    if (!contact) return undefined;
    const [displayName, phones, emails] = await Promise.all([
      contact.getFullName(),
      contact.getPhones(),
      contact.getEmails(),
    ]);
    // Entries without a number or address are dropped, so both lists hold non-empty strings only.
    return {
      displayName,
      phoneNumbers: phones.map((p) => p.number ?? '').filter((n) => n !== ''),
      emails: emails.map((e) => e.address ?? '').filter((a) => a !== ''),
    };
  },
};
