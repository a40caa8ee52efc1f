import { fieldOf, isCodeSuccess, isRecord, listIn, textOf, type ApiResult } from '@/api';
import { brandIconUri, type ConfirmRow } from '@/components';
import type { ReceiptParams } from '@/screens/records/receipts/receiptParams';
import { quantityError, quantityForTotal, readQuantity, totalToKobo, unitPriceOf } from '@/screens/services/purchase/quantity';
import { pinPurchaseFailure, recordedTokenPins } from '@/screens/services/purchase/pinPurchase';
import type { PurchaseCheck, PurchaseEnding, RecordedPayment } from '@/screens/services/purchase/usePurchase';
import { balanceAfter, isAboveBalance } from '@/screens/services/purchase/walletBalance';
import { formatCurrency } from '@/theme';

import type { ExamPurchase } from './requests';

/** An exam body the server sells PINs of. */
export type ExamPackage = {
  /** The exam body's code ("waec"), sent as both `network` and `vcode`. */
  id: string;
  name: string;
  /** Unit price as the server sent it. */
  price: unknown;
  /** Logo address under the brand icon base. */
  logo: string;
};

const LOGO_FILES: Readonly<Record<string, string>> = {
  waec: 'waec result checker.png',
  neco: 'neco result checker.png',
  nabteb: 'nabteb result checker.png',
  jamb: 'jamb utme.png',
};

export function examLogo(id: string): string {
  const file = Object.prototype.hasOwnProperty.call(LOGO_FILES, id) ? LOGO_FILES[id] : `${id}.png`;
  return brandIconUri(file);
}

/** The packages of a package-list answer: `description` when `code` is 101 and it is a list, else none. */
export function readPackages(result: ApiResult): ExamPackage[] {
  if (!result.ok || !isCodeSuccess(result.data)) return [];
  return (listIn(result.data, 'description') ?? []).filter(isRecord).map((raw) => {
    const id = textOf(raw.id);
    return { id, name: textOf(raw.name), price: raw.price, logo: examLogo(id) };
  });
}

export type ExamForm = { pkg: ExamPackage | null; quantity: string };

/** Unit price × quantity (an empty quantity counts as one), to the kobo; 0 without a package. */
export function examTotal(form: ExamForm): number {
  if (form.pkg === null) return 0;
  return totalToKobo(unitPriceOf(form.pkg.price), quantityForTotal(form.quantity));
}

export type ExamOrder = {
  pkg: ExamPackage;
  /** The quantity as typed, shown on the sheet and the receipt. */
  quantityText: string;
  quantity: number;
  unitPrice: number;
  total: number;
};

export type ExamField = 'exam' | 'quantity';

/** Every rule in order; a later message for a field replaces an earlier one. */
export function checkExam(form: ExamForm, walletBalance: number | null): PurchaseCheck<ExamOrder, ExamField> {
  const errors: Partial<Record<ExamField, string>> = {};
  const quantity = readQuantity(form.quantity);
  const total = examTotal(form);
  if (form.pkg === null) errors.exam = 'Select an exam body';
  if (quantity === null) errors.quantity = quantityError(form.quantity);
  if (isAboveBalance(total, walletBalance)) errors.quantity = 'Insufficient balance';
  if (form.pkg === null || quantity === null || errors.quantity !== undefined) return { ok: false, errors };
  return {
    ok: true,
    order: { pkg: form.pkg, quantityText: form.quantity, quantity, unitPrice: unitPriceOf(form.pkg.price), total },
  };
}

export function examBody(order: ExamOrder, ref: string): ExamPurchase {
  return { network: order.pkg.id, quantity: order.quantity, vcode: order.pkg.id, ref };
}

export function examConfirmRows(order: ExamOrder, walletBalance: number | null): ConfirmRow[] {
  return [
    { key: 'Exam Body', value: order.pkg.name },
    { key: 'Quantity', value: order.quantityText },
    { key: 'Total', value: formatCurrency(order.total) },
    { key: 'New Balance', value: formatCurrency(balanceAfter(walletBalance, order.total)) },
  ];
}

/**
 * The PINs of a success answer as the token card shows them: `description.pins`, else
 * `description.token`; a list one item per line, a text as it is, anything else
 * "Check your email". No field at all gives an empty token (no token card). With a list
 * of `serials` beside the PINs (a result checker asks for both), each PIN has its serial
 * on the line under it, and a blank line parts one pair from the next.
 */
export function examTokenText(data: unknown): string {
  const description = fieldOf(data, 'description');
  const pins = fieldOf(description, 'pins');
  const token = fieldOf(description, 'token');
  const value = pins !== undefined && pins !== null ? pins : token !== undefined && token !== null ? token : [];
  if (Array.isArray(value)) {
    const serials = fieldOf(description, 'serials');
    const serialAt = (i: number) => (Array.isArray(serials) ? textOf(serials[i]).trim() : '');
    const lines = value.map((item, i) => {
      const serial = serialAt(i);
      return serial === '' ? textOf(item) : `${textOf(item)}\nSerial: ${serial}`;
    });
    return lines.join(value.some((_item, i) => serialAt(i) !== '') ? '\n\n' : '\n');
  }
  if (typeof value === 'string') return value;
  return 'Check your email';
}

export function examReceipt(order: ExamOrder, token: string): ReceiptParams {
  const name = order.pkg.name;
  return {
    success: true,
    title: 'Exam Pins Generated!',
    subtitle: `${order.quantityText} ${name} pin(s) purchased successfully`,
    token,
    tokenLabel: `📋 ${name} PIN(s)`,
    details: [
      { key: 'Exam Body', value: name },
      { key: 'Quantity', value: order.quantityText },
      { key: 'Unit Price', value: formatCurrency(order.unitPrice) },
      { key: 'Total', value: formatCurrency(order.total) },
    ],
    primaryLabel: 'Done',
    primaryRoute: 'Main',
  };
}

export function finishExam(result: ApiResult, order: ExamOrder): PurchaseEnding {
  if (result.ok && isCodeSuccess(result.data)) return { kind: 'receipt', params: examReceipt(order, examTokenText(result.data)) };
  return pinPurchaseFailure(result);
}

/** A purchase whose answer was lost but which the history lists as done: the PINs come from its `Token`. */
export function finishExamRecorded(record: RecordedPayment, order: ExamOrder): PurchaseEnding {
  return { kind: 'receipt', params: examReceipt(order, recordedTokenPins(record).join('\n')) };
}
