import { readNumber } from '@/theme/readNumber';

import { fieldOf, listBareOrUnder, textOf } from './envelope';
import { recordTimeMs } from './recordTime';
import { readTransaction } from './transactionReading';

/** One item of the `getTransactions` answer, as the server sent it. */
export type RecordedPayment = Record<string, unknown>;

/**
 * What the app sent: the reference, and the amount in naira when it knows it beforehand. A
 * payment the server records under a reference of its own (see SERVER_NAMED) is also told by
 * its operation, its recipient and the time it was first sent.
 */
export type SentPayment = { ref: string; amount: number | null; operation?: string; recipient?: string; since?: number };

/**
 * Operations whose records a server may list under a reference of its own rather than the one
 * sent, with the product it records them as. Such a record is this payment when it names the
 * product, the amount and the recipient, and is dated no earlier than a minute (for the two
 * clocks) before the payment was first sent.
 */
const SERVER_NAMED: Readonly<Record<string, string>> = { withdrawToBank: 'Bank Withdrawal' };

const CLOCK_SLACK_MS = 60 * 1000;

function isServerNamedRecordOf(record: Record<string, unknown>, sent: SentPayment): boolean {
  const product = sent.operation === undefined ? undefined : SERVER_NAMED[sent.operation];
  if (product === undefined || sent.recipient === undefined || sent.recipient === '' || sent.since === undefined || sent.amount === null) {
    return false;
  }
  if (textOf(fieldOf(record, 'product')).trim().toLowerCase() !== product.toLowerCase()) return false;
  if (!textOf(fieldOf(record, 'destination')).includes(sent.recipient)) return false;
  const amount = readNumber(fieldOf(record, 'amount'));
  if (amount === null || toKobo(amount) !== toKobo(sent.amount)) return false;
  const at = recordTimeMs(fieldOf(record, 'created_date'));
  return at !== null && at >= sent.since - CLOCK_SLACK_MS;
}

const toKobo = (naira: number) => Math.round(naira * 100);

/**
 * Whether the record is this payment: its `orderId` is the reference, it is not a credit of
 * the wallet (a payment, or airtime offered for cash) and its amount is the one sent, to the
 * kobo. A record with the same `orderId` but another amount or product is someone else's
 * business and does not count. For an operation in SERVER_NAMED, a record under another
 * reference counts when its product, amount, recipient and time match.
 */
export function isRecordOf(record: unknown, sent: SentPayment): record is RecordedPayment {
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return false;
  if (textOf(fieldOf(record, 'orderId')) !== sent.ref) return isServerNamedRecordOf(record as Record<string, unknown>, sent);
  if (textOf(fieldOf(record, 'product')).trim() === '') return false;
  if (readTransaction(record as Record<string, unknown>).kind === 'credit') return false;
  if (sent.amount === null) return true;
  // The amount the request sent, which for airtime to cash is the airtime, not the payout.
  const amount = readNumber(fieldOf(record, 'amount'));
  return amount !== null && toKobo(amount) === toKobo(sent.amount);
}

/** The record of this payment in a history answer, if the answer lists it; one under the reference sent comes first. */
export function findRecordedPayment(historyAnswer: unknown, sent: SentPayment): RecordedPayment | undefined {
  const list = listBareOrUnder(historyAnswer) ?? [];
  const byRef = { ref: sent.ref, amount: sent.amount };
  return (
    list.find((item): item is RecordedPayment => isRecordOf(item, byRef)) ??
    list.find((item): item is RecordedPayment => isRecordOf(item, sent))
  );
}

export type RecordedState = 'completed' | 'failed' | 'open';

/** How a recorded payment stands: done, refused, or still open (pending, or a word we don't know). */
export function recordedState(record: RecordedPayment): RecordedState {
  const { status } = readTransaction(record);
  return status === 'completed' || status === 'failed' ? status : 'open';
}
