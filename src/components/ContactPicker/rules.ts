import type { PickedContact } from '@/platform/contacts';

/**
 * Turns a number as stored in the address book into the local form: drops white space,
 * "-", "(" and ")", then writes a leading "+234" or "234" as "0". Other country codes
 * keep their "+".
 */
export function cleanPhoneNumber(raw: string): string {
  let number = raw.replace(/[\s\-()]/g, '');
  if (number.startsWith('+234')) number = `0${number.slice(4)}`;
  if (number.startsWith('234')) number = `0${number.slice(3)}`;
  return number;
}

/** The contacts that have a number, sorted by name (nameless ones first). */
export function listableContacts(contacts: readonly PickedContact[]): PickedContact[] {
  return contacts.filter((contact) => contact.numbers.length > 0).sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
}

/** The first number of a contact, exactly as stored ("" when it has none). */
export function firstNumber(contact: PickedContact): string {
  return contact.numbers[0] ?? '';
}

/**
 * Contacts whose name contains the query (ignoring case) or whose first number, as
 * stored, contains it as typed. An empty query keeps every contact; the order stays.
 */
export function filterContacts(contacts: readonly PickedContact[], query: string): PickedContact[] {
  if (query === '') return [...contacts];
  const lowered = query.toLowerCase();
  return contacts.filter((contact) => (contact.name ?? '').toLowerCase().includes(lowered) || firstNumber(contact).includes(query));
}

/** What the round avatar shows: the name's first character in capitals, or "?". */
export function avatarLetter(name: string): string {
  const first = Array.from(name)[0];
  return first ? first.toUpperCase() : '?';
}

/** The selection with `number` removed when it is there, else added at the end. */
export function toggleNumber(selected: readonly string[], number: string): string[] {
  if (number === '') return [...selected];
  return selected.includes(number) ? selected.filter((n) => n !== number) : [...selected, number];
}
