/*
 * Checks which typed identifiers name a customer, and that a password change reaches the stored
 * credentials only when they are that customer's. The store cases seed the fake secure store, call
 * the replacement for one sample customer, then read the fake's data directly.
 */
import { secureStoreFake } from '@/platform/fakes/secureStore';

import { SESSION_KEYS } from './keys';
import { identifiesCustomer, replaceSavedPassword } from './savedCredentials';

const USER = { email: 'Demo@ZavServices.com', phone: '08031234567' };

describe('identifiesCustomer', () => {
  // "+2348031234567" reduces to 13 digits starting with 234, so that prefix becomes 0 and gives
  // 08031234567, the form on the record.
  it.each([
    ['demo@zavservices.com', true],
    [' DEMO@zavservices.com ', true],
    ['08031234567', true],
    ['+2348031234567', true],
    ['2348031234567', true],
    ['ada@zavservices.com', false],
    ['08039876543', false],
    ['', false],
  ])('%j names the customer: %s', (identifier, same) => {
    expect(identifiesCustomer(identifier, USER)).toBe(same);
  });

  it('matches nothing against a record without e-mail and phone', () => {
    expect(identifiesCustomer('', {})).toBe(false);
    expect(identifiesCustomer('08031234567', {})).toBe(false);
  });
});

describe('replaceSavedPassword', () => {
  // A null leaves its key unset, so the rows below that expect undefined hold only if the fake
  // store starts each test empty.
  const saved = (email: string | null, password: string | null) => {
    if (email !== null) secureStoreFake.data.set(SESSION_KEYS.savedEmail, email);
    if (password !== null) secureStoreFake.data.set(SESSION_KEYS.savedPassword, password);
  };

  it('replaces the saved password of this customer', async () => {
    saved('08031234567', 'Old@1234');
    await replaceSavedPassword(USER, 'New@1234');
    expect(secureStoreFake.data.get(SESSION_KEYS.savedPassword)).toBe('New@1234');
    expect(secureStoreFake.data.get(SESSION_KEYS.savedEmail)).toBe('08031234567');
  });

  it.each([
    ['another customer', 'ada@zavservices.com', 'Ada@12345', 'Ada@12345'],
    ['no saved password', 'demo@zavservices.com', null, undefined],
    ['nothing saved', null, null, undefined],
  ])('leaves the store alone for %s', async (_name, email, password, after) => {
    saved(email, password);
    await replaceSavedPassword(USER, 'New@1234');
    expect(secureStoreFake.data.get(SESSION_KEYS.savedPassword)).toBe(after);
  });

  it('swallows a store failure', async () => {
    saved('demo@zavservices.com', 'Old@1234');
    // Both reads and the customer check succeed first, so the failure hits the write itself and
    // the old password stays.
    secureStoreFake.failNext('setItem');
    await expect(replaceSavedPassword(USER, 'New@1234')).resolves.toBeUndefined();
    expect(secureStoreFake.data.get(SESSION_KEYS.savedPassword)).toBe('Old@1234');
  });
});
