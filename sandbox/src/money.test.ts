/*
 * Checks that naira input becomes whole kobo, that unusable input gives null, and that kobo turn
 * back into naira numbers and text.
 */
import { formatNaira, toKobo, toNaira } from './money';

describe('reading naira amounts', () => {
  it.each([
    [100, 10000],
    ['100', 10000],
    [0.1, 10],
    [0.2, 20],
    [150.5, 15050],
    ['  99.99 ', 9999],
    [0, 0],
    [0.1 + 0.2, 30],
    [1.1 * 3, 330],
  ])('%p is %p kobo', (input, kobo) => {
    expect(toKobo(input)).toBe(kobo);
  });

  it.each([[-1], [1.005], ['1,000'], ['abc'], [''], [NaN], [Infinity], [1e21], [null], [undefined], [true], [{}]])(
    '%p is not an amount',
    (input) => {
      expect(toKobo(input)).toBeNull();
    },
  );

  it('adds ₦0.10 and ₦0.20 to exactly ₦0.30 and shows it with two decimals', () => {
    const sum = (toKobo(0.1) ?? 0) + (toKobo(0.2) ?? 0);
    expect(toNaira(sum)).toBe(0.3);
    expect(formatNaira(sum)).toBe('₦0.30');
    // 2_500_000_00 kobo is ₦2,500,000; the 5 extra kobo must show as .05, not .5.
    expect(formatNaira(2_500_000_00 + 5)).toBe('₦2,500,000.05');
  });
});
