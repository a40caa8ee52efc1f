/*
 * Moves kobo in and out of a user's two balances, wallet and earnings, and writes the rows that
 * describe those movements. Debits answer with a boolean and credits answer with nothing. Apart
 * from creditEarnings, which adds its own earnings row, a balance change leaves no record, so the
 * caller pairs it with recordTransaction and logActivity. The balance change has to come first,
 * because recordTransaction reads the wallet balance at the moment it runs.
 */
import type { Db } from './db';

/** Money movements and records. Every function here runs inside the caller's db.transaction. */

export type TxInput = {
  orderId: string;
  product: string;
  amountKobo: number;
  rstatus: 'Completed' | 'Pending' | 'Failed';
  /**
   * The four optional fields are stored as empty text when left out, not as NULL.
   */
  destination?: string;
  remark?: string;
  channel?: string;
  token?: string;
  createdDate: string;
};

export type ActivityInput = {
  type: string;
  description: string;
  createdAt: string;
  status?: string;
  amountKobo?: number;
  icon?: string;
};

export function walletBalance(db: Db, userId: number): number {
  const row = db.prepare('SELECT balance_kobo FROM users WHERE id = ?').get(userId) as { balance_kobo: number } | undefined;
  // A missing user reads as 0, just like an empty wallet, so 0 does not prove that the user
  // exists.
  return row?.balance_kobo ?? 0;
}

export function earningsBalance(db: Db, userId: number): number {
  const row = db.prepare('SELECT earnings_kobo FROM users WHERE id = ?').get(userId) as { earnings_kobo: number } | undefined;
  return row?.earnings_kobo ?? 0;
}

/** Takes money from the wallet only when it is there: check and debit are one statement. */
export function debitWallet(db: Db, userId: number, kobo: number): boolean {
  const r = db.prepare('UPDATE users SET balance_kobo = balance_kobo - ? WHERE id = ? AND balance_kobo >= ?').run(kobo, userId, kobo);
  // No row changes when the balance is too small or when no user has this id, and both give false.
  // With 5000 kobo held, a debit of 5000 leaves 0 and a debit of 5001 changes nothing.
  return r.changes === 1;
}

export function creditWallet(db: Db, userId: number, kobo: number): void {
  db.prepare('UPDATE users SET balance_kobo = balance_kobo + ? WHERE id = ?').run(kobo, userId);
}

export function debitEarnings(db: Db, userId: number, kobo: number): boolean {
  const r = db.prepare('UPDATE users SET earnings_kobo = earnings_kobo - ? WHERE id = ? AND earnings_kobo >= ?').run(kobo, userId, kobo);
  return r.changes === 1;
}

export function creditEarnings(db: Db, userId: number, kobo: number, type: string, description: string, createdAt: string): void {
  // Two statements: the caller's transaction is what keeps the balance and its earnings row in
  // step.
  db.prepare('UPDATE users SET earnings_kobo = earnings_kobo + ? WHERE id = ?').run(kobo, userId);
  db.prepare('INSERT INTO earnings (user_id, type, description, amount_kobo, created_at) VALUES (?, ?, ?, ?, ?)').run(
    userId,
    type,
    description,
    kobo,
    createdAt,
  );
}

/** Writes a transaction record; its balance-after is the wallet balance at this moment. */
export function recordTransaction(db: Db, userId: number, tx: TxInput): void {
  db.prepare(
    `INSERT INTO transactions (user_id, order_id, product, amount_kobo, rstatus, created_date, destination, remark, channel, new_bal_kobo, token)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    userId,
    tx.orderId,
    tx.product,
    tx.amountKobo,
    tx.rstatus,
    tx.createdDate,
    tx.destination ?? '',
    tx.remark ?? '',
    tx.channel ?? '',
    walletBalance(db, userId),
    tx.token ?? '',
  );
}

export function logActivity(db: Db, userId: number, a: ActivityInput): void {
  // Unlike transactions, activity rows keep a left-out optional field as NULL.
  db.prepare('INSERT INTO activity (user_id, type, description, icon, status, amount_kobo, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)').run(
    userId,
    a.type,
    a.description,
    a.icon ?? null,
    a.status ?? null,
    a.amountKobo ?? null,
    a.createdAt,
  );
}
