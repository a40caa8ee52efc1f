import { fieldOf, isStatusSuccess, readBody, recordIn, shownText, statusFailureText, type ApiResult, type WalletTransfer } from '@/api';
import type { ConfirmRow } from '@/components';
import type { ReceiptParams } from '@/screens/records/receipts/receiptParams';
import type { PurchaseCheck, PurchaseEnding, RecordedPayment } from '@/screens/services/purchase/usePurchase';
import { balanceAfter, isAboveBalance } from '@/screens/services/purchase/walletBalance';
import { formatCurrency, formatNaira, readNumber } from '@/theme';

export const MINIMUM_TRANSFER = 50;

export const PHONE_LENGTH = 11;

/** A customer the server found for the typed phone. */
export type Recipient = { name: string; phone: string };

export type TransferField = 'phone' | 'amount';

export type TransferErrors = Partial<Record<TransferField, string>>;

export type TransferForm = { recipient: Recipient | null; amount: string; note: string };

/** A checked transfer, as confirmed on the sheet. */
export type TransferOrder = {
  recipient: Recipient;
  /** The amount text as typed. */
  amountText: string;
  amount: number;
  note: string;
};

/**
 * The transfer charge in naira from the `/charges` answer: 0 when the answer has none,
 * null when the request failed or was refused (the charge is then unknown).
 */
export function readTransferCharge(result: ApiResult): number | null {
  if (!result.ok || !isStatusSuccess(result.data)) return null;
  const charge = readNumber(fieldOf(recordIn(result.data, 'charges'), 'wallettransfer'));
  return charge ?? 0;
}

/** The chip's text; an unknown charge reads "Free", as no charge is known. */
export function chargeChipText(charge: number | null): string {
  return `Transfer charge: ${charge !== null && charge > 0 ? formatCurrency(charge) : 'Free'}`;
}

export function isTransferPhone(phone: string): boolean {
  return new RegExp(`^\\d{${PHONE_LENGTH}}$`).test(phone);
}

export const PHONE_ERROR = 'Enter a valid 11-digit phone number';

export type LookupOutcome = { kind: 'found'; recipient: Recipient } | { kind: 'error'; message: string };

/**
 * The `/verify-user` answer. The server's phone is the one the transfer is sent to; an
 * answer without one keeps the typed phone, so the transfer never goes to an empty number.
 */
export function lookupOutcome(result: ApiResult, typedPhone: string): LookupOutcome {
  if (!result.ok) return { kind: 'error', message: statusFailureText(result, 'Could not verify. Try again.') };
  if (!isStatusSuccess(result.data)) return { kind: 'error', message: statusFailureText(result, 'No user found with this number') };
  return {
    kind: 'found',
    recipient: {
      name: shownText(fieldOf(result.data, 'name')) ?? '',
      phone: shownText(fieldOf(result.data, 'phone')) ?? typedPhone,
    },
  };
}

/**
 * Every rule, in order; a later message for a field replaces an earlier one. A balance that
 * is not a number (null) stops no amount.
 */
export function checkTransfer(form: TransferForm, walletBalance: number | null): PurchaseCheck<TransferOrder, TransferField> {
  const errors: TransferErrors = {};
  if (form.recipient === null) errors.phone = 'Verify a recipient first';
  const amount = readNumber(form.amount);
  if (amount === null || amount < MINIMUM_TRANSFER) {
    errors.amount = `Minimum transfer is ₦${MINIMUM_TRANSFER}`;
  }
  if (isAboveBalance(amount, walletBalance)) errors.amount = 'Insufficient balance';
  if (errors.phone !== undefined || errors.amount !== undefined || amount === null || form.recipient === null) {
    return { ok: false, errors };
  }
  return { ok: true, order: { recipient: form.recipient, amountText: form.amount, amount, note: form.note } };
}

export function transferBody(order: TransferOrder, ref: string): WalletTransfer {
  return { phone: order.recipient.phone, amount: order.amount, note: order.note, ref };
}

/**
 * The sheet. The server takes the charge out of the amount: the sender pays the amount and
 * the recipient gets the amount less the charge. With the charge unknown (its request
 * failed) the sheet claims neither.
 */
export function transferConfirmRows(order: TransferOrder, walletBalance: number | null, charge: number | null): ConfirmRow[] {
  const charged: ConfirmRow[] =
    charge === null
      ? []
      : [
          { key: 'Charge', value: charge > 0 ? formatCurrency(charge) : 'Free' },
          { key: 'Recipient Gets', value: formatCurrency(Math.max(0, order.amount - charge)) },
        ];
  return [
    { key: 'Recipient', value: order.recipient.name },
    { key: 'Phone', value: order.recipient.phone },
    { key: 'Amount', value: formatCurrency(order.amount) },
    ...charged,
    { key: 'New Balance', value: formatCurrency(balanceAfter(walletBalance, order.amount)) },
  ];
}

function transferReceipt(order: TransferOrder, recipientName: string | undefined, reference: string | undefined): ReceiptParams {
  const name = recipientName ?? order.recipient.name;
  return {
    success: true,
    title: 'Transfer Successful!',
    subtitle: `${formatNaira(order.amount)} sent to ${name}`,
    details: [
      { key: 'Recipient', value: name },
      { key: 'Phone', value: order.recipient.phone },
      { key: 'Amount', value: formatCurrency(order.amount) },
      { key: 'Reference', value: reference ?? '-' },
    ],
    primaryLabel: 'Done',
    primaryRoute: 'Main',
  };
}

/** How a confirmed answer to `walletTransfer` (or its failed request) ends. */
export function transferEnding(result: ApiResult, order: TransferOrder): PurchaseEnding {
  if (!result.ok) return { kind: 'alert', title: 'Error', message: statusFailureText(result, 'Network error. Try again.') };
  if (!isStatusSuccess(result.data)) {
    return { kind: 'alert', title: 'Failed', message: statusFailureText(result, 'Transfer failed. Try again.') };
  }
  const data = readBody(result);
  return {
    kind: 'receipt',
    params: transferReceipt(order, shownText(fieldOf(data, 'recipient')), shownText(fieldOf(data, 'reference'))),
  };
}

/** A transfer whose answer was lost but which the history lists: its reference is the record's order id. */
export function recordedTransferEnding(record: RecordedPayment, order: TransferOrder): PurchaseEnding {
  return { kind: 'receipt', params: transferReceipt(order, undefined, shownText(record.orderId)) };
}
