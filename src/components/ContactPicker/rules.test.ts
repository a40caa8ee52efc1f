/*
 * Checks the picker's pure rules with plain objects, without rendering: cleaning numbers, building
 * and searching the list, and the avatar letter.
 */
import { avatarLetter, cleanPhoneNumber, filterContacts, listableContacts } from './rules';

describe('cleanPhoneNumber', () => {
  it.each([
    ['+234 801 234 5678', '08012345678'],
    ['234-801-234-5678', '08012345678'],
    ['(0801) 234 5678', '08012345678'],
    ['08012345678', '08012345678'],
    ['+44 (20) 7946-0958', '+442079460958'],
    ['2345', '05'],
    ['+2342345', '02345'],
    ['\u00a0 0801\t234\n5678 ', '08012345678'],
    ['', ''],
    [' - ( ) ', ''],
  ])('%j -> %j', (raw, cleaned) => {
    // "2345" becomes "05" because a leading 234 is replaced whatever the length. "+2342345"
    // becomes "02345": once the "0" is in front, the second prefix check no longer matches.
    expect(cleanPhoneNumber(raw)).toBe(cleaned);
  });
});

describe('contact list', () => {
  const ada = { name: 'Ada Okafor', numbers: ['+234 803 987 6543'] };
  const bayo = { name: 'bayo', numbers: ['0801 234 5678', '0909 000 0000'] };
  const nameless = { name: '', numbers: ['0700 111 2222'] };
  const noNumber = { name: 'Chidi', numbers: [] };

  it('keeps contacts with a number, nameless first, then by name regardless of case', () => {
    expect(listableContacts([bayo, noNumber, ada, nameless])).toEqual([nameless, ada, bayo]);
  });

  it.each([
    ['', [ada, bayo, nameless]],
    ['ADA', [ada]],
    ['0801', [bayo]],
    // numbers are searched as stored, before cleaning
    ['0803', []],
    ['+234', [ada]],
    // only the first number is searched
    ['0909', []],
  ])('query %j', (query, expected) => {
    // The input is deliberately not in list order, with the nameless contact last, so the empty
    // query also shows that filtering does not sort.
    expect(filterContacts([ada, bayo, nameless], query)).toEqual(expected);
  });

  it.each([
    ['ada', 'A'],
    ['', '?'],
    ['émile', 'É'],
  ])('avatar of %j is %j', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});
