import { fieldOf, isCodeSuccess, isRecord, listBareOrUnder, textOf, type ApiResult, type ServerId } from '@/api';
import type { ConfirmRow, NetworkKey } from '@/components';
import type { ReceiptParams, ReceiptPin } from '@/screens/records/receipts/receiptParams';
import { pinPurchaseFailure, recordedTokenPins } from '@/screens/services/purchase/pinPurchase';
import { quantityError, quantityForTotal, readQuantity, totalToKobo, unitPriceOf } from '@/screens/services/purchase/quantity';
import type { PurchaseCheck, PurchaseEnding, RecordedPayment } from '@/screens/services/purchase/usePurchase';
import { balanceAfter, isAboveBalance } from '@/screens/services/purchase/walletBalance';
import { formatCurrency, groupThousands } from '@/theme';

import type { RechargePinPurchase } from './requests';

/** A card denomination as the server lists it for a network. */
export type Denomination = {
  id: ServerId;
  /** The card's face value as sent; may be missing. */
  facevalue: unknown;
  /** What the customer pays per card, as sent. */
  amount: unknown;
};

/** The plans of a plan-list answer: its `data` list, else the answer itself when a list, else none. */
export function readDenominations(result: ApiResult): Denomination[] {
  if (!result.ok) return [];
  return (listBareOrUnder(result.data, 'data') ?? []).filter(isRecord).map((raw) => ({
    id: typeof raw.id === 'number' ? raw.id : textOf(raw.id),
    facevalue: raw.facevalue,
    amount: raw.amount,
  }));
}

/** The face value shown: `facevalue`, or `amount` when the plan has none. */
export function faceValueOf(plan: Denomination): unknown {
  return plan.facevalue === undefined || plan.facevalue === null || plan.facevalue === '' ? plan.amount : plan.facevalue;
}

/** An amount as sent, its whole part grouped in threes ("1000" -> "1,000", 97.5 -> "97.5"). */
export function withThousands(value: unknown): string {
  const text = textOf(value).trim();
  const m = /^(-?)(\d+)(\.\d+)?$/.exec(text);
  if (!m) return text;
  return m[1] + groupThousands(m[2]) + (m[3] ?? '');
}

export type RechargeForm = { network: NetworkKey | null; plan: Denomination | null; quantity: string };

/** The denomination's price × quantity (an empty quantity counts as one card), to the kobo; 0 without one. */
export function rechargeTotal(form: RechargeForm): number {
  if (form.plan === null) return 0;
  return totalToKobo(unitPriceOf(form.plan.amount), quantityForTotal(form.quantity));
}

export type RechargeOrder = {
  network: NetworkKey;
  plan: Denomination;
  quantityText: string;
  quantity: number;
  total: number;
};

export type RechargeField = 'network' | 'plan' | 'quantity';

/** Every rule in order; a later message for a field replaces an earlier one. */
export function checkRecharge(form: RechargeForm, walletBalance: number | null): PurchaseCheck<RechargeOrder, RechargeField> {
  const errors: Partial<Record<RechargeField, string>> = {};
  const quantity = readQuantity(form.quantity);
  const total = rechargeTotal(form);
  if (form.network === null) errors.network = 'Select a network';
  if (form.plan === null) errors.plan = 'Select a denomination';
  if (quantity === null) errors.quantity = quantityError(form.quantity);
  if (isAboveBalance(total, walletBalance)) errors.quantity = 'Insufficient balance';
  if (form.network === null || form.plan === null || quantity === null || errors.quantity !== undefined) {
    return { ok: false, errors };
  }
  return { ok: true, order: { network: form.network, plan: form.plan, quantityText: form.quantity, quantity, total } };
}

const networkId = (network: NetworkKey): string => network.toLowerCase();

export function rechargeBody(order: RechargeOrder, ref: string): RechargePinPurchase {
  return {
    network: networkId(order.network),
    productId: order.plan.id,
    quantity: order.quantity,
    amount: order.total,
    ref,
  };
}

export function rechargeSummaryRows(plan: Denomination, network: NetworkKey, quantity: string): ConfirmRow[] {
  return [
    { key: 'Network', value: network.toUpperCase() },
    { key: 'Card Value', value: `₦${withThousands(faceValueOf(plan))} each` },
    { key: 'You Pay (per card)', value: `₦${withThousands(plan.amount)}` },
    { key: 'Quantity', value: quantity },
  ];
}

export function rechargeConfirmRows(order: RechargeOrder, walletBalance: number | null): ConfirmRow[] {
  return [
    { key: 'Network', value: order.network.toUpperCase() },
    { key: 'Denomination', value: formatCurrency(order.plan.amount) },
    { key: 'Quantity', value: order.quantityText },
    { key: 'Total', value: formatCurrency(order.total) },
    { key: 'New Balance', value: formatCurrency(balanceAfter(walletBalance, order.total)) },
  ];
}

/** The first of the fields that is a text or a number, as text; '' when none is. */
function firstField(item: Record<string, unknown>, keys: readonly string[]): string {
  for (const key of keys) {
    const text = textOf(item[key]);
    if (text !== '') return text;
  }
  return '';
}

/**
 * The PIN records of a success answer: `description.pins`, else `description.data`, one
 * record per item. A record's `amount` is the card's face value (the receipt labels the
 * card with it): an item's own `facevalue`, else the denomination's. An item's `amount`
 * is not used, since servers put the price paid there.
 */
export function readPinRecords(data: unknown, order: RechargeOrder): ReceiptPin[] {
  const description = fieldOf(data, 'description');
  const pins = fieldOf(description, 'pins');
  const list = pins !== undefined && pins !== null ? pins : fieldOf(description, 'data');
  if (!Array.isArray(list)) return [];
  return list.map((item) => pinRecord(item, order));
}

function pinRecord(item: unknown, order: RechargeOrder): ReceiptPin {
  const network = networkId(order.network);
  const faceValue = withThousands(faceValueOf(order.plan));
  if (!isRecord(item)) return { pin: textOf(item), network, amount: faceValue };
  return {
    pin: textOf(item.pin),
    serial: firstField(item, ['serial', 'sno']),
    batch: firstField(item, ['batch', 'batchno']),
    amount: firstField(item, ['facevalue']) || faceValue,
    network: firstField(item, ['network']) || network,
  };
}

export function rechargeReceipt(order: RechargeOrder, pins: ReceiptPin[]): ReceiptParams {
  const network = order.network.toUpperCase();
  const faceValue = withThousands(faceValueOf(order.plan));
  return {
    success: true,
    title: 'Recharge Pins Generated!',
    subtitle: `${order.quantityText} x ${network} ₦${faceValue} pin(s)`,
    pins,
    details: [
      { key: 'Network', value: network },
      { key: 'Value', value: `₦${faceValue} each` },
      { key: 'Quantity', value: order.quantityText },
      { key: 'Total Paid', value: formatCurrency(order.total) },
    ],
    primaryLabel: 'Done',
    primaryRoute: 'Main',
  };
}

export function finishRecharge(result: ApiResult, order: RechargeOrder): PurchaseEnding {
  if (result.ok && isCodeSuccess(result.data)) {
    return { kind: 'receipt', params: rechargeReceipt(order, readPinRecords(result.data, order)) };
  }
  return pinPurchaseFailure(result);
}

/** A purchase whose answer was lost but which the history lists as done: its PINs come from `Token`. */
export function finishRechargeRecorded(record: RecordedPayment, order: RechargeOrder): PurchaseEnding {
  return {
    kind: 'receipt',
    params: rechargeReceipt(
      order,
      recordedTokenPins(record).map((pin) => pinRecord(pin, order)),
    ),
  };
}
