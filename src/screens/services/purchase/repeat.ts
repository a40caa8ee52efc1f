import { isOpen, REPEAT_WINDOW_MS, type PendingLabel, type PendingPayment } from '@/api/pendingRefs';
import { fieldOf, textOf } from '@/api';
import { recordedState } from '@/api/recordedPayment';
import { recordTimeMs } from '@/api/recordTime';
import { formatLagosDate, readNumber } from '@/theme';

/** An earlier payment of the same order: when it was sent, and how it stands. */
export type EarlierPayment = { at: number; state: 'completed' | 'awaiting' };

export const PAY_AGAIN = 'Pay Again';
export const UNREAD_NOTICE = 'We could not check your earlier payments on this phone.';

const STATE_WORDS: Record<EarlierPayment['state'], string> = {
  completed: 'Went through',
  awaiting: 'Awaiting confirmation',
};

const within = (at: number, now: number) => now - at < REPEAT_WINDOW_MS && at <= now + 60_000;

/** The latest entry of the list for the same order (its digest) within the repeat window. */
export function earlierInList(list: readonly PendingPayment[], key: string, now: number): EarlierPayment | null {
  const found = list.filter((e) => e.key === key && within(e.latestTry, now)).sort((a, b) => b.latestTry - a.latestTry)[0];
  return found ? { at: found.latestTry, state: isOpen(found) ? 'awaiting' : 'completed' } : null;
}

const squeeze = (text: string) => text.trim().toLowerCase().replace(/\s+/g, ' ');

/**
 * Whether a record's destination names the recipient: all of it, or its last word after the
 * name of a bank or a network ("GTBank 0123456789", as withdrawals are recorded). Both are
 * squeezed. A destination listing several numbers ("08031234567, 08051234567") names none.
 */
function namesRecipient(destination: string, recipient: string): boolean {
  if (destination === recipient) return true;
  const cut = destination.lastIndexOf(' ');
  if (cut <= 0 || destination.slice(cut + 1) !== recipient) return false;
  return !/[,;]|\d{5}/.test(destination.slice(0, cut));
}

/**
 * The latest record of the loaded history that looks like the same order within the repeat
 * window: a debit of the same product to the same recipient for the same amount, gone through
 * or still pending. Orders without a recipient or an amount known beforehand are not matched.
 */
export function earlierInHistory(records: readonly unknown[], label: PendingLabel, now: number): EarlierPayment | null {
  const recipient = squeeze(label.recipient);
  const product = squeeze(label.product);
  if (recipient === '' || product === '' || label.amount === null) return null;
  const kobo = Math.round(label.amount * 100);
  let best: EarlierPayment | null = null;
  for (const record of records) {
    if (!namesRecipient(squeeze(textOf(fieldOf(record, 'destination'))), recipient)) continue;
    const recorded = squeeze(textOf(fieldOf(record, 'product')));
    if (!recorded.includes(product) || recorded.includes('fund') || recorded.includes('transfer-in')) continue;
    const amount = readNumber(fieldOf(record, 'amount'));
    if (amount === null || Math.round(amount * 100) !== kobo) continue;
    const at = recordTimeMs(fieldOf(record, 'created_date'));
    if (at === null || !within(at, now)) continue;
    const state = recordedState(record as Record<string, unknown>);
    if (state === 'failed') continue;
    if (best === null || at > best.at) best = { at, state: state === 'completed' ? 'completed' : 'awaiting' };
  }
  return best;
}

/** The later of two findings. */
export function latestEarlier(a: EarlierPayment | null, b: EarlierPayment | null): EarlierPayment | null {
  if (a === null) return b;
  if (b === null) return a;
  return b.at > a.at ? b : a;
}

/** "You paid this 3 minutes ago", with the earlier payment's time and state on the next line. */
export function repeatNotice(earlier: EarlierPayment, now: number): string {
  const minutes = Math.max(1, Math.round((now - earlier.at) / 60_000));
  const ago = minutes === 1 ? 'You paid this 1 minute ago' : `You paid this ${minutes} minutes ago`;
  return `${ago}\n${formatLagosDate(new Date(earlier.at))} · ${STATE_WORDS[earlier.state]}`;
}
