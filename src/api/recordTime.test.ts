/*
 * Runs a table of raw values through `recordTimeMs`, pinning which ones name an instant and which
 * give null.
 */
import { recordTimeMs } from './recordTime';

describe('recordTimeMs', () => {
  // 13:07 UTC is 14:07 in Lagos (UTC+1), so rows without a zone say 14:07 and still expect this
  // instant.
  const at = Date.parse('2026-12-05T13:07:00Z');

  // Each row is a title, the input and the expected milliseconds. Hour 24 must be null although
  // `Date.parse` accepts 24:00:00 as the next midnight.
  it.each<[string, unknown, number | null]>([
    ["the server's Lagos time", '2026-12-05 14:07:00', at],
    ['without seconds', '2026-12-05 14:07', at],
    ['with a "T"', '2026-12-05T14:07:00', at],
    ['with a fraction of a second', '2026-12-05 14:07:00.250', at + 250],
    ['in UTC', '2026-12-05T13:07:00Z', at],
    ['with an offset', '2026-12-05T14:07:00+0100', at],
    ['with another offset and a space', '2026-12-05 15:07:00 +02:00', at],
    ['a date alone, at midnight in Lagos', '2026-12-05', Date.parse('2026-12-04T23:00:00Z')],
    ['a count of milliseconds', at, at],
    ['the 29th of February of a leap year', '2028-02-29 10:00:00', Date.parse('2028-02-29T09:00:00Z')],
    ['an impossible day', '2026-02-30 10:00:00', null],
    ['an impossible month', '2026-13-01 10:00:00', null],
    ['an impossible hour', '2026-12-05 24:00:00', null],
    ['a day first, which engines read differently', '05/12/2026 14:07', null],
    ['a date in words', 'Sat, 05 Dec 2026 13:07:00 GMT', null],
    ['garbage', 'yesterday', null],
    ['empty text', '', null],
    ['not a finite number', NaN, null],
    ['a number no date can hold', 1e20, null],
    ['null', null, null],
    ['an object', { date: '2026-12-05 14:07:00' }, null],
  ])('%s', (_, value, ms) => {
    // `toBe` compares by `Object.is`, so a NaN result fails the rows that expect null.
    expect(recordTimeMs(value)).toBe(ms);
  });
});
