import type { PickedContacts } from './types';

export type { PickedContact, PickedContacts } from './types';

/** Browsers give the app no address book. */
export async function pickContactNumbers(): Promise<PickedContacts> {
  return { kind: 'unavailable' };
}
