/**
 * The one reader of a history record's time (`created_date`). The server writes Lagos time
 * without a zone, "2026-12-05 14:07:00"; a time with a zone ("Z", "+01:00", "+0100") or a
 * count of milliseconds is read as the instant it names. Free text ("05/12/2026", "Sat, 05
 * Dec") is no time: engines read it differently (Hermes reads little of it, others read
 * "05/12" as the 12th of May), and a record we cannot date is better left unmatched.
 */

/** Lagos keeps UTC+1 all year. */
export const LAGOS_OFFSET_MS = 60 * 60 * 1000;

const LAGOS_OFFSET = '+01:00';

/** Date, then optionally a time ("T" or a space, seconds and their fraction optional), then optionally a zone. */
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** The server's own form, read without the general pattern. */
const PLAIN_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** Days in a month (1-12) of a year, leap years included. */
export function daysInMonth(year: number, month: number): number {
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return month === 2 && leap ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

function isRealTime(year: number, month: number, day: number, hour: number, minute: number, second: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month) && hour <= 23 && minute <= 59 && second <= 59;
}

/** Instants whose Lagos stamp keeps a four-digit year, so stamps still sort as text. */
const FIRST_MS = Date.parse('0000-01-01T00:00:00Z') - LAGOS_OFFSET_MS;
const LAST_MS = Date.parse('9999-12-31T23:59:59.999Z') - LAGOS_OFFSET_MS;

const inRange = (ms: number) => ms >= FIRST_MS && ms <= LAST_MS;

/** A record's time in milliseconds since 1970, or null when the value is not a real date. */
export function recordTimeMs(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) && inRange(value) ? value : null;
  if (typeof value !== 'string') return null;
  const m = SERVER_TIME.exec(value.trim());
  if (!m) return null;
  const [, y, mo, d, h = '00', mi = '00', s = '00', fraction = '', zone] = m;
  if (!isRealTime(Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s))) return null;
  const offset = zone === undefined ? LAGOS_OFFSET : zone.toUpperCase() === 'Z' ? 'Z' : zone.replace(/^([+-]\d{2}):?(\d{2})$/, '$1:$2');
  const ms = Date.parse(`${y}-${mo}-${d}T${h}:${mi}:${s}.${fraction.padEnd(3, '0').slice(0, 3)}${offset}`);
  return Number.isNaN(ms) || !inRange(ms) ? null : ms;
}

/** "YYYY-MM-DD HH:MM:SS" of an instant, in Lagos. */
export function lagosStampOf(ms: number): string {
  return new Date(ms + LAGOS_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A record's time as Lagos "YYYY-MM-DD HH:MM:SS", which sorts as text; the time is read as
 * `recordTimeMs` reads it. Null when the value is not a date.
 */
export function lagosStamp(value: unknown): string | null {
  // The server's own form, "2026-12-05 14:07:00", as it is: the common case, kept cheap.
  if (typeof value === 'string' && value.length === 19 && PLAIN_TIME.test(value) && isPlainTimeReal(value)) return value;
  const ms = recordTimeMs(value);
  return ms === null ? null : lagosStampOf(ms);
}

function isPlainTimeReal(text: string): boolean {
  const part = (from: number, to: number) => Number(text.slice(from, to));
  return isRealTime(part(0, 4), part(5, 7), part(8, 10), part(11, 13), part(14, 16), part(17, 19));
}
