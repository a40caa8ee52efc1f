import { readNumber } from '@/theme/readNumber';

import { fieldOf, listBareOrUnder, textOf } from './envelope';
import { readTransaction } from './transactionReading';

/** One item of the `getTransactions` answer, as the server sent it. */
export type RecordedPayment = Record<string, unknown>;

/** What the app sent: the reference, and the amount in naira when it knows it beforehand. */
export type SentPayment = { ref: string; amount: number | null };

const toKobo = (naira: number) => Math.round(naira * 100);

/**
 * Whether the record is this payment: its `orderId` is the reference, it is not a credit of
 * the wallet (a payment, or airtime offered for cash) and its amount is the one sent, to the
 * kobo. A record with the same `orderId` but another amount or product is someone else's
 * business and does not count.
 */
export function isRecordOf(record: unknown, sent: SentPayment): record is RecordedPayment {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  if (textOf(fieldOf(record, 'orderId')) !== sent.ref) return false;
  if (textOf(fieldOf(record, 'product')).trim() === '') return false;
  if (readTransaction(record as Record<string, unknown>).kind === 'credit') return false;
  if (sent.amount === null) return true;
  // The amount the request sent, which for airtime to cash is the airtime, not the payout.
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
  const { status } = readTransaction(record);
  return status === 'completed' || status === 'failed' ? status : 'open';
}
