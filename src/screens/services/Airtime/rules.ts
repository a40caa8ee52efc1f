import type { AirtimePurchase, ApiResult } from '@/api';
import type { ConfirmRow, NetworkKey } from '@/components';
import type { ReceiptParams } from '@/screens/records/receipts/receiptParams';
import { answerReceipt } from '@/screens/services/purchase/answerReceipt';
import { EARNINGS_SHORT, payFromRows, payingBalance, type Balances, type PayFrom } from '@/screens/services/purchase/earnings';
import { isPhoneAcceptable, PHONE_ERROR } from '@/screens/services/purchase/phoneRule';
import type { PurchaseCheck } from '@/screens/services/purchase/usePurchase';
import { isAboveBalance } from '@/screens/services/purchase/walletBalance';
import { formatCurrency, formatNaira, readNumber } from '@/theme';

export const MINIMUM_AIRTIME = 50;

/** Quick amounts in naira, in chip order. */
export const QUICK_AMOUNTS = [100, 200, 500, 1000, 2000, 5000] as const;

export type AirtimeForm = {
  network: NetworkKey;
  phone: string;
  amount: string;
  payFrom: PayFrom;
};

/** A checked purchase: the form as confirmed, with the amount read as a number. */
export type AirtimeOrder = {
  network: NetworkKey;
  phone: string;
  /** The amount text as typed. */
  amountText: string;
  amount: number;
  useEarnings: boolean;
};

export type AirtimeField = 'phone' | 'amount';

export { isQuickAmountSelected, quickAmountLabel } from '@/screens/services/purchase/quickAmounts';

/**
 * Every rule, in order; a later message for a field replaces an earlier one. The balance
 * rule uses the balance that pays; a balance that is not a number (null) stops no amount.
 */
export function checkAirtime(form: AirtimeForm, balances: Balances): PurchaseCheck<AirtimeOrder, AirtimeField> {
  const errors: Partial<Record<AirtimeField, string>> = {};
  if (!isPhoneAcceptable(form.phone)) errors.phone = PHONE_ERROR;
  const amount = readNumber(form.amount);
  if (amount === null || amount < MINIMUM_AIRTIME) {
    errors.amount = `Minimum amount is ₦${MINIMUM_AIRTIME}`;
  }
  if (isAboveBalance(amount, payingBalance(form.payFrom, balances))) {
    errors.amount = form.payFrom === 'earnings' ? EARNINGS_SHORT : 'Insufficient wallet balance';
  }
  if (errors.phone !== undefined || errors.amount !== undefined || amount === null) return { ok: false, errors };
  return {
    ok: true,
    order: {
      network: form.network,
      phone: form.phone,
      amountText: form.amount,
      amount,
      useEarnings: form.payFrom === 'earnings',
    },
  };
}

export function airtimeBody(order: AirtimeOrder, ref: string): AirtimePurchase {
  return {
    network: order.network.toLowerCase(),
    phone: order.phone,
    amount: order.amount,
    ref,
    useEarnings: order.useEarnings,
  };
}

export function airtimeConfirmRows(order: AirtimeOrder, balances: Balances): ConfirmRow[] {
  return [
    { key: 'Network', value: order.network },
    { key: 'Phone', value: order.phone },
    { key: 'Amount', value: formatCurrency(order.amount) },
    ...payFromRows(order.useEarnings ? 'earnings' : 'wallet', balances, order.amount),
  ];
}

/** The receipt for the answer to `buyAirtime`, or for its failed request. */
export function airtimeReceipt(result: ApiResult, order: AirtimeOrder): ReceiptParams {
  return answerReceipt(result, {
    textField: 'message',
    refused: { title: 'Transaction Failed', fallback: 'Transaction failed. Please try again.' },
    success: () => ({
      success: true,
      title: 'Airtime Sent! 🎉',
      message: `${formatNaira(order.amount)} ${order.network} airtime has been sent to ${order.phone}`,
      details: [
        { key: 'Network', value: order.network },
        { key: 'Phone', value: order.phone },
        { key: 'Amount', value: formatCurrency(order.amount) },
      ],
      primaryLabel: 'Done',
      primaryRoute: 'Main',
      secondaryLabel: 'Buy More',
      secondaryRoute: 'Airtime',
    }),
  });
}
