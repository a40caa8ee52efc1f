import crypto from 'node:crypto';
import { promisify } from 'node:util';

import { lagosTimestamp } from './clock';
import type { Db } from './db';

const scryptAsync = promisify(crypto.scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;
const KEY_LENGTH = 32;

export type PasswordRecord = { hash: string; salt: string };

export function hashPasswordSync(password: string): PasswordRecord {
  const salt = crypto.randomBytes(16);
  return { hash: crypto.scryptSync(password, salt, KEY_LENGTH).toString('hex'), salt: salt.toString('hex') };
}

export async function hashPassword(password: string): Promise<PasswordRecord> {
  const salt = crypto.randomBytes(16);
  const key = await scryptAsync(password, salt, KEY_LENGTH);
  return { hash: key.toString('hex'), salt: salt.toString('hex') };
}

// Used when the identifier matches nobody, so that a wrong identifier costs as long as a wrong password.
const DUMMY = hashPasswordSync('not-a-password');

export async function verifyPassword(password: string, record: Partial<PasswordRecord> | undefined): Promise<boolean> {
  const usable = record?.hash && record.salt ? (record as PasswordRecord) : undefined;
  const target = usable ?? DUMMY;
  const key = await scryptAsync(password, Buffer.from(target.salt, 'hex'), KEY_LENGTH);
  const same = crypto.timingSafeEqual(key, Buffer.from(target.hash, 'hex'));
  return same && usable !== undefined;
}

export function sha256(text: string): string {
  return crypto.createHash('sha256').update(text).digest('hex');
}

/** Issues a new access token for the user; only its SHA-256 is kept. */
export function issueToken(db: Db, userId: number, createdAt: string): string {
  const token = crypto.randomBytes(32).toString('base64url');
  db.prepare('INSERT INTO tokens (hash, user_id, created_at) VALUES (?, ?, ?)').run(sha256(token), userId, createdAt);
  return token;
}

/** How long an access token is accepted after it was issued, unless set otherwise. */
export const DEFAULT_TOKEN_TTL_MS = 24 * 60 * 60 * 1000;

/**
 * The customer a token belongs to while it is younger than `ttlMs`. An expired token is
 * removed, so it answers as an unknown one from then on.
 */
export function userIdForToken(db: Db, token: string, now: Date = new Date(), ttlMs = DEFAULT_TOKEN_TTL_MS): number | undefined {
  if (token === '' || token === 'null') return undefined;
  const hash = sha256(token);
  const row = db.prepare('SELECT user_id, created_at FROM tokens WHERE hash = ?').get(hash) as
    { user_id: number; created_at: string } | undefined;
  if (!row) return undefined;
  // Both stamps are Lagos wall-clock texts of one fixed form, so they compare as texts.
  if (row.created_at <= lagosTimestamp(new Date(now.getTime() - ttlMs))) {
    db.prepare('DELETE FROM tokens WHERE hash = ?').run(hash);
    return undefined;
  }
  return row.user_id;
}

const TTL_UNITS: Record<string, number> = { '': 1000, s: 1000, m: 60_000, h: 3_600_000, d: 86_400_000 };

/**
 * SANDBOX_TOKEN_TTL: a whole number of seconds ("3600"), or with a unit ("90s", "15m", "24h",
 * "7d"). Unset or unreadable gives the default (with a warning for the latter).
 */
export function tokenTtlSetting(value: string | undefined, warn: (text: string) => void = console.warn): number {
  if (value === undefined || value.trim() === '') return DEFAULT_TOKEN_TTL_MS;
  const m = /^(\d+)\s*([smhd]?)$/i.exec(value.trim());
  const ms = m ? Number(m[1]) * TTL_UNITS[m[2].toLowerCase()] : NaN;
  if (!Number.isSafeInteger(ms) || ms <= 0) {
    warn(`SANDBOX_TOKEN_TTL=${value} is not a duration (seconds, or e.g. 90s, 15m, 24h); tokens last 24 h.`);
    return DEFAULT_TOKEN_TTL_MS;
  }
  return ms;
}

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  if (typeof value !== 'string') return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return m ? m[1] : undefined;
}

const STANDARD_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function strictUtf8(bytes: Buffer): string | undefined {
  if (!bytes.some((b) => b >= 0x80)) return undefined;
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

/**
 * The app's own encoding: one byte per character up to code 255, UTF-8 bytes for higher codes.
 * Reads every well-formed UTF-8 sequence of a code above 255 as that character, any other byte
 * as the character of that code.
 */
function mixedDecode(bytes: Buffer): string {
  let out = '';
  let i = 0;
  while (i < bytes.length) {
    const b = bytes[i];
    const extra = b >= 0xc4 && b <= 0xdf ? 1 : b >= 0xe0 && b <= 0xef ? 2 : b >= 0xf0 && b <= 0xf4 ? 3 : 0;
    let code = extra === 1 ? b & 0x1f : extra === 2 ? b & 0x0f : b & 0x07;
    let ok = extra > 0 && i + extra < bytes.length;
    for (let k = 1; ok && k <= extra; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) ok = false;
      else code = (code << 6) | (c & 0x3f);
    }
    const minimum = extra === 1 ? 0x100 : extra === 2 ? 0x800 : 0x10000;
    if (ok && code >= minimum && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)) {
      out += String.fromCodePoint(code);
      i += extra + 1;
    } else {
      out += String.fromCharCode(b);
      i += 1;
    }
  }
  return out;
}

export type Credentials = { identifier: string; password: string };

function split(text: string): Credentials | undefined {
  const colon = text.indexOf(':');
  if (colon <= 0) return undefined;
  return { identifier: text.slice(0, colon), password: text.slice(colon + 1) };
}

/**
 * Every reading of the login credentials "identifier:password" sent Base64-encoded in the bearer
 * slot: as ISO-8859-1 (one byte per character), as the app writes characters above 255 (their
 * UTF-8 bytes among single bytes), and as plain UTF-8 (other clients). Usually these agree and
 * there is one reading.
 */
export function credentialReadings(encoded: string): Credentials[] {
  if (encoded.length === 0 || encoded.length % 4 !== 0 || !STANDARD_BASE64.test(encoded)) return [];
  const bytes = Buffer.from(encoded, 'base64');
  const texts = [bytes.toString('latin1'), mixedDecode(bytes), strictUtf8(bytes)];
  const unique = [...new Set(texts.filter((t): t is string => t !== undefined))];
  return unique.map(split).filter((c): c is Credentials => c !== undefined);
}

/** The preferred reading: UTF-8 where the bytes carry characters above 255, else ISO-8859-1. */
export function decodeCredentials(encoded: string): Credentials | undefined {
  const readings = credentialReadings(encoded);
  return readings.length > 1 ? readings[readings.length - 1] : readings[0];
}

/** Nigerian phone numbers in their national form: "+234 803 123 4567" -> "08031234567". */
export function normalisePhone(phone: string): string {
  let p = phone.replace(/[\s\-()]/g, '');
  if (p.startsWith('+234')) p = `0${p.slice(4)}`;
  else if (p.startsWith('234') && p.length === 13) p = `0${p.slice(3)}`;
  return p;
}

export function isNigerianMobile(phone: string): boolean {
  return /^0[789][01]\d{8}$/.test(phone);
}
