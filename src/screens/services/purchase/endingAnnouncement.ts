import { spokenText } from '@/components/spoken';
import { readReceiptParams } from '@/screens/records/receipts/receiptParams';

import type { PurchaseEnding } from './usePurchase';

/**
 * What a screen reader says when a payment ends: the receipt's title and line under it
 * ("Airtime Sent! ₦100 MTN airtime has been sent to 08031234567"), or the alert's title and message.
 */
export function endingAnnouncement(ending: PurchaseEnding): string {
  const [title, detail] =
    ending.kind === 'receipt'
      ? (() => {
          const view = readReceiptParams(ending.params);
          return [view.title, view.subtitle];
        })()
      : [ending.title, ending.message ?? ''];
  const spokenTitle = spokenText(title);
  const spokenDetail = spokenText(detail);
  if (spokenDetail === '') return spokenTitle;
  if (spokenTitle === '') return spokenDetail;
  return /[.!?]$/.test(spokenTitle) ? `${spokenTitle} ${spokenDetail}` : `${spokenTitle}. ${spokenDetail}`;
}
