/*
 * Checks the list of recipients a customer paid before, from deciding that a payment counts,
 * through updating the list and choosing its store key, to reading the stored text back. Stored
 * text is treated as unreliable, so much of the reading part feeds in damaged or foreign entries.
 * What makes two entries the same recipient depends on the service, which is why the cases switch
 * between phone numbers, smartcards and meters.
 */
import { DEMO_USER } from '@/testing/renderScreen';

import {
  NETWORK_CHOICES,
  forgetRecipient,
  isConfirmedSuccess,
  lookupNameFor,
  readRecents,
  recentRecipientsKey,
  rememberRecipient,
  type RecentRecipient,
} from './recentRecipients';
import type { ProviderChoiceItem } from './ProviderTiles';
import type { PurchaseEnding } from './usePurchase';

/**
 * Only the ids matter when stored entries are checked; a provider absent from this list, such as
 * "showmax" below, is dropped.
 */
const TV_PROVIDERS: ProviderChoiceItem[] = [
  { id: 'dstv', name: 'DSTV', logo: 'dstv.png' },
  { id: 'gotv', name: 'GOTV', logo: 'gotv.png' },
];
/**
 * The id and the shown name differ here, and stored entries have to carry the id to be accepted.
 */
const DISCOS: ProviderChoiceItem[] = [
  { id: 'Ikeja Electricity', name: 'Ikeja Electric', logo: 'ikeja electricity.png' },
  { id: 'Eko Electricity', name: 'Eko Electric', logo: 'eko electricity.png' },
];

const phone = (account: string, provider = 'MTN'): RecentRecipient => ({ provider, account });

describe('isConfirmedSuccess', () => {
  // `unconfirmed` outweighs `success: true`, and a receipt that leaves `success` out is not
  // counted, because the check wants exactly true.
  it.each<[string, PurchaseEnding, boolean]>([
    ['a success receipt counts', { kind: 'receipt', params: { success: true, title: 'Airtime Sent! 🎉' } }, true],
    ['a refusal receipt does not', { kind: 'receipt', params: { success: false, title: 'Transaction Failed' } }, false],
    ['"Payment Not Confirmed" does not', { kind: 'receipt', unconfirmed: true, params: { success: true } }, false],
    ['a receipt that does not say does not', { kind: 'receipt', params: { title: 'Done' } }, false],
    ['an alert does not', { kind: 'alert', title: 'Payment Not Confirmed', unconfirmed: true }, false],
  ])('%s', (_name, ending, expected) => {
    expect(isConfirmedSuccess(ending)).toBe(expected);
  });
});

describe('rememberRecipient', () => {
  // Newest first, as the list is kept, so the last one is the entry that drops off when a sixth
  // arrives.
  const five = ['08030000001', '08030000002', '08030000003', '08030000004', '08030000005'].map((n) => phone(n));

  // In the last case "+234 803 000 0003" is reduced to 2348030000003, 13 digits starting with 234,
  // and so to 08030000003, which matches the third entry. The entry keeps the spelling of the
  // latest payment, not the reduced form.
  it.each<[string, RecentRecipient[], RecentRecipient, string[]]>([
    ['puts a new number first', five.slice(0, 2), phone('08099999999'), ['08099999999', '08030000001', '08030000002']],
    ['keeps only the newest five', five, phone('08099999999'), ['08099999999', ...five.slice(0, 4).map((r) => r.account)]],
    [
      'moves a number paid again to the front, once',
      five,
      phone('08030000004'),
      ['08030000004', '08030000001', '08030000002', '08030000003', '08030000005'],
    ],
    [
      'knows the number however it was written',
      five.slice(0, 3),
      phone('+234 803 000 0003'),
      ['+234 803 000 0003', '08030000001', '08030000002'],
    ],
  ])('%s', (_name, list, paid, accounts) => {
    expect(rememberRecipient('airtime', list, paid).map((r) => r.account)).toEqual(accounts);
  });

  // For phone services the provider plays no part in the comparison, so the Glo entry is replaced
  // instead of standing beside the MTN one.
  it('takes the newest network of a ported number', () => {
    expect(rememberRecipient('data', [phone('08051234567', 'Glo')], phone('08051234567', 'MTN'))).toEqual([phone('08051234567', 'MTN')]);
  });

  // Outside the phone services the provider is part of the identity: the same card number under
  // dstv and gotv stays as two entries. A payment without a name inherits the earlier one, while a
  // newly found name replaces it.
  it('keeps a card per provider and the name found before when paid again without a look-up', () => {
    const list: RecentRecipient[] = [
      { provider: 'dstv', account: '1234567890', name: 'TUNDE BAKARE' },
      { provider: 'gotv', account: '1234567890' },
    ];
    expect(rememberRecipient('cabletv', list, { provider: 'dstv', account: '1234567890' })).toEqual(list);
    expect(rememberRecipient('cabletv', list, { provider: 'dstv', account: '1234567890', name: 'ADA OKAFOR' })[0].name).toBe('ADA OKAFOR');
  });

  it('forgets one recipient and keeps the others in order', () => {
    // The number is matched by its digits, so the spaced form still removes the second entry.
    expect(forgetRecipient('airtime', five, phone('0803 000 0002'))).toEqual([five[0], ...five.slice(2)]);
  });
});

describe('recentRecipientsKey', () => {
  it("keys by the customer's server id, never by the e-mail", () => {
    const demo = recentRecipientsKey('airtime', DEMO_USER);
    expect(demo).toBe('recent_recipients_airtime:1001');
    expect(recentRecipientsKey('airtime', { ...DEMO_USER, email: 'other@zavservices.com' })).toBe(demo);
    expect(recentRecipientsKey('airtime', { ...DEMO_USER, id: 1002 })).not.toBe(demo);
    // A numeric id and the same id as text must give one key, or the customer's list would seem to
    // vanish when the type changes.
    expect(recentRecipientsKey('airtime', { ...DEMO_USER, id: '1001' })).toBe(demo);
    expect(recentRecipientsKey('data', DEMO_USER)).not.toBe(demo);
    // Lower-casing would make these two accounts one ("\u212A" is the Kelvin sign).
    const kelvin = recentRecipientsKey('airtime', { id: 7, email: '\u212Aemi@zav.com' });
    expect(kelvin).not.toBe(recentRecipientsKey('airtime', { id: 8, email: 'kemi@zav.com' }));
    // E-mail and phone are no substitute for the id: without one the key is null and nothing is
    // kept.
    expect(recentRecipientsKey('airtime', { email: 'demo@zavservices.com', phone: '08031234567' })).toBeNull();
    expect(recentRecipientsKey('airtime', { id: '  ' })).toBeNull();
    expect(recentRecipientsKey('airtime', null)).toBeNull();
  });
});

describe('readRecents', () => {
  it.each<[string, string | null]>([
    ['nothing stored', null],
    ['text that is not JSON', '{oops'],
    ['JSON that is not a list', '{"provider":"MTN","account":"08031234567"}'],
  ])('offers nothing for %s', (_name, stored) => {
    expect(readRecents('airtime', stored, NETWORK_CHOICES)).toEqual([]);
  });

  it('leaves out entries it cannot fill the form with, repeats and anything past five', () => {
    // Of these ten entries the first is kept without its blank name, the next three are dropped,
    // and "1111 111 111" repeats the first once blanks are removed. The five gotv entries would
    // make six in all, so the one with sevens is cut.
    const stored = JSON.stringify([
      { provider: 'dstv', account: '1111111111', name: '  ' },
      { provider: 'showmax', account: '2222222222' },
      { provider: 'gotv', account: '' },
      'junk',
      { provider: 'dstv', account: '1111 111 111' },
      ...['3', '4', '5', '6', '7'].map((d) => ({ provider: 'gotv', account: d.repeat(10), amount: 5000 })),
    ]);
    // `amount` is gone from the result because only the known fields are copied out of a stored
    // entry.
    expect(readRecents('cabletv', stored, TV_PROVIDERS)).toEqual([
      { provider: 'dstv', account: '1111111111' },
      ...['3', '4', '5', '6'].map((d) => ({ provider: 'gotv', account: d.repeat(10) })),
    ]);
  });

  it('needs a known meter type for a meter', () => {
    // The second entry has no meter type and the third an unknown one; either way the form could
    // not be filled in, so both are left out.
    const stored = JSON.stringify([
      { provider: 'Ikeja Electricity', account: '12345678901', meterType: 'postpaid', name: 'TUNDE BAKARE' },
      { provider: 'Ikeja Electricity', account: '10987654321' },
      { provider: 'Eko Electricity', account: '10987654321', meterType: 'smart' },
    ]);
    expect(readRecents('electricity', stored, DISCOS)).toEqual([
      { provider: 'Ikeja Electricity', account: '12345678901', meterType: 'postpaid', name: 'TUNDE BAKARE' },
    ]);
  });
});

describe('lookupNameFor', () => {
  // The subject is compared part by part with what was paid, so one differing digit is enough to
  // discard the name. "Verified" is the placeholder passed in below and is never taken for a
  // holder's name.
  it.each<[string, { subject: string[]; name: string | null }, string | undefined]>([
    ['the name found for the account paid', { subject: ['dstv', '1234567890'], name: 'TUNDE BAKARE' }, 'TUNDE BAKARE'],
    ['a name found for another account', { subject: ['dstv', '1234567891'], name: 'TUNDE BAKARE' }, undefined],
    ['a look-up without a name', { subject: ['dstv', '1234567890'], name: 'Verified' }, undefined],
    ['no look-up', { subject: ['dstv', '1234567890'], name: null }, undefined],
  ])('%s', (_name, lookedUp, expected) => {
    expect(lookupNameFor(lookedUp, ['dstv', '1234567890'], 'Verified')).toBe(expected);
  });
});
