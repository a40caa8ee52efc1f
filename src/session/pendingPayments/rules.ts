import { isFresh, type PendingPayment } from '@/api/pendingRefs';
import { findRecordedPayment, recordedState, type RecordedPayment } from '@/api/recordedPayment';
import { formatCurrency } from '@/theme';

import type { AppNotification } from '../notifications';

/** The first wait before the history is asked again while a fresh payment awaits confirmation. */
export const PENDING_POLL_MS = 30_000;

/** The waits between look-ups in the foreground: 30 s, 1 min, 2 min, then every 5 min. */
export const PENDING_POLL_STEPS_MS = [PENDING_POLL_MS, 60_000, 120_000, 300_000] as const;

/** The wait before the look-up after `done` timed look-ups since the latest payment was sent. */
export function pollDelay(done: number): number {
  return PENDING_POLL_STEPS_MS[Math.min(Math.max(0, done), PENDING_POLL_STEPS_MS.length - 1)];
}

export type Settlement = { entry: PendingPayment; outcome: 'completed' | 'failed'; record: RecordedPayment };

/**
 * The payments the history answer settles: listed under their reference with the amount
 * sent, as a debit, and completed or failed. Pending and unlisted ones stay open; payments
 * whose own request is still out are left to it (`sending`).
 */
export function settlementsIn(
  list: readonly PendingPayment[],
  historyAnswer: unknown,
  sending: (ref: string) => boolean = () => false,
): Settlement[] {
  const settled: Settlement[] = [];
  for (const entry of list) {
    if (sending(entry.ref)) continue;
    const record = findRecordedPayment(historyAnswer, {
      ref: entry.ref,
      amount: entry.amount,
      operation: entry.operation,
      recipient: entry.recipient,
      since: entry.firstTry,
    });
    if (record === undefined) continue;
    const state = recordedState(record);
    if (state !== 'open') settled.push({ entry, outcome: state, record });
  }
  return settled;
}

/** Whether a timed look-up is still worth it: some payment is within its 30 minutes. */
export function worthPolling(list: readonly PendingPayment[], now: number): boolean {
  return list.some((entry) => isFresh(entry, now));
}

/** Past its 30 minutes without an outcome: the customer is offered support. */
export function givenUp(entry: PendingPayment, now: number): boolean {
  return !isFresh(entry, now);
}

/** "Airtime ₦999.00 to 08031234567", with the parts the payment has. */
export function pendingSummary(entry: Pick<PendingPayment, 'product' | 'amount' | 'recipient'>): string {
  const parts = [entry.product.trim() || 'Payment'];
  if (entry.amount !== null) parts.push(formatCurrency(entry.amount));
  if (entry.recipient.trim() !== '') parts.push(`to ${entry.recipient.trim()}`);
  return parts.join(' ');
}

export function settledLine({ entry, outcome }: Pick<Settlement, 'entry' | 'outcome'>): string {
  const summary = pendingSummary(entry);
  return outcome === 'completed' ? `${summary} went through` : `${summary} did not go through. No money was taken.`;
}

/** One notice for what one look-up settled (the banner shows one at a time). */
export function settledNotice(settled: readonly Settlement[]): AppNotification | null {
  const [first] = settled;
  if (first === undefined) return null;
  if (settled.length > 1) {
    return { title: 'Payments updated', body: settled.map(settledLine).join('\n'), type: 'payment' };
  }
  const title = first.outcome === 'completed' ? 'Payment confirmed' : 'Payment not completed';
  return { title, body: settledLine(first), type: 'payment' };
}

/** "⏳ 1 payment awaiting confirmation", "⏳ 2 payments awaiting confirmation". */
export function pendingStripText(count: number): string {
  return `${count} ${count === 1 ? 'payment' : 'payments'} awaiting confirmation`;
}

/** The text prefilled in the support chat for a payment that stayed unconfirmed. */
export function supportText(entry: PendingPayment): string {
  return `Hello Zav Support, my payment ${entry.ref} (${pendingSummary(entry)}) has not been confirmed after 30 minutes. Please check it for me.`;
}
