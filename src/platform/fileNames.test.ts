/*
 * Checks that the sanitizer drops characters outside its set and that the assertion refuses names
 * that are not one path segment.
 */
import { assertPlainFileName, sanitizeFileNamePart } from './fileNames';

describe('sanitizeFileNamePart', () => {
  // Accented letters are dropped, not replaced by plain ones: 'ñandú#1' loses ñ, ú and #, leaving
  // 'and1'.
  it.each([
    ['ZAV-2024_001', 'ZAV-2024_001'],
    ['ORD/12:34', 'ORD1234'],
    ['../../etc', 'etc'],
    ['a b\tc\nd', 'abcd'],
    ['ñandú#1', 'and1'],
    ['receipt.jpg', 'receiptjpg'],
    ['', ''],
  ])('%j -> %j', (input, expected) => {
    expect(sanitizeFileNamePart(input)).toBe(expected);
  });
});

describe('assertPlainFileName', () => {
  it.each(['Zav_Receipt_1700000000000.jpg', 'Zav-Pins-2024-01-02T03-04-05.png'])('accepts %j', (name) => {
    expect(() => assertPlainFileName(name)).not.toThrow();
  });

  it.each(['', '  ', '.', '..', '../x.jpg', 'a/b.jpg', 'a\\b.jpg', 'x\u0000.jpg'])('refuses %j', (name) => {
    expect(() => assertPlainFileName(name)).toThrow('Not a plain file name');
  });
});
