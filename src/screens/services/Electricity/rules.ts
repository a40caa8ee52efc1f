import { fieldOf, isCodeSuccess, isObjectValue, isRecord, shownText, type ApiResult, type BillerPayment } from '@/api';
import type { ConfirmRow } from '@/components';
import type { ReceiptParams } from '@/screens/records/receipts/receiptParams';
import { answerReceipt } from '@/screens/services/purchase/answerReceipt';
import type { LookupAnswer, LookupStart } from '@/screens/services/purchase/useAccountLookup';
import type { PurchaseCheck, RecordedPayment } from '@/screens/services/purchase/usePurchase';
import { lookupNameFor, type RecentRecipient } from '@/screens/services/purchase/recentRecipients';
import { balanceAfter, isAboveBalance } from '@/screens/services/purchase/walletBalance';
import { formatCurrency, readNumber } from '@/theme';

/** The distribution companies in display order; the id (spaces and all) goes to the server. */
export const DISCOS = [
  { id: 'Ikeja Electricity', name: 'Ikeja Electric', logo: 'ikeja electricity.png' },
  { id: 'Eko Electricity', name: 'Eko Electric', logo: 'eko electricity.png' },
  { id: 'Abuja Electricity', name: 'Abuja Electric', logo: 'abuja electricity.png' },
  { id: 'Portharcourt Electricity', name: 'Port Harcourt (PHED)', logo: 'portharcourt electricity.png' },
  { id: 'Enugu Electricity', name: 'Enugu Electric', logo: 'enugu electricity.png' },
  { id: 'Ibadan Electricity', name: 'Ibadan Electric', logo: 'ibadan electricity.png' },
  { id: 'Benin Electricity', name: 'Benin Electric', logo: 'benin electricity.png' },
  { id: 'Jos Electricity', name: 'Jos Electric', logo: 'jos electricity.png' },
  { id: 'Kano Electricity', name: 'Kano Electric', logo: 'kano electricity.png' },
] as const;

export const METER_TYPES = [
  { id: 'prepaid', label: 'Prepaid' },
  { id: 'postpaid', label: 'Postpaid' },
] as const;

export type MeterType = (typeof METER_TYPES)[number]['id'];

export const MINIMUM_ELECTRICITY = 500;

export const SMS_TOKEN_TEXT = 'Check your SMS';

/** Shown for a meter the server confirmed without giving its holder's name. */
export const VALID_METER = 'Valid Meter';

/** The company's name, or the id itself when it is not in the table. */
export function discoName(id: string): string {
  return DISCOS.find((d) => d.id === id)?.name ?? id;
}

export type ElectricityField = 'provider' | 'meterNo' | 'amount';

/** What "Verify Meter" does before it sends: a provider first, then a meter number. */
export function checkMeterLookup(provider: string | null, meter: string): LookupStart<ElectricityField> {
  if (provider === null) return { kind: 'alert', title: '', message: 'Select a provider first' };
  if (meter.trim() === '') return { kind: 'field', errors: { meterNo: 'Enter meter number' }, keepOthers: false };
  return { kind: 'send' };
}

/** The first of `values` that is present and not empty, else undefined. */
function firstPresent(values: readonly unknown[]): unknown {
  return values.find((v) => v !== undefined && v !== null && v !== '');
}

/** The customer's name of a `verifyMeter` answer, or the alert it ends on. */
export function readMeterLookup(result: ApiResult): LookupAnswer<string> {
  if (!result.ok) return { kind: 'alert', title: 'Error', message: 'Could not verify meter. Try again.' };
  const answer = result.data;
  if (isCodeSuccess(answer) || fieldOf(answer, 'status') === true) {
    const inner = firstPresent([fieldOf(answer, 'description'), fieldOf(answer, 'data'), answer]);
    const name = [
      fieldOf(answer, 'CustomerName'),
      fieldOf(answer, 'Customer_Name'),
      fieldOf(inner, 'CustomerName'),
      fieldOf(inner, 'Customer_Name'),
      fieldOf(inner, 'name'),
    ]
      .map(shownText)
      .find((n) => n !== undefined);
    return { kind: 'verified', value: name ?? VALID_METER };
  }
  const description = fieldOf(answer, 'description');
  return {
    kind: 'alert',
    title: 'Invalid Meter',
    message: isObjectValue(description) ? 'Could not verify meter' : (shownText(description) ?? 'Could not verify meter'),
  };
}

export type ElectricityForm = {
  provider: string | null;
  meter: string;
  meterType: MeterType;
  amount: string;
};

export type ElectricityOrder = {
  provider: string;
  meter: string;
  meterType: MeterType;
  /** The amount text as typed. */
  amountText: string;
  amount: number;
};

/** Every rule, in order; a later message for a field replaces an earlier one. */
export function checkElectricity(form: ElectricityForm, walletBalance: number | null): PurchaseCheck<ElectricityOrder, ElectricityField> {
  const errors: Partial<Record<ElectricityField, string>> = {};
  if (form.provider === null) errors.provider = 'Select a provider';
  if (form.meter.trim() === '') errors.meterNo = 'Enter meter number';
  const amount = form.amount.trim() === '' ? null : readNumber(form.amount);
  if (amount === null || amount < MINIMUM_ELECTRICITY) errors.amount = `Minimum amount is ₦${MINIMUM_ELECTRICITY}`;
  if (isAboveBalance(amount, walletBalance)) errors.amount = 'Insufficient balance';
  if (Object.keys(errors).length > 0 || form.provider === null || amount === null) return { ok: false, errors };
  return {
    ok: true,
    order: { provider: form.provider, meter: form.meter, meterType: form.meterType, amountText: form.amount, amount },
  };
}

export function electricityBody(order: ElectricityOrder, ref: string): BillerPayment {
  return { service: order.provider, accountno: order.meter, vcode: order.meterType, amount: order.amount, ref };
}

export function electricityConfirmRows(order: ElectricityOrder, walletBalance: number | null): ConfirmRow[] {
  return [
    { key: 'Provider', value: discoName(order.provider) },
    { key: 'Meter No', value: order.meter },
    { key: 'Meter Type', value: order.meterType },
    { key: 'Amount', value: formatCurrency(order.amount) },
    { key: 'New Balance', value: formatCurrency(balanceAfter(walletBalance, order.amount)) },
  ];
}

const TOKEN_FIELDS = ['Token', 'token', 'creditToken', 'purchased_code'] as const;

/** The token of a successful answer: from its `description` object, else "Check your SMS". */
export function electricityToken(data: unknown): string {
  const description = fieldOf(data, 'description');
  if (!isRecord(description)) return SMS_TOKEN_TEXT;
  return TOKEN_FIELDS.map((key) => shownText(description[key])).find((t) => t !== undefined) ?? SMS_TOKEN_TEXT;
}

const UNITS_FIELDS = ['units', 'Units', 'unit'] as const;

/**
 * The energy bought, as a successful answer's `description` names it: a text as sent
 * ("4.4 kWh"), a bare number with "kWh" added; undefined when the answer has none.
 */
export function electricityUnits(data: unknown): string | undefined {
  const description = fieldOf(data, 'description');
  if (!isRecord(description)) return undefined;
  for (const key of UNITS_FIELDS) {
    const value = description[key];
    if (typeof value === 'number' && Number.isFinite(value)) return `${value} kWh`;
    const text = shownText(value);
    if (text !== undefined) return /^\d+(\.\d+)?$/.test(text) ? `${text} kWh` : text;
  }
  return undefined;
}

/** The token the history keeps for a payment, else "Check your SMS". */
export function recordedToken(record: RecordedPayment): string {
  return shownText(record.Token) ?? SMS_TOKEN_TEXT;
}

export function electricitySuccessReceipt(order: ElectricityOrder, token: string, units?: string): ReceiptParams {
  return {
    success: true,
    title: 'Payment Successful!',
    subtitle: 'Your electricity token has been generated',
    token,
    tokenLabel: '⚡ Electricity Token',
    details: [
      { key: 'Provider', value: discoName(order.provider) },
      { key: 'Meter No', value: order.meter },
      { key: 'Meter Type', value: order.meterType },
      { key: 'Amount', value: formatCurrency(order.amount) },
      ...(units !== undefined ? [{ key: 'Units', value: units }] : []),
    ],
    primaryLabel: 'Done',
    primaryRoute: 'Main',
    secondaryLabel: 'Pay Another',
    secondaryRoute: 'Electricity',
  };
}

/** The receipt for the answer to `payElectric`, or for its failed request. */
export function electricityReceipt(result: ApiResult, order: ElectricityOrder): ReceiptParams {
  return answerReceipt(result, {
    refused: {
      title: 'Payment Failed',
      details: [
        { key: 'Provider', value: discoName(order.provider) },
        { key: 'Meter No', value: order.meter },
        { key: 'Amount', value: formatCurrency(order.amount) },
      ],
    },
    success: (body) => electricitySuccessReceipt(order, electricityToken(body), electricityUnits(body)),
  });
}

/** The recipient of a paid bill, with the holder's name when the look-up found it for this meter. */
export function electricityRecipient(
  order: ElectricityOrder,
  lookedUp: { subject: readonly string[]; name: string | null },
): RecentRecipient {
  const name = lookupNameFor(lookedUp, [order.provider, order.meter, order.meterType], VALID_METER);
  return {
    provider: order.provider,
    account: order.meter,
    meterType: order.meterType,
    ...(name !== undefined ? { name } : {}),
  };
}
