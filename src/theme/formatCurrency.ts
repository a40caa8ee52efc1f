import { readNumber } from './readNumber';

const GROUPED = /^[+-]?\d{1,3}(,\d{3})+(\.\d+)?$/;

/**
 * The amount to display. Absent, zero, empty, false and NaN all give 0.
 * A text the number rule rejects only because of its thousands separators
 * ("25,000.00") is shown as that amount; anything else that is not a number
 * (letters, currency signs, objects) is shown as 0.
 */
function displayAmount(amount: unknown): number {
  if (amount === undefined || amount === null || amount === false || amount === 0 || amount === '') {
    return 0;
  }
  const n = readNumber(amount);
  if (n !== null) {
    return n;
  }
  if (typeof amount === 'string' && GROUPED.test(amount.trim())) {
    const value = Number(amount.trim().replace(/,/g, ''));
    return Number.isFinite(value) ? value : 0;
  }
  return 0;
}

/** Writes a non-negative finite number as a plain decimal text, never in exponent form. */
function plainDecimal(abs: number): string {
  const text = String(abs);
  const m = /^(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!m) {
    return text;
  }
  const digits = m[1] + (m[2] ?? '');
  const point = m[1].length + Number(m[3]);
  if (point <= 0) {
    return `0.${'0'.repeat(-point)}${digits}`;
  }
  if (point >= digits.length) {
    return digits + '0'.repeat(point - digits.length);
  }
  return `${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Adds one to a text of decimal digits ("0999" -> "1000"). */
function incrementDigits(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  while (i >= 0) {
    if (out[i] === '9') {
      out[i] = '0';
      i -= 1;
    } else {
      out[i] = String(Number(out[i]) + 1);
      return out.join('');
    }
  }
  return `1${out.join('')}`;
}

/** A run of digits grouped in threes with ",": "1500000" gives "1,500,000". */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * Rounds to two fraction digits, halves away from zero, working on the shortest
 * decimal text of the number (so 1.005 gives 1.01, as the locale formatters do),
 * and groups the whole part in threes with ",".
 */
function twoDecimals(n: number): string {
  const [whole, fraction = ''] = plainDecimal(Math.abs(n)).split('.');
  const padded = fraction.padEnd(3, '0');
  let cents = whole + padded.slice(0, 2);
  if (padded.charCodeAt(2) >= '5'.charCodeAt(0)) {
    cents = incrementDigits(cents);
  }
  const intPart = cents.slice(0, -2).replace(/^0+(?=\d)/, '') || '0';
  const grouped = groupThousands(intPart);
  const text = `${grouped}.${cents.slice(-2)}`;
  const isZero = /^[0.,]+$/.test(text);
  return n < 0 && !isZero ? `-${text}` : text;
}

/**
 * Money text: the symbol (default "₦", "" for none) followed directly by the amount
 * with English (Nigeria) grouping and exactly two decimals: 1500 -> "₦1,500.00",
 * -20 -> "₦-20.00". Built by hand so every engine (Hermes, browsers, Node) gives the
 * same text.
 */
export function formatCurrency(amount?: unknown, symbol: string = '₦'): string {
  return symbol + twoDecimals(displayAmount(amount));
}

/**
 * Money inside a sentence: grouped like `formatCurrency`, with the kobo only when there
 * are some ("₦4,400 sent", "₦150.50 sent").
 */
export function formatNaira(amount?: unknown): string {
  return formatCurrency(amount).replace(/\.00$/, '');
}
