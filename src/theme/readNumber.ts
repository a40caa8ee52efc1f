/**
 * The one rule by which typed amounts and server values are read as numbers.
 *
 * - absent (undefined/null), booleans, objects: not a number
 * - a number: itself (NaN and ±Infinity are not numbers)
 * - a text, trimmed of surrounding white space:
 *   - empty or blank: 0
 *   - a plain decimal (optional sign, digits with an optional point and fraction,
 *     optional exponent; "12", "-3.5", ".5", "5.", "1e3"): its value
 *   - anything else ("1,000", "₦50", "12abc", "0x10", "Infinity"): not a number
 *
 * "Not a number" is returned as `null`, so a caller must decide what it means
 * before comparing (a comparison with a value that is not a number is false).
 */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  if (text === '') {
    return 0;
  }
  if (!DECIMAL.test(text)) {
    return null;
  }
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
