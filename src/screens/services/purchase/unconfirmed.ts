import { fieldOf, nonEmptyText, type ApiResult } from '@/api';
import type { RecordedPayment } from '@/api/recordedPayment';
import type { AlertButton } from '@/platform/types';

import type { PurchaseEnding } from './usePurchase';

/** Why an answer confirms nothing. */
export type LostCause = 'timeout' | 'dropped' | 'server';

/** What the customer sent: a payment, or a request that takes no payment (airtime to cash). */
export type SentNoun = 'payment' | 'request';

export const NOT_CONFIRMED = {
  /** The receipt's band and the alert's title. */
  heading: 'Awaiting Confirmation',
  title: { payment: 'Payment Not Confirmed', request: 'Request Not Confirmed' },
  view: 'View Transactions',
  done: 'Done',
} as const;

const CAUSE_TEXT: Record<LostCause, (noun: SentNoun) => string> = {
  timeout: () => 'We did not get an answer in time.',
  dropped: () => 'The connection dropped before we got an answer.',
  server: (noun) => `The server could not confirm this ${noun}.`,
};

const FOLLOW_UP: Record<SentNoun, string> = {
  payment: 'It may still go through. Check Transactions before paying again.',
  request: 'It may still go through. Check Transactions before sending it again.',
};

/** What happened, then what to do: never "failed", never "try again". */
export function notConfirmedMessage(cause: LostCause, noun: SentNoun = 'payment'): string {
  return `${CAUSE_TEXT[cause](noun)} ${FOLLOW_UP[noun]}`;
}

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

/** The server would not look at the request for want of a valid sign-in (401, 403). */
export function isSignInRefusal(result: ApiResult): boolean {
  return !result.ok && result.reason === 'http' && (result.status === 401 || result.status === 403);
}

/** Why an unconfirmed answer confirms nothing. */
export function lostCause(result: ApiResult): LostCause {
  if (result.ok) return 'server';
  if (result.reason === 'timeout') return 'timeout';
  if (result.reason === 'network') return 'dropped';
  return 'server';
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

/**
 * "Not confirmed", in the neutral look: as a receipt in place of the screen, or as an alert
 * over the form for screens that end on alerts.
 */
export function notConfirmedEnding(
  as: 'receipt' | 'alert',
  cause: LostCause,
  noun: SentNoun,
  viewTransactions: () => void,
  /** The receipt's rows: what was sent and its reference, to check Transactions or quote to support. */
  sent?: { summary: string; ref: string },
  /** The receipt's title when the screen names its own; else "Payment Not Confirmed" or "Request Not Confirmed". */
  title?: string,
): PurchaseEnding {
  const message = notConfirmedMessage(cause, noun);
  if (as === 'alert') {
    const buttons: AlertButton[] = [{ text: NOT_CONFIRMED.view, onPress: viewTransactions }, { text: NOT_CONFIRMED.done }];
    return { kind: 'alert', title: NOT_CONFIRMED.heading, message, buttons, unconfirmed: true };
  }
  return {
    kind: 'receipt',
    unconfirmed: true,
    params: {
      success: false,
      awaiting: true,
      title: title ?? NOT_CONFIRMED.title[noun],
      message,
      ...(sent
        ? {
            details: [
              { key: noun === 'request' ? 'Request' : 'Payment', value: sent.summary },
              { key: 'Reference', value: sent.ref },
            ],
          }
        : {}),
      primaryLabel: NOT_CONFIRMED.view,
      primaryRoute: 'Transactions',
      secondaryLabel: NOT_CONFIRMED.done,
      secondaryRoute: 'Main',
      ...(sent ? { pendingRef: sent.ref } : {}),
    },
  };
}
