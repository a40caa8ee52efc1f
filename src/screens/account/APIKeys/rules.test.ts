/*
 * Checks the masking and key-presence rules on their edge cases.
 */
import { hasApiKeys, keyText } from './rules';

describe('keyText', () => {
  // 40 characters are cut to 24 bullets, exactly 24 stay 24, and an empty value ignores the flag.
  it.each([
    ['abc', false, '•••'],
    ['x'.repeat(40), false, '•'.repeat(24)],
    ['x'.repeat(24), false, '•'.repeat(24)],
    ['ZAV_LIVE_1', true, 'ZAV_LIVE_1'],
    ['', false, 'Not configured'],
    ['', true, 'Not configured'],
  ])('%j revealed=%s shows %j', (value, revealed, shown) => {
    expect(keyText(value, revealed)).toBe(shown);
  });
});

it('hasApiKeys is true with either key', () => {
  // An empty key counts as no key.
  expect([hasApiKeys({ pubkey: 'a' }), hasApiKeys({ test_key: 'b' }), hasApiKeys({ pubkey: '' }), hasApiKeys(null)]).toEqual([
    true,
    true,
    false,
    false,
  ]);
});
