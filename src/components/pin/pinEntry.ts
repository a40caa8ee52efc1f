import { PIN_LENGTH } from './constants';

/** Appends a digit; an entry that already holds four digits stays as it is. */
export function appendDigit(entry: string, digit: string): string {
  if (entry.length >= PIN_LENGTH || !/^[0-9]$/.test(digit)) return entry;
  return entry + digit;
}

/** Removes the last digit; an empty entry stays empty. */
export function removeLastDigit(entry: string): string {
  return entry.slice(0, -1);
}

export function isComplete(entry: string): boolean {
  return entry.length === PIN_LENGTH;
}

/**
 * Compares two PINs over their whole length, without stopping at the first differing
 * character, so the time taken does not tell how many leading digits were right.
 */
export function samePin(entry: string, stored: string): boolean {
  const length = Math.max(entry.length, stored.length);
  let difference = entry.length ^ stored.length;
  for (let i = 0; i < length; i += 1) {
    difference |= (entry.charCodeAt(i) | 0) ^ (stored.charCodeAt(i) | 0);
  }
  return difference === 0;
}
