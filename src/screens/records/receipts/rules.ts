import { fieldText, isRecord, textOf, type FundingMethod, type ReceiptTransaction } from '@/api';
import { sanitizeFileNamePart } from '@/platform/files';
import { BRAND_COLORS, formatCurrency, type FundingTone, STATUS_COLORS, statusKindOf } from '@/theme';

/** Status colour of the receipt: the status kind's colour, as on every transaction row. */
export function receiptStatusColor(rstatus: unknown): string {
  return STATUS_COLORS[statusKindOf(rstatus)];
}

/** Status icon of the receipt, by the status kind: done, refused, or still to settle. */
export function receiptStatusIcon(rstatus: unknown): string {
  const kind = statusKindOf(rstatus);
  if (kind === 'completed') return '✅';
  if (kind === 'failed') return '❌';
  return '⏳';
}

export type ReceiptRow = { label: string; value: string };

function fundingMethodOf(tx: ReceiptTransaction): FundingMethod | null {
  const method: unknown = tx.fundingMethod;
  if (!isRecord(method) || typeof method.label !== 'string' || typeof method.icon !== 'string') return null;
  const tone = typeof method.tone === 'string' && method.tone in BRAND_COLORS.funding ? (method.tone as FundingTone) : 'bank';
  return { label: method.label, icon: method.icon, tone };
}

/** A value worth a row: not missing, not blank text, not zero. */
function shownValue(tx: ReceiptTransaction, key: string): string {
  const value = tx[key];
  if (value === 0) return '';
  const text = fieldText(tx, key);
  return text.trim() === '' ? '' : text;
}

/**
 * The detail rows of the receipt, in order, leaving out empty values. "Balance After" is
 * always present (a missing balance shows as ₦0.00).
 */
export function receiptRows(tx: ReceiptTransaction): ReceiptRow[] {
  const method = fundingMethodOf(tx);
  const rows: ReceiptRow[] = [
    { label: 'Product', value: shownValue(tx, 'product') },
    { label: 'Order ID', value: shownValue(tx, 'orderId') },
    { label: 'Recipient', value: shownValue(tx, 'destination') },
    { label: 'Remark', value: shownValue(tx, 'remark') },
    { label: 'Balance After', value: formatCurrency(tx.newBal) },
    { label: 'Date', value: shownValue(tx, 'created_date') },
    { label: 'Channel', value: shownValue(tx, 'channel') },
    { label: 'Payment Method', value: method ? `${method.icon} ${method.label}` : '' },
  ];
  return rows.filter((row) => row.value !== '');
}

/** The token or PIN the transaction delivered, or "" when there is none. */
export function receiptToken(tx: ReceiptTransaction): string {
  return shownValue(tx, 'Token');
}

/**
 * "Zav_Receipt_{id}.jpg": the order id with every character other than a letter, a digit,
 * "-" or "_" written as "_", or the current time in milliseconds when there is no order id.
 * The result is always a single plain file name.
 */
export function receiptFileName(orderId: unknown, nowMs: number): string {
  const raw = textOf(orderId);
  const id = raw.trim() === '' ? String(Math.floor(nowMs)) : sanitizeFileNamePart(raw.replace(/[^A-Za-z0-9_-]/g, '_'));
  return `Zav_Receipt_${id}.jpg`;
}

export function receiptSavedMessage(fileName: string): string {
  return `Your receipt has been saved to your Downloads folder as:\n${fileName}\n\nYou can now share it from your gallery or file manager.`;
}

/** The error's own message, for "Could not save receipt: …". */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (isRecord(error) && typeof error.message === 'string') return error.message;
  return String(error);
}
