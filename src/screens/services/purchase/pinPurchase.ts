import { fieldOf, firstText, nonEmptyText, textOf, type ApiResult } from '@/api';

import type { PurchaseEnding, RecordedPayment } from './usePurchase';

/**
 * How an answer to a PIN purchase ends when it is not a success: the server's refusal
 * text, or the error answer's text, in an alert over the kept form.
 */
export function pinPurchaseFailure(result: ApiResult): PurchaseEnding {
  if (result.ok) {
    return {
      kind: 'alert',
      title: 'Failed',
      message: nonEmptyText(fieldOf(result.data, 'description')) ?? 'Purchase failed. Please try again.',
    };
  }
  return {
    kind: 'alert',
    title: 'Error',
    // The error answer's `message`; this server also puts its text in `description`.
    message: firstText(result.data, ['message', 'description'], 'Network error. Please try again.'),
  };
}

/** The PINs a history record holds in `Token` (one text, the PINs apart by commas, blanks or lines). */
export function recordedTokenPins(record: RecordedPayment): string[] {
  const token = nonEmptyText(textOf(record.Token));
  return token === undefined ? [] : token.split(/[\s,;]+/).filter((pin) => pin !== '');
}
