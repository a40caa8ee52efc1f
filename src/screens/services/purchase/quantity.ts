import { readNumber } from '@/theme';

/** The message under the quantity field of the PIN purchase screens. */
export const QUANTITY_ERROR = 'Enter quantity (minimum 1)';

/** The message for a quantity with a fraction ("1.5"): a part of a PIN cannot be bought. */
export const WHOLE_NUMBER_ERROR = 'Enter a whole number';

/** Plain ASCII digits only: no sign, point, exponent, grouping or other scripts' digits. */
const WHOLE = /^\d+$/;

/**
 * How many PINs a typed quantity asks for: a whole number from 1 up, written in
 * ASCII digits (surrounding blanks allowed). Anything else ("", "0", "2.5", "1e1",
 * "١٢", a number too large to count exactly) is null and refused.
 */
export function readQuantity(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE.test(trimmed)) return null;
  const n = Number(trimmed);
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

/** The message for a refused quantity: a number with a fraction is told so, anything else gets the minimum. */
export function quantityError(text: string): string {
  const n = readNumber(text.trim());
  return n !== null && !Number.isInteger(n) ? WHOLE_NUMBER_ERROR : QUANTITY_ERROR;
}

/**
 * The count the shown total is worked out with: an empty field counts as one PIN
 * (the placeholder's promise), a refused quantity as none.
 */
export function quantityForTotal(text: string): number {
  if (text.trim() === '') return 1;
  return readQuantity(text) ?? 0;
}

/**
 * Unit price × count in whole kobo, back in naira: the price is taken to the kobo
 * first, as the server prices a card, so 97.65 × 3 is exactly 292.95 and not the
 * binary 292.95000000000005 that a server comparing amounts exactly would refuse.
 */
export function totalToKobo(unitPrice: number, count: number): number {
  return (Math.round(unitPrice * 100) * count) / 100;
}

/** A unit price as the server sent it, read as a number; 0 when absent or not a number. */
export function unitPriceOf(price: unknown): number {
  return readNumber(price) ?? 0;
}
