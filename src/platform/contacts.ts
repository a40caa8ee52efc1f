import { Contact, ContactField, requestPermissionsAsync } from 'expo-contacts';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PickedContact, PickedContacts } from './types';

export type { PickedContact, PickedContacts } from './types';

/** The explanation Android shows when it asks for the contacts permission again. */
const ANDROID_RATIONALE = {
  title: 'Contacts',
  message: 'Allow Zav to access your contacts?',
  buttonPositive: 'Allow',
  buttonNegative: 'Cancel',
};

async function askPermission(): Promise<boolean> {
  if (Platform.OS === 'android') {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_CONTACTS, ANDROID_RATIONALE);
    return result === PermissionsAndroid.RESULTS.GRANTED;
  }
  const result = await requestPermissionsAsync();
  return result.granted;
}

/**
 * Reads the names and phone numbers of the phone's contacts (numbers exactly as stored, in
 * their order, "" for an entry without one; nothing else of the address book is read).
 * Asks for the permission each time.
 */
export async function pickContactNumbers(): Promise<PickedContacts> {
  try {
    if (!(await askPermission())) return { kind: 'denied' };
    const details = await Contact.getAllDetails([ContactField.FULL_NAME, ContactField.PHONES] as const);
    const contacts: PickedContact[] = details.map((contact) => ({
      name: contact.fullName ?? '',
      // An entry without a number stays in place as "", so the first entry is still the first.
      numbers: (contact.phones ?? []).map((phone) => (typeof phone?.number === 'string' ? phone.number : '')),
    }));
    return { kind: 'ok', contacts };
  } catch (error) {
    console.warn('Contacts error:', error);
    return { kind: 'error', error };
  }
}
