import type { PickedContacts } from './types';

export type { PickedContact, PickedContacts } from './types';

/** Browsers give the app no address book: the request is treated as refused. */
export async function pickContactNumbers(): Promise<PickedContacts> {
  return { kind: 'denied' };
}
