import { showAlert } from './alerts';
import type { PickedContacts } from './types';

export type { PickedContact, PickedContacts } from './types';

/**
 * Browsers give the app no address book. Every caller (the number fields' "👥 Contacts",
 * bulk SMS) gets the same explanation, then the request counts as refused.
 */
export async function pickContactNumbers(): Promise<PickedContacts> {
  showAlert('Contacts', 'Contacts are available in the phone app.');
  return { kind: 'denied' };
}
