/*
 * Answers contact picks from `contactsFake`, which tests fill beforehand and the pick reads at
 * call time.
 */
import type { PickedContact, PickedContacts } from '../types';

export type { PickedContact, PickedContacts } from '../types';

/** In-memory address book. `result`, when set, is answered instead (denied, error, ...). */
export const contactsFake = {
  contacts: [] as PickedContact[],
  result: null as PickedContacts | null,
  calls: 0,
  reset(): void {
    contactsFake.contacts = [];
    contactsFake.result = null;
    contactsFake.calls = 0;
  },
};

export async function pickContactNumbers(): Promise<PickedContacts> {
  // Counted before the answer is chosen, so denied and failed picks count too.
  contactsFake.calls += 1;
  if (contactsFake.result) return contactsFake.result;
  // Copies the entries and their number lists, so a caller changing the answer leaves the address
  // book intact.
  return {
    kind: 'ok',
    contacts: contactsFake.contacts.map((c) => ({ name: c.name, numbers: [...c.numbers] })),
  };
}
