import { fieldOf, readBody, shownText, type ApiResult } from '@/api';
import type { ReceiptDetailRow } from '@/screens/records/receipts/receiptParams';
import { formatLagosDate } from '@/theme';

import type { PurchaseEnding } from './usePurchase';

const REFERENCE_FIELDS = ['reference', 'ref', 'orderId'] as const;

/** The reference the server gave a payment: at the top of its answer or inside its `description`. */
export function serverReference(answer: unknown): string | undefined {
  const description = fieldOf(answer, 'description');
  for (const place of [answer, description]) {
    for (const key of REFERENCE_FIELDS) {
      const found = shownText(fieldOf(place, key));
      if (found !== undefined) return found;
    }
  }
  return undefined;
}

/** A row a screen put in but left without a value of its own. */
const isBlankRow = (row: ReceiptDetailRow) => shownText(row.value) === undefined || row.value === '-';

/**
 * A receipt (success, refusal or awaiting confirmation) with the two facts every receipt
 * carries, last in its details: "Date" (the moment the ending is shown, Lagos time) and
 * "Reference" (the server's reference when its answer, accepted or refused, names one, else
 * the `ref` sent), so a refused or unconfirmed payment can be quoted to support too. A
 * screen's own reference row keeps its value. Alerts pass unchanged.
 */
export function withReceiptFacts(ending: PurchaseEnding, ref: string, answer: ApiResult | undefined, now: Date): PurchaseEnding {
  if (ending.kind !== 'receipt') return ending;
  const details = ending.params.details ?? [];
  const own = details.find((row) => row.key === 'Reference' && !isBlankRow(row));
  const reference = own?.value ?? (answer ? serverReference(readBody(answer)) : undefined) ?? ref;
  const rest = details.filter((row) => row.key !== 'Reference' && row.key !== 'Date');
  return {
    ...ending,
    params: {
      ...ending.params,
      details: [...rest, { key: 'Date', value: formatLagosDate(now) }, { key: 'Reference', value: reference }],
    },
  };
}
