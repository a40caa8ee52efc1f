import { fieldOf, listBareOrUnder, nonEmptyText, textOf, type ApiResult } from '@/api';
import type { AlertButton } from '@/platform/types';

import type { PurchaseEnding, RecordedPayment } from './usePurchase';

export const NOT_CONFIRMED = {
  title: 'Payment Not Confirmed',
  message:
    'We did not get an answer in time. Check Transactions before you try again: a payment that went through is listed there.',
  view: 'View Transactions',
  done: 'Done',
} as const;

/**
 * Whether an answer tells how the payment ended. A time-out, a transport failure, an HTTP
 * 5xx and a 2xx without a JSON object or list confirm nothing: the server may have carried
 * the payment out. Any other answer (a 2xx with JSON, a 4xx) is the server's word.
 */
export function isConfirmedAnswer(result: ApiResult): boolean {
  if (result.ok) return true;
  if (result.reason !== 'http' || result.status === undefined) return false;
  if (result.status >= 500) return false;
  if (result.status >= 200 && result.status < 300) return false;
  return true;
}

/** The history record whose `orderId` is the payment's reference, if the answer lists it. */
export function findRecordedPayment(historyAnswer: unknown, ref: string): RecordedPayment | undefined {
  const list = listBareOrUnder(historyAnswer) ?? [];
  for (const item of list) {
    if (typeof item === 'object' && item !== null && !Array.isArray(item) && textOf(fieldOf(item, 'orderId')) === ref) {
      return item as RecordedPayment;
    }
  }
  return undefined;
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

/**
 * An answer made from a recorded payment, for screens whose ending reads only the answer's
 * verdict: a code-style and status-style success, or a refusal carrying the record's remark.
 */
export function recordedAnswer(record: RecordedPayment, completed: boolean): ApiResult {
  const remark = nonEmptyText(fieldOf(record, 'remark'));
  const text = remark === undefined ? {} : { description: remark, msg: remark, message: remark };
  return {
    ok: true,
    status: 200,
    data: completed ? { code: 101, status: true, ...text } : { code: 102, status: false, ...text },
  };
}

/** "Payment Not Confirmed": as a receipt in place of the screen, or as an alert over the form. */
export function notConfirmedEnding(as: 'receipt' | 'alert', viewTransactions: () => void): PurchaseEnding {
  if (as === 'alert') {
    const buttons: AlertButton[] = [{ text: NOT_CONFIRMED.view, onPress: viewTransactions }, { text: NOT_CONFIRMED.done }];
    return { kind: 'alert', title: NOT_CONFIRMED.title, message: NOT_CONFIRMED.message, buttons, unconfirmed: true };
  }
  return {
    kind: 'receipt',
    unconfirmed: true,
    params: {
      success: false,
      title: NOT_CONFIRMED.title,
      message: NOT_CONFIRMED.message,
      primaryLabel: NOT_CONFIRMED.view,
      primaryRoute: 'Transactions',
      secondaryLabel: NOT_CONFIRMED.done,
      secondaryRoute: 'Main',
    },
  };
}
