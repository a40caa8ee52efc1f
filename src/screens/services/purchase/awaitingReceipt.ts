import { useEffect, useState } from 'react';

import type { RecordedPayment } from '@/api/recordedPayment';
import { isRecord, textOf } from '@/api';
import type { ReceiptParams } from '@/screens/records/receipts/receiptParams';
import { onPaymentSettled } from '@/session/pendingPayments/PendingTracker';
import { settledLine, type Settlement } from '@/session/pendingPayments/rules';

/** The receipt of a payment's outcome, made by the road that sent it (this run only). */
type OutcomeReceipt = (record: RecordedPayment, completed: boolean) => ReceiptParams | null;

const outcomeReceipts = new Map<string, OutcomeReceipt>();

/** Keeps how the road that sent `ref` shows its outcome, for the awaiting receipt on screen. */
export function rememberOutcomeReceipt(ref: string, make: OutcomeReceipt): void {
  outcomeReceipts.set(ref, make);
}

/**
 * The receipt once the outcome is known, made without the road (after a reload): the same
 * rows, with the outcome in words ("… went through", "… did not go through. No money was taken.").
 */
export function settledReceipt(awaiting: ReceiptParams, settlement: Pick<Settlement, 'entry' | 'outcome'>): ReceiptParams {
  const completed = settlement.outcome === 'completed';
  return {
    success: completed,
    title: completed ? 'Transaction Successful' : 'Transaction Failed',
    message: settledLine(settlement),
    details: awaiting.details,
    primaryLabel: 'Done',
    primaryRoute: 'Main',
  };
}

/** The receipt's parameters, turned into the outcome's receipt when the tracker settles an awaiting payment. */
export function useSettledReceipt(params: unknown): unknown {
  const [settled, setSettled] = useState<{ from: unknown; to: ReceiptParams } | null>(null);
  const ref = isRecord(params) && params.awaiting === true ? textOf(params.pendingRef) : '';
  useEffect(() => {
    if (ref === '') return undefined;
    return onPaymentSettled((settlement) => {
      if (settlement.entry.ref !== ref) return;
      const completed = settlement.outcome === 'completed';
      const own = outcomeReceipts.get(ref)?.(settlement.record, completed) ?? null;
      outcomeReceipts.delete(ref);
      setSettled({ from: params, to: own ?? settledReceipt(params as ReceiptParams, settlement) });
    });
  }, [ref, params]);
  return settled !== null && settled.from === params ? settled.to : params;
}
