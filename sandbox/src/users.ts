/*
 * Reads and creates customers in the users table and shapes the record the app receives. Rows hold
 * money in kobo, and the conversion to naira happens only when that record is built. Creating a
 * customer takes a referral code and a key pair made beforehand, which the insert stores as given.
 */
import crypto from 'node:crypto';

import type { Db } from './db';
import { toNaira } from './money';

/**
 * Mirrors the table's columns: the lookups use SELECT * with a cast, so the compiler will not
 * notice if the two drift apart.
 */
export type UserRow = {
  id: number;
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  password_hash: string | null;
  password_salt: string | null;
  balance_kobo: number;
  earnings_kobo: number;
  referral_kobo: number;
  referal_id: string;
  referred_by: number | null;
  pubkey: string;
  test_key: string;
  kyc_status: string;
  bonus_last_day: string | null;
  bonus_streak: number;
  created_at: string;
};

export function userById(db: Db, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByPhone(db: Db, phone: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE phone = ?').get(phone) as UserRow | undefined;
}

export function userByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ?').get(email.trim()) as UserRow | undefined;
}

export function fullName(u: Pick<UserRow, 'first_name' | 'last_name'>): string {
  return `${u.first_name} ${u.last_name}`.trim();
}

/** The User record the app caches: the account as the server shows it, money in naira. */
export function userRecord(db: Db, id: number): Record<string, unknown> | undefined {
  // Fields are copied one by one so that the password hash and salt stay out of the answer; a new
  // column does not appear until it is added here.
  const u = userById(db, id);
  if (!u) return undefined;
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM users WHERE referred_by = ?').get(id) as { n: number };
  return {
    id: u.id,
    first_name: u.first_name,
    last_name: u.last_name,
    email: u.email,
    phone: u.phone,
    balance: toNaira(u.balance_kobo),
    earnings_balance: toNaira(u.earnings_kobo),
    referal_id: u.referal_id,
    r_referal_wallet: toNaira(u.referral_kobo),
    referrals: n,
    pubkey: u.pubkey,
    test_key: u.test_key,
    kyc_status: u.kyc_status,
    account_level: u.kyc_status === 'verified' ? 'Tier 2' : 'Tier 1',
    bonus_streak: u.bonus_streak,
    created_date: u.created_at,
  };
}

/**
 * With a seed the keys are repeatable; without one they are random. Both ways give 40 hex digits:
 * 20 random bytes, or a SHA-256 digest cut from 64. Hashing the kind along with the seed makes the
 * two keys differ.
 */
export function apiKeys(seed?: string): { pubkey: string; test_key: string } {
  const part = (kind: string) =>
    seed === undefined
      ? crypto.randomBytes(20).toString('hex')
      : crypto.createHash('sha256').update(`${seed}:${kind}`).digest('hex').slice(0, 40);
  return { pubkey: `ZAV_LIVE_${part('live')}`, test_key: `ZAV_TEST_${part('test')}` };
}

/** A referral code from the first name and four digits, unique among customers. */
export function newReferralCode(db: Db, firstName: string): string {
  // "Mary-Jane" becomes MARYJA; a name with no letters from A to Z falls back to ZAV.
  const stem =
    firstName
      .replace(/[^A-Za-z]/g, '')
      .toUpperCase()
      .slice(0, 6) || 'ZAV';
  for (;;) {
    // The upper bound is exclusive, so the number runs from 1000 to 9999 and has four digits.
    const code = `${stem}${crypto.randomInt(1000, 10000)}`;
    if (!db.prepare('SELECT 1 FROM users WHERE referal_id = ?').get(code)) return code;
  }
}

export type NewUser = {
  first_name: string;
  last_name: string;
  email: string;
  phone: string;
  password: { hash: string; salt: string } | null;
  referal_id: string;
  referred_by: number | null;
  keys: { pubkey: string; test_key: string };
  created_at: string;
};

/**
 * Returns the new id. Balances, KYC status and bonus fields are not in the column list, so the
 * table's own defaults fill them. The values are bound by position and must keep the order of that
 * list; a null password stores null for both hash and salt.
 */
export function insertUser(db: Db, u: NewUser): number {
  const r = db
    .prepare(
      `INSERT INTO users (first_name, last_name, email, phone, password_hash, password_salt, referal_id, referred_by, pubkey, test_key, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      u.first_name,
      u.last_name,
      u.email,
      u.phone,
      u.password?.hash ?? null,
      u.password?.salt ?? null,
      u.referal_id,
      u.referred_by,
      u.keys.pubkey,
      u.keys.test_key,
      u.created_at,
    );
  return Number(r.lastInsertRowid);
}
