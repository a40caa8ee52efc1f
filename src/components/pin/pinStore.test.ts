/*
 * Checks how PINs are keyed and kept per customer, and how the phone-wide PIN passes to the first
 * customer who asks. The tests fill the fake secure store directly, call `pinStore`, and then look
 * at both the answers and the keys left behind.
 */
import { secureStoreFake } from '@/platform/fakes/secureStore';

import { adoptLegacyPin, attemptsKey, hasPin, keyPart, pinKey, readPin, writePin } from './pinStore';

describe('the PIN kept per customer', () => {
  it.each([
    ['1001', '1001'],
    ['a.b-C9', 'a.b-C9'],
    ['a_b', 'a_5f_b'],
    ['a:b', 'a_3a_b'],
    ['é', '_e9_'],
  ])('keys the id %j as %j (only characters the keystore takes)', (id, part) => {
    expect(keyPart(id)).toBe(part);
    expect(pinKey(id)).toMatch(/^[A-Za-z0-9._-]+$/);
  });

  it('never gives two customers, or a PIN and a count, the same key', () => {
    // Ids chosen to collide if "_" were left unescaped. For example '1_' becomes '1_5f_', while
    // the id '1_5f_' becomes '1_5f_5f_5f_'.
    const ids = ['1', '11', '1_', '1_5f_', 'lock_1', '_', '5f', 'attempts_1'];
    const keys = ids.flatMap((id) => [pinKey(id), attemptsKey(id)]);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it("keeps each customer's PIN apart", async () => {
    await writePin('1001', '1234');
    await writePin('1002', '9876');
    expect(await readPin('1001')).toBe('1234');
    expect(await readPin('1002')).toBe('9876');
    expect(await readPin('1003')).toBeNull();
    expect(await hasPin('1003')).toBe(false);
  });

  it.each([
    ['the first customer takes over the phone-wide PIN', null, '2468', '2468'],
    ['a customer with a PIN of their own keeps it', '1357', '2468', '1357'],
    ['nothing to take over', null, null, null],
  ])('%s', async (_case, own, legacy, result) => {
    if (own) secureStoreFake.data.set('transaction_pin_1001', own);
    if (legacy) secureStoreFake.data.set('transaction_pin', legacy);
    await adoptLegacyPin('1001');
    expect(secureStoreFake.data.get('transaction_pin_1001') ?? null).toBe(result);
    // The old key goes even when the customer kept a PIN of their own; otherwise customer 1002
    // below would take it over.
    expect(secureStoreFake.data.has('transaction_pin')).toBe(false);
    // The next customer finds none.
    await adoptLegacyPin('1002');
    expect(await readPin('1002')).toBeNull();
  });

  it('leaves the phone-wide PIN where it was when the move fails, and moves it on the next read', async () => {
    secureStoreFake.data.set('transaction_pin', '2468');
    // Only the next write fails. The new key is written before the old one is removed, so the
    // failure stops the move while the old PIN is still there.
    secureStoreFake.failNext('setItem');
    await adoptLegacyPin('1001');
    expect(secureStoreFake.data.get('transaction_pin')).toBe('2468');
    // `readPin` tries the takeover again before reading, and this time the write succeeds.
    expect(await readPin('1001')).toBe('2468');
    expect(secureStoreFake.data.has('transaction_pin')).toBe(false);
  });

  it('counts an unreadable store, and no customer, as holding a PIN', async () => {
    secureStoreFake.failAlways('getItem');
    // The takeover swallows its own read failure, but the read of the customer's key then rejects,
    // and `hasPin` turns that into true.
    expect(await hasPin('1001')).toBe(true);
    expect(await hasPin(null)).toBe(true);
  });
});
