/*
 * Checks how the typed quantity of a PIN purchase becomes a count, an error message and a total.
 * The same text can pass through three functions, and their answers have to agree: what
 * `readQuantity` refuses, `quantityForTotal` counts as 0, except an empty field, which counts as
 * 1.
 */
import { quantityError, quantityForTotal, readQuantity, totalToKobo } from './quantity';

describe('readQuantity', () => {
  // The twenty nines pass the digit pattern but exceed the safe integer range, so they are refused
  // rather than rounded.
  it.each<[string, number | null]>([
    ['1', 1],
    ['12', 12],
    [' 3 ', 3],
    ['007', 7],
    ['', null],
    ['   ', null],
    ['0', null],
    ['-1', null],
    ['+2', null],
    ['2.5', null],
    ['2.', null],
    ['1e1', null],
    ['1,000', null],
    ['١٢', null],
    ['１２', null],
    ['0x10', null],
    ['99999999999999999999', null],
  ])('%j gives %p', (text, expected) => {
    expect(readQuantity(text)).toBe(expected);
  });
});

describe('quantityError', () => {
  it.each<[string, string]>([
    ['1.5', 'Enter a whole number'],
    [' 2.25 ', 'Enter a whole number'],
    ['0.5', 'Enter a whole number'],
    ['', 'Enter quantity (minimum 1)'],
    ['0', 'Enter quantity (minimum 1)'],
    ['-1', 'Enter quantity (minimum 1)'],
    ['abc', 'Enter quantity (minimum 1)'],
  ])('%j is told %p', (text, message) => {
    expect(quantityError(text)).toBe(message);
  });
});

describe('quantityForTotal', () => {
  it.each<[string, number]>([
    ['', 1],
    ['4', 4],
    ['2.5', 0],
    ['abc', 0],
  ])('%j counts as %p', (text, expected) => {
    expect(quantityForTotal(text)).toBe(expected);
  });
});

describe('totalToKobo', () => {
  it.each<[number, number, number]>([
    [3900, 2, 7800],
    [98, 3, 294],
    [97.65, 3, 292.95],
    [97.5, 3, 292.5],
    [0.1, 3, 0.3],
    [19.99, 7, 139.93],
    [0, 5, 0],
  ])('%p × %p is %p', (unit, count, expected) => {
    // `toBe` allows no rounding slack: 97.65 becomes 9765 kobo, times 3 is 29295, which divides
    // back to exactly 292.95.
    expect(totalToKobo(unit, count)).toBe(expected);
  });
});
