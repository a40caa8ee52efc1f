/**
 * Money is kept as whole kobo (integers) everywhere in the database; answers give naira numbers.
 */

const DECIMAL = /^(\d{1,12})(?:\.(\d{1,2}))?$/;

/**
 * Reads a naira amount sent by a client (a JSON number or a numeric text) as kobo.
 * Gives null for anything that is not a non-negative amount with at most two decimals.
 */
export function toKobo(value: unknown): number | null {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) return null;
    // A client's own arithmetic (a price times a quantity, a sum) can leave a binary rounding
    // trace such as 0.30000000000000004: a number within a millionth of a kobo of a whole kobo
    // is that kobo. Anything further off (1.005) still has more than two decimals.
    const kobo = Math.round(value * 100);
    if (Math.abs(value * 100 - kobo) < 1e-6 && Number.isSafeInteger(kobo)) text = (kobo / 100).toFixed(2);
    else text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return null;
  }
  const m = DECIMAL.exec(text);
  if (!m) return null;
  const whole = Number(m[1]);
  const fraction = m[2] === undefined ? 0 : Number(m[2].padEnd(2, '0'));
  return whole * 100 + fraction;
}

/** Kobo to a naira number (exact for every whole kobo amount a wallet can hold). */
export function toNaira(kobo: number): number {
  return kobo / 100;
}

/** "₦1,234.50" for messages shown to customers. */
export function formatNaira(kobo: number): string {
  const naira = Math.floor(kobo / 100);
  const rest = String(kobo % 100).padStart(2, '0');
  return `₦${naira.toLocaleString('en-NG')}.${rest}`;
}

/** A share of an amount in kobo, rounded down to whole kobo. */
export function percentOf(kobo: number, percent: number): number {
  return Math.floor((kobo * percent) / 100);
}
