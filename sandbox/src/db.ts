/*
 * Opens the SQLite database that holds the sandbox's state and returns a connection ready for use.
 * `openDatabase` works in a fixed order, because each step needs the one before: folder,
 * connection, connection settings, tables, missing columns, demo data. Running it again on an
 * existing file keeps the rows already there, as the tables are created only when missing and
 * seeding depends on the `users` table being empty.
 */
import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import type { Clock } from './clock';
import type { SeedOptions } from './seed';
import { seedDatabase } from './seed';

/**
 * A better-sqlite3 connection. Its calls are synchronous, so the body of a transaction, such as
 * the one in `once`, runs to its end without statements of another request on this connection
 * slipping in between.
 */
export type Db = Database.Database;

/**
 * Runs at every start, so each statement has to tolerate a table or index that already exists. For
 * the same reason a column added here reaches new databases only, and an existing one needs a step
 * in `migrate` as well. Columns ending in `_kobo` hold whole kobo (100 to the naira), which keeps
 * sums exact. The CHECKs on `users` make an update that would take a wallet below zero throw. The
 * key of `purchases` includes the customer, so two customers can use the same reference.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  first_name TEXT NOT NULL,
  last_name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT,
  password_salt TEXT,
  balance_kobo INTEGER NOT NULL DEFAULT 0 CHECK (balance_kobo >= 0),
  earnings_kobo INTEGER NOT NULL DEFAULT 0 CHECK (earnings_kobo >= 0),
  referral_kobo INTEGER NOT NULL DEFAULT 0 CHECK (referral_kobo >= 0),
  referal_id TEXT NOT NULL UNIQUE,
  referred_by INTEGER REFERENCES users(id),
  pubkey TEXT NOT NULL,
  test_key TEXT NOT NULL,
  kyc_status TEXT NOT NULL DEFAULT 'unverified',
  bonus_last_day TEXT,
  bonus_streak INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS tokens (
  hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS transactions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  order_id TEXT NOT NULL,
  product TEXT NOT NULL,
  amount_kobo INTEGER NOT NULL,
  rstatus TEXT NOT NULL,
  created_date TEXT NOT NULL,
  destination TEXT NOT NULL DEFAULT '',
  remark TEXT NOT NULL DEFAULT '',
  channel TEXT NOT NULL DEFAULT '',
  new_bal_kobo INTEGER NOT NULL,
  token TEXT NOT NULL DEFAULT ''
);
CREATE INDEX IF NOT EXISTS transactions_user ON transactions (user_id, id);
CREATE INDEX IF NOT EXISTS transactions_user_date ON transactions (user_id, created_date, id);
CREATE TABLE IF NOT EXISTS purchases (
  user_id INTEGER NOT NULL REFERENCES users(id),
  ref TEXT NOT NULL,
  request TEXT NOT NULL DEFAULT '',
  http_status INTEGER NOT NULL,
  answer TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, ref)
);
CREATE TABLE IF NOT EXISTS activity (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type TEXT NOT NULL,
  description TEXT NOT NULL,
  icon TEXT,
  status TEXT,
  amount_kobo INTEGER,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS earnings (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  type TEXT NOT NULL,
  description TEXT NOT NULL,
  amount_kobo INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS virtual_accounts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  bank TEXT NOT NULL,
  account_no TEXT NOT NULL UNIQUE,
  account_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS kyc (
  user_id INTEGER PRIMARY KEY REFERENCES users(id),
  firstname TEXT NOT NULL,
  lastname TEXT NOT NULL,
  middlename TEXT NOT NULL,
  dob TEXT NOT NULL,
  bvn_masked TEXT NOT NULL,
  phone TEXT NOT NULL,
  verified_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS checkouts (
  id TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  reference TEXT NOT NULL,
  amount_kobo INTEGER NOT NULL,
  status TEXT NOT NULL DEFAULT 'pending',
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS pin_batches (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  ref TEXT NOT NULL,
  network TEXT NOT NULL,
  face_value INTEGER NOT NULL,
  pins TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cac_applications (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  business_name TEXT NOT NULL,
  business_type TEXT NOT NULL,
  package_name TEXT NOT NULL,
  amount_kobo INTEGER NOT NULL,
  status TEXT NOT NULL,
  order_id TEXT NOT NULL,
  form_data TEXT NOT NULL,
  documents TEXT NOT NULL,
  created_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cac_messages (
  id INTEGER PRIMARY KEY,
  application_id INTEGER NOT NULL REFERENCES cac_applications(id),
  sender TEXT NOT NULL,
  message TEXT NOT NULL,
  created_date TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS airtime_cash_requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  ref TEXT NOT NULL,
  network TEXT NOT NULL,
  phone TEXT NOT NULL,
  amount_kobo INTEGER NOT NULL,
  payout_kobo INTEGER NOT NULL,
  payout_method TEXT NOT NULL,
  bank_name TEXT,
  account_number TEXT,
  account_name TEXT,
  status TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS bank_accounts (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id),
  bank_name TEXT NOT NULL,
  bank_code TEXT NOT NULL,
  nuban TEXT NOT NULL,
  account_name TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS notices (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL,
  message TEXT NOT NULL,
  type TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS push_tokens (
  user_id INTEGER NOT NULL REFERENCES users(id),
  token TEXT NOT NULL,
  created_at TEXT NOT NULL,
  PRIMARY KEY (user_id, token)
);
`;

/** Brings a database made by an earlier sandbox up to the current schema. */
function migrate(db: Db): void {
  // SQLite's ADD COLUMN has no IF NOT EXISTS form and fails on a column that is already there, so
  // the present columns are listed first.
  const columns = db.prepare('PRAGMA table_info(purchases)').all() as { name: string }[];
  // SQLite adds a NOT NULL column only together with a non-null default. Rows already stored take
  // that default, which `once` accepts as matching any request.
  if (!columns.some((c) => c.name === 'request')) db.exec("ALTER TABLE purchases ADD COLUMN request TEXT NOT NULL DEFAULT ''");
}

/**
 * Opens (creating when missing) the sandbox database, applies the schema and seeds the demo
 * data into an empty database.
 */
export function openDatabase(dbPath: string, clock: Clock, seed: SeedOptions = {}): Db {
  // ':memory:' is SQLite's name for a database held in RAM, which has no folder to create. With
  // `recursive`, a folder that already exists is no error.
  if (dbPath !== ':memory:') fs.mkdirSync(path.dirname(dbPath), { recursive: true });
  const db = new Database(dbPath);
  // This setting belongs to the connection and is not stored in the file, so it is made at every
  // opening. SQLite ignores it inside a transaction, hence its place before any of the work below.
  db.pragma('foreign_keys = ON');
  if (dbPath !== ':memory:') db.pragma('journal_mode = WAL');
  db.exec(SCHEMA);
  // Must follow the schema, since it alters `purchases`, which has to exist by then. On a new
  // database the column is already present and nothing changes.
  migrate(db);
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  // One transaction makes the seeding all or nothing. If it throws halfway, `users` is empty again
  // and the next opening retries, whereas a half-written seed would count as existing data and
  // never be completed.
  if (n === 0) db.transaction(() => seedDatabase(db, clock(), seed))();
  return db;
}
