/*
 * Gives a customer one funding account per listed bank and reads them back in insertion order. The
 * account number is computed from the user id, so no counter is kept.
 */
import type { Db } from './db';

const BANKS = [
  { bank: 'Moniepoint MFB', prefix: '66' },
  { bank: 'Wema Bank', prefix: '78' },
];

/** The customer's dedicated funding accounts (one per partner bank), created once after KYC. */
export function createVirtualAccounts(db: Db, userId: number, name: string): void {
  for (const { bank, prefix } of BANKS) {
    // User 1 gets 6610007919 and 7810007919: 7919 + 10,000,000, cut to its last eight digits,
    // after the prefix. OR IGNORE skips a row that would break a uniqueness constraint instead of
    // throwing.
    db.prepare('INSERT OR IGNORE INTO virtual_accounts (user_id, bank, account_no, account_name) VALUES (?, ?, ?, ?)').run(
      userId,
      bank,
      `${prefix}${String(userId * 7919 + 10_000_000).slice(-8)}`,
      `Zav-${name}`,
    );
  }
}

export function virtualAccounts(db: Db, userId: number): { bank: string; accountNo: string; accountName: string }[] {
  const rows = db.prepare('SELECT bank, account_no, account_name FROM virtual_accounts WHERE user_id = ? ORDER BY id').all(userId) as {
    bank: string;
    account_no: string;
    account_name: string;
  }[];
  return rows.map((r) => ({ bank: r.bank, accountNo: r.account_no, accountName: r.account_name }));
}
