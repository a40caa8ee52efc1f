/*
 * Checks how an earnings answer becomes a balance and history, and which icon an entry gets. Only
 * the number 101 counts as success: 102 and the text "101" both give null.
 */
import { earningIcon, earningsFromResult } from './rules';

describe('earningsFromResult', () => {
  // In the first row 'junk' is dropped because the history is filtered down to objects, which
  // leaves one entry.
  it.each([
    [
      'balance and history',
      { code: 101, earnings_balance: '350.5', history: [{ type: 'bonus' }, 'junk'] },
      { balance: 350.5, history: [{ type: 'bonus' }] },
    ],
    ['no history', { code: 101, earnings_balance: 12 }, { balance: 12, history: [] }],
    ['no balance', { code: 101, history: [] }, { balance: 0, history: [] }],
    ['another code', { code: 102, earnings_balance: 99 }, null],
    ['the text "101"', { code: '101', earnings_balance: 99 }, null],
  ])('%s', (_name, data, view) => {
    expect(earningsFromResult({ ok: true, status: 200, data })).toEqual(view);
  });

  it('a failed request changes nothing', () => {
    expect(earningsFromResult({ ok: false, reason: 'network' })).toBeNull();
  });
});

it.each([
  ['bonus', '🎁'],
  ['cashback', '💸'],
  ['promo', '💰'],
  [undefined, '💰'],
])('kind %s has icon %s', (type, icon) => {
  expect(earningIcon(type)).toBe(icon);
});
