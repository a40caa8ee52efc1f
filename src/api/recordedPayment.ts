import { readNumber } from '@/theme/readNumber';

import { fieldOf, listBareOrUnder, textOf } from './envelope';

/** One item of the `getTransactions` answer, as the server sent it. */
export type RecordedPayment = Record<string, unknown>;

/** What the app sent: the reference, and the amount in naira when it knows it beforehand. */
export type SentPayment = { ref: string; amount: number | null };

const toKobo = (naira: number) => Math.round(naira * 100);

/** Money in, by the history's own rule: a product naming a funding or an incoming transfer. */
function isMoneyIn(product: string): boolean {
  const p = product.toLowerCase();
  return p.includes('fund') || p.includes('transfer-in');
}

/**
 * Whether the record is this payment: its `orderId` is the reference, its product is a
 * debit of the wallet and its amount is the one sent, to the kobo. A record with the same
 * `orderId` but another amount or product is someone else's business and does not count.
 */
export function isRecordOf(record: unknown, sent: SentPayment): record is RecordedPayment {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  if (textOf(fieldOf(record, 'orderId')) !== sent.ref) return false;
  const product = textOf(fieldOf(record, 'product')).trim();
  if (product === '' || isMoneyIn(product)) return false;
  if (sent.amount === null) return true;
  const amount = readNumber(fieldOf(record, 'amount'));
  return amount !== null && toKobo(amount) === toKobo(sent.amount);
}

/** The record of this payment in a history answer, if the answer lists it. */
export function findRecordedPayment(historyAnswer: unknown, sent: SentPayment): RecordedPayment | undefined {
  const list = listBareOrUnder(historyAnswer) ?? [];
  return list.find((item): item is RecordedPayment => isRecordOf(item, sent));
}

export type RecordedState = 'completed' | 'failed' | 'open';

/** How a recorded payment stands: done, refused, or still open (pending, or a word we don't know). */
export function recordedState(record: RecordedPayment): RecordedState {
  switch (textOf(fieldOf(record, 'rstatus')).trim().toLowerCase()) {
    case 'completed':
    case 'successful':
    case 'success':
      return 'completed';
    case 'failed':
      return 'failed';
    default:
      return 'open';
  }
}
