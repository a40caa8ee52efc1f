/*
 * Combines the ledger's balance changes and records into whole operations: a purchase, a refused
 * purchase, a wallet funding and a transfer between users. The spending operations debit first and
 * return 'insufficient' before any row is written if that fails. After the debit no step reports
 * failure by its result, so undoing a thrown error is left to the caller's db.transaction.
 * Transaction rows follow the balance changes because each one stores the wallet balance as it
 * then stands.
 */
import type { Db } from './db';
import { creditEarnings, creditWallet, debitEarnings, debitWallet, logActivity, recordTransaction, walletBalance } from './ledger';
import { formatNaira, percentOf } from './money';

/**
 * The money-moving operations shared by the routes and the seed. Each runs inside the caller's
 * db.transaction and either completes entirely or reports why nothing moved.
 */

export type Spent = { ok: true; newBalKobo: number } | { ok: false; reason: 'insufficient' };

export type PurchaseInput = {
  orderId: string;
  product: string;
  amountKobo: number;
  destination: string;
  remark?: string;
  token?: string;
  /**
   * Chooses the one balance that pays; a purchase is not split between the two.
   */
  payFrom: 'wallet' | 'earnings';
  /** Cashback paid to the earnings wallet when the purchase is paid from the wallet. */
  cashbackPercent?: number;
  /**
   * Stamps all the rows of one purchase, the cashback row included, with the same time.
   */
  at: string;
};

/**
 * The returned newBalKobo is the wallet balance even when earnings paid, in which case it is the
 * same as before the purchase.
 */
export function purchase(db: Db, userId: number, p: PurchaseInput): Spent {
  const paid = p.payFrom === 'earnings' ? debitEarnings(db, userId, p.amountKobo) : debitWallet(db, userId, p.amountKobo);
  if (!paid) return { ok: false, reason: 'insufficient' };
  recordTransaction(db, userId, {
    orderId: p.orderId,
    product: p.product,
    amountKobo: p.amountKobo,
    rstatus: 'Completed',
    destination: p.destination,
    remark: p.remark ?? (p.payFrom === 'earnings' ? 'Paid from earnings' : 'Successful'),
    channel: p.payFrom === 'earnings' ? 'earnings' : 'wallet',
    token: p.token,
    createdDate: p.at,
  });
  logActivity(db, userId, {
    type: 'purchase',
    description: `${p.product} - ${p.destination}`,
    status: 'Completed',
    amountKobo: p.amountKobo,
    createdAt: p.at,
  });
  if (p.payFrom === 'wallet' && p.cashbackPercent) {
    // Rounding down can leave nothing to pay: 2 percent of 28000 kobo is 560, but 2 percent of 30
    // kobo is 0.6 and becomes 0, and then no earnings row is written.
    const cashback = percentOf(p.amountKobo, p.cashbackPercent);
    if (cashback > 0) {
      creditEarnings(db, userId, cashback, 'cashback', `Cashback on ${p.product} ${formatNaira(p.amountKobo)}`, p.at);
    }
  }
  return { ok: true, newBalKobo: walletBalance(db, userId) };
}

/** A purchase that the provider refused: recorded as failed, nothing debited. */
export function failedPurchase(
  db: Db,
  userId: number,
  p: { orderId: string; product: string; amountKobo: number; destination: string; remark: string; at: string },
): void {
  // No balance has changed, so the balance-after stored here equals the balance before the
  // attempt.
  recordTransaction(db, userId, {
    orderId: p.orderId,
    product: p.product,
    amountKobo: p.amountKobo,
    rstatus: 'Failed',
    destination: p.destination,
    remark: p.remark,
    channel: 'wallet',
    createdDate: p.at,
  });
  logActivity(db, userId, {
    type: 'purchase',
    description: `${p.product} - ${p.destination}`,
    status: 'Failed',
    amountKobo: p.amountKobo,
    createdAt: p.at,
  });
}

export type FundingChannel = 'virtual' | 'card' | 'manual';

/**
 * The Record type makes the compiler demand an entry for each FundingChannel. Only the virtual
 * remark uses the detail; the other two ignore it.
 */
const FUNDING: Record<FundingChannel, { channel: string; remark: (detail: string) => string }> = {
  virtual: { channel: 'monnify', remark: (bank) => `Wallet funded via virtual account (${bank})` },
  card: { channel: 'card', remark: () => 'Card payment via Monnify checkout' },
  manual: { channel: 'manual', remark: () => 'Bank transfer confirmed by admin' },
};

/**
 * Returns nothing because a credit cannot run short. It does not check the amount or the user, so
 * the caller settles both beforehand.
 */
export function fundWallet(
  db: Db,
  userId: number,
  f: { orderId: string; amountKobo: number; via: FundingChannel; detail?: string; at: string },
): void {
  creditWallet(db, userId, f.amountKobo);
  const how = FUNDING[f.via];
  recordTransaction(db, userId, {
    orderId: f.orderId,
    product: 'Wallet Funding',
    amountKobo: f.amountKobo,
    rstatus: 'Completed',
    destination: 'Wallet',
    remark: how.remark(f.detail ?? ''),
    channel: how.channel,
    createdDate: f.at,
  });
  logActivity(db, userId, {
    type: 'funding',
    description: `Wallet funded with ${formatNaira(f.amountKobo)}`,
    status: 'Completed',
    amountKobo: f.amountKobo,
    createdAt: f.at,
  });
}

/**
 * Only id decides whose money moves; name and phone are copied into the records the other side
 * sees.
 */
export type Party = { id: number; name: string; phone: string };

/** Moves money between two wallets; the charge is taken from the amount the recipient receives. */
export function transfer(
  db: Db,
  from: Party,
  to: Party,
  t: { reference: string; amountKobo: number; chargeKobo: number; note: string; at: string },
): Spent {
  if (!debitWallet(db, from.id, t.amountKobo)) return { ok: false, reason: 'insufficient' };
  // Sending 100000 kobo with a charge of 5000 takes 100000 from the sender and gives the recipient
  // 95000; the 5000 is credited to nobody here. The charge must not exceed the amount, or received
  // would be negative.
  const received = t.amountKobo - t.chargeKobo;
  creditWallet(db, to.id, received);
  // Written after both balances have moved, so the sender's and the recipient's rows each hold
  // their owner's final balance.
  recordTransaction(db, from.id, {
    orderId: t.reference,
    product: 'Wallet Transfer',
    amountKobo: t.amountKobo,
    rstatus: 'Completed',
    destination: to.phone,
    remark: t.note.trim() || `Transfer to ${to.name}`,
    channel: 'wallet',
    createdDate: t.at,
  });
  // Shares its orderId with the sender's row, so the reference alone does not pick out one row.
  // The amount is what arrived after the charge, matching the change in the recipient's balance.
  recordTransaction(db, to.id, {
    orderId: t.reference,
    product: 'Wallet Transfer-In',
    amountKobo: received,
    rstatus: 'Completed',
    destination: from.phone,
    remark: t.note.trim() || `Transfer from ${from.name}`,
    channel: 'wallet',
    createdDate: t.at,
  });
  logActivity(db, from.id, {
    type: 'transfer',
    description: `Sent ${formatNaira(t.amountKobo)} to ${to.name}`,
    status: 'Completed',
    amountKobo: t.amountKobo,
    createdAt: t.at,
  });
  logActivity(db, to.id, {
    type: 'funding',
    description: `Received ${formatNaira(received)} from ${from.name}`,
    status: 'Completed',
    amountKobo: received,
    createdAt: t.at,
  });
  return { ok: true, newBalKobo: walletBalance(db, from.id) };
}
