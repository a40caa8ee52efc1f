import { isRecord, recordBareOrUnder, type ApiResult } from '@/api';
import { readNumber } from '@/theme';

/** The customer's account object exactly as the server sends it. */
export type User = Record<string, unknown>;

/** Fields that are secrets of the account: kept in memory only, never written to the phone's storage. */
const MEMORY_ONLY_FIELDS = ['pubkey', 'test_key'] as const;

function amountOf(value: unknown): number {
  if (value === undefined || value === null) return 0;
  const n: unknown = readNumber(value);
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** Earnings wallet balance: the first present of `earnings_wallet`, `earnings`, `earnings_balance`. */
export function userEarnings(user: User | null | undefined): number {
  if (!user) return 0;
  for (const key of ['earnings_wallet', 'earnings', 'earnings_balance']) {
    if (user[key] !== undefined && user[key] !== null) return amountOf(user[key]);
  }
  return 0;
}

/** A text field of the record, or "" when absent or not a text. */
export function userText(user: User | null | undefined, key: string): string {
  const value = user?.[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The record as it may be cached on the phone: without the API keys. */
export function cacheableUser(user: User): User {
  const copy: User = { ...user };
  for (const key of MEMORY_ONLY_FIELDS) delete copy[key];
  return copy;
}

export function isUserRecord(value: unknown): value is User {
  return isRecord(value);
}

/** True when the record holds a field that must not be cached on the phone. */
export function hasMemoryOnlyFields(user: User): boolean {
  return MEMORY_ONLY_FIELDS.some((key) => key in user);
}

/**
 * The record to hold after an answer: the current one when the answer carries the same fields
 * and values, so reloading an unchanged account redraws nothing that reads the session.
 */
export function keptUnlessChanged(current: User | null, next: User): User {
  if (current === null) return next;
  const keys = Object.keys(next);
  if (keys.length !== Object.keys(current).length) return next;
  for (const key of keys) {
    if (!(key in current)) return next;
    const a = current[key];
    const b = next[key];
    if (a !== b && JSON.stringify(a) !== JSON.stringify(b)) return next;
  }
  return current;
}

/** The User record of a `getUser` answer, which may come bare or wrapped in `data`. */
export function userFrom(result: ApiResult): User | null {
  if (!result.ok) return null;
  return recordBareOrUnder(result.data) ?? null;
}
