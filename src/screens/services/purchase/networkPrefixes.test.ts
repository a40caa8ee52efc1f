/*
 * Checks the lookup from a phone number's prefix to its network, the switch suggestion built on it
 * and the hint's wording.
 */
import { NETWORK_PREFIXES, networkForPrefix, prefixHint, suggestedNetwork } from './networkPrefixes';

describe('networkForPrefix', () => {
  // Spaces, dashes, brackets and a leading 234 must not matter: '+2348091234567' has to match as
  // 0809 does. Four digits are enough, three are not.
  it.each([
    ['08031234567', 'MTN'],
    ['0916', 'MTN'],
    ['08021234567', 'Airtel'],
    ['0701 234 5678', 'Airtel'],
    ['08051234567', 'Glo'],
    ['0915-123-4567', 'Glo'],
    ['08091234567', '9mobile'],
    ['+2348091234567', '9mobile'],
    ['2348031234567', 'MTN'],
    ['(0803) 123 4567', 'MTN'],
    ['080', undefined],
    ['', undefined],
    ['08001234567', undefined],
    ['07041234567', 'MTN'],
    ['09041234567', 'Airtel'],
    ['07071234567', undefined],
    ['abcd', undefined],
  ])('%s -> %s', (phone, expected) => {
    expect(networkForPrefix(phone)).toBe(expected);
  });

  it('knows every listed prefix under exactly one network', () => {
    // The set drops repeats, so its size falls below the list's length as soon as one prefix is
    // listed twice.
    const all = Object.values(NETWORK_PREFIXES).flat();
    expect(new Set(all).size).toBe(all.length);
    for (const [name, prefixes] of Object.entries(NETWORK_PREFIXES)) {
      for (const prefix of prefixes) expect(networkForPrefix(`${prefix}1234567`)).toBe(name);
    }
  });
});

describe('suggestedNetwork', () => {
  // No suggestion is due when the number already fits the selected network or its prefix is
  // unknown.
  it.each([
    ['08021234567', 'MTN', 'Airtel'],
    ['08031234567', 'MTN', undefined],
    ['08001234567', 'Glo', undefined],
    ['0805', '9mobile', 'Glo'],
  ])('%s with %s selected -> %s', (phone, selected, expected) => {
    expect(suggestedNetwork(phone, selected)).toBe(expected);
  });
});

describe('prefixHint', () => {
  // The article varies: "an" before MTN and Airtel, "a" before Glo and 9mobile.
  it.each([
    ['MTN', 'This looks like an MTN number'],
    ['Airtel', 'This looks like an Airtel number'],
    ['Glo', 'This looks like a Glo number'],
    ['9mobile', 'This looks like a 9mobile number'],
  ] as const)('%s', (network, hint) => {
    expect(prefixHint(network)).toBe(hint);
  });
});
