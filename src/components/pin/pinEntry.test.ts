/*
 * Tables of cases for the PIN entry helpers, including input that must leave the entry unchanged.
 */
import { appendDigit, removeLastDigit, samePin } from './pinEntry';

describe('PIN entry', () => {
  it.each([
    ['', '1', '1'],
    ['123', '4', '1234'],
    ['1234', '5', '1234'],
    ['12', 'x', '12'],
  ])('%j + %j -> %j', (entry, digit, next) => {
    expect(appendDigit(entry, digit)).toBe(next);
  });

  it.each([
    ['123', '12'],
    ['', ''],
  ])('delete on %j -> %j', (entry, next) => {
    expect(removeLastDigit(entry)).toBe(next);
  });

  // "12340" agrees with "1234" in its first four digits, but the lengths 5 and 4 already make the
  // difference non-zero.
  it.each([
    ['1234', '1234', true],
    ['1234', '1235', false],
    ['1234', '0234', false],
    ['123', '1234', false],
    ['12340', '1234', false],
    ['', '', true],
  ])('samePin(%j, %j) is %s', (entry, stored, same) => {
    expect(samePin(entry, stored)).toBe(same);
  });
});
