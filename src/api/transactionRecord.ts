import { isRecord, listBareOrUnder, textOf } from './envelope';
import type { FundingTone } from '@/theme';

/**
 * One item of the transactions answer, as the server sends it. Every field may be
 * missing; the app reads `orderId`, `product`, `amount`, `rstatus`, `created_date`,
 * `destination`, `remark`, `channel`, `newBal` and `Token`.
 */
export type TransactionRecord = Record<string, unknown>;

/** How a wallet credit was funded, as shown on its badge. */
/** How a wallet credit was funded; `tone` names its colour among the funding channels' brand colours. */
export type FundingMethod = { label: string; icon: string; tone: FundingTone };

/** A record handed to the receipt sheet; the history adds how a credit was funded. */
export type ReceiptTransaction = TransactionRecord & { fundingMethod?: FundingMethod | null };

/** The text form of a field: texts as they are, finite numbers written out, anything else "". */
export function fieldText(record: TransactionRecord, key: string): string {
  return textOf(record[key]);
}

/**
 * The records of a transactions answer: the body itself when it is a list, else its
 * `data` when that is a list, else none. Items that are not objects are dropped so a
 * malformed entry cannot break a list.
 */
export function transactionsFromBody(body: unknown): TransactionRecord[] {
  const list = listBareOrUnder(body, 'data') ?? [];
  return list.filter(isRecord);
}
