import crypto from 'node:crypto';
import { promisify } from 'node:util';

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

export function userIdForToken(db: Db, token: string): number | undefined {
  if (token === '' || token === 'null') return undefined;
  const row = db.prepare('SELECT user_id FROM tokens WHERE hash = ?').get(sha256(token)) as { user_id: number } | undefined;
  return row?.user_id;
}

/** The token of an "Authorization: Bearer <token>" header, or undefined. */
export function bearerToken(header: string | string[] | undefined): string | undefined {
  const value = Array.isArray(header) ? header[0] : header;
  if (typeof value !== 'string') return undefined;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(value);
  return m ? m[1] : undefined;
}

const STANDARD_BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

function isMultiByteUtf8(bytes: Buffer): boolean {
  if (!bytes.some((b) => b >= 0x80)) return false;
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch {
    return false;
  }
}

/**
 * Decodes the login credentials "identifier:password" sent Base64-encoded in the bearer slot.
 * The app writes one byte per character (ISO-8859-1); bytes that form valid multi-byte UTF-8
 * are read as UTF-8 so that other clients' non-Latin passwords work too.
 */
export function decodeCredentials(encoded: string): { identifier: string; password: string } | undefined {
  if (encoded.length === 0 || encoded.length % 4 !== 0 || !STANDARD_BASE64.test(encoded)) return undefined;
  const bytes = Buffer.from(encoded, 'base64');
  const text = isMultiByteUtf8(bytes) ? bytes.toString('utf8') : bytes.toString('latin1');
  const colon = text.indexOf(':');
  if (colon <= 0) return undefined;
  return { identifier: text.slice(0, colon), password: text.slice(colon + 1) };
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
