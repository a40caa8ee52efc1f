import { fieldOf, isCodeSuccess, isRecord, listIn, shownText, type ApiResult } from '@/api';
import { brandIconUri } from '@/components';
import { AIRTIME_RECEIVER_AIRTEL, AIRTIME_RECEIVER_MTN } from '@/config';
import type { FieldErrors, PurchaseCheck, PurchaseEnding, RecordedPayment } from '@/screens/services/purchase/usePurchase';
import { formatCurrency, readNumber } from '@/theme';

import type { Airtime2CashRequest } from './requests';

export const MINIMUM_CASH_AMOUNT = 100;

/** One network the service buys airtime on, with its fee in percent. */
export type CashRate = { network: string; rate: unknown };

export type PayoutMethod = 'wallet' | 'bank';

export type CashForm = {
  network: string | null;
  phone: string;
  amount: string;
  method: PayoutMethod;
  bankName: string;
  accountNumber: string;
  accountName: string;
};

export type CashField = 'network' | 'phone' | 'amount' | 'bankName' | 'accountNumber' | 'accountName';

/** A checked request, as typed; the amount read as a number. */
export type CashOrder = Omit<CashForm, 'network'> & { network: string; amountValue: number; payout: number };

/** Where airtime sent for cash goes, by network key. */
const RECEIVERS: Readonly<Record<string, { logo: string; number: string }>> = {
  mtn: { logo: 'mtn.png', number: AIRTIME_RECEIVER_MTN },
  airtel: { logo: 'airtel.png', number: AIRTIME_RECEIVER_AIRTEL },
};

function receiverOf(network: string | null) {
  return network !== null && Object.prototype.hasOwnProperty.call(RECEIVERS, network) ? RECEIVERS[network] : undefined;
}

export function receivingNumber(network: string | null): string | undefined {
  return receiverOf(network)?.number;
}

export function networkLogo(network: string): string | undefined {
  const receiver = receiverOf(network);
  return receiver ? brandIconUri(receiver.logo) : undefined;
}

/** The rate list of a `get-rates` answer (entries without a network key left out); null when refused. */
export function readRates(result: ApiResult): CashRate[] | null {
  if (!result.ok || !isCodeSuccess(result.data)) return null;
  const list = listIn(result.data, 'description');
  if (!list) return null;
  return list.filter(isRecord).flatMap((entry) => {
    const network = fieldOf(entry, 'network');
    return typeof network === 'string' && network !== '' ? [{ network, rate: fieldOf(entry, 'rate') }] : [];
  });
}

/**
 * The networks a customer can convert: those with a number to send their airtime to. A
 * network the server rates without one would leave the customer with nowhere to send it.
 */
export function offeredRates(rates: readonly CashRate[]): CashRate[] {
  return rates.filter((rate) => receivingNumber(rate.network) !== undefined);
}

/** The fee percentage of the selected network; 0 when it has none or it is not a number. */
export function feeRateOf(rates: readonly CashRate[], network: string | null): number {
  const rate = rates.find((r) => r.network === network);
  return readNumber(rate?.rate) ?? 0;
}

/** What the tile shows as the rate: the server's value as written. */
export function rateText(rate: unknown): string {
  return shownText(rate) ?? '0';
}

/** Rounds to whole naira, halves upward (a hair of slack for binary fractions such as 52.4999…). */
function roundNaira(value: number): number {
  return Math.floor(value + 0.5 + 1e-9);
}

export function feeOf(amountText: string, feeRate: number): number {
  const amount = readNumber(amountText);
  return amount === null ? 0 : roundNaira((amount * feeRate) / 100);
}

/** "You Receive": rounded on its own, so fee and payout may add up to a naira more than the amount. */
export function payoutOf(amountText: string, feeRate: number): number {
  if (amountText === '') return 0;
  const amount = readNumber(amountText);
  return amount === null ? 0 : roundNaira(amount - (amount * feeRate) / 100);
}

/** The calculation box shows once the amount reads as at least the minimum. */
export function showsCalculation(amountText: string): boolean {
  const amount = readNumber(amountText);
  return amountText !== '' && amount !== null && amount >= MINIMUM_CASH_AMOUNT;
}

export function checkCash(form: CashForm, feeRate: number): PurchaseCheck<CashOrder, CashField> {
  const errors: FieldErrors<CashField> = {};
  if (form.network === null) errors.network = 'Select a network';
  if (form.phone.trim().length < 10) errors.phone = 'Enter a valid phone number';
  const amount = readNumber(form.amount);
  if (form.amount === '' || amount === null || amount < MINIMUM_CASH_AMOUNT) {
    errors.amount = `Minimum amount is ₦${MINIMUM_CASH_AMOUNT}`;
  }
  if (form.method === 'bank') {
    if (form.bankName.trim() === '') errors.bankName = 'Bank name is required';
    if (form.accountNumber.trim().length < 10) errors.accountNumber = 'Enter a valid 10-digit account number';
    if (form.accountName.trim() === '') errors.accountName = 'Account name is required';
  }
  if (Object.keys(errors).length > 0 || form.network === null || amount === null) return { ok: false, errors };
  return {
    ok: true,
    order: { ...form, network: form.network, amountValue: amount, payout: payoutOf(form.amount, feeRate) },
  };
}

export function cashBody(order: CashOrder, ref: string): Airtime2CashRequest {
  const base = { network: order.network, phone: order.phone, amount: order.amountValue, ref };
  if (order.method !== 'bank') return { ...base, payout_method: 'wallet' };
  return {
    ...base,
    payout_method: 'bank',
    bank_name: order.bankName,
    account_number: order.accountNumber,
    account_name: order.accountName,
  };
}

/** The message of the confirmation sheet. */
export function cashConfirmMessage(form: Pick<CashForm, 'network' | 'amount' | 'method'>, payout: number): string {
  const destination = form.method === 'bank' ? 'to your bank account' : 'in your wallet';
  return [
    `Convert ${formatCurrency(readNumber(form.amount) ?? 0)} ${(form.network ?? '').toUpperCase()} airtime?`,
    `You'll receive ${formatCurrency(payout)} ${destination}.`,
  ].join('\n\n');
}

export const SUBMITTED_TITLE = 'Request Submitted ✓';

function submitted(order: CashOrder, ref: string, leave: () => void): PurchaseEnding {
  const network = order.network.toUpperCase();
  const payout = formatCurrency(order.payout);
  const paid =
    order.method === 'bank'
      ? `You'll receive ${payout} to your bank account (${order.bankName} - ${order.accountNumber}) after verification.`
      : `You'll receive ${payout} in your wallet after verification.`;
  return {
    kind: 'alert',
    title: SUBMITTED_TITLE,
    message: [
      `Your ${formatCurrency(order.amountValue)} ${network} airtime-to-cash request has been submitted.`,
      paid,
      `📱 Send the airtime to: ${receivingNumber(order.network) ?? ''}`,
      `Ref: ${ref}`,
    ].join('\n\n'),
    buttons: [{ text: 'OK', onPress: leave }],
  };
}

/** The alert for the answer to the request; `leave` is the "OK" of a success. */
export function cashEnding(result: ApiResult, order: CashOrder, leave: () => void): PurchaseEnding {
  const description = fieldOf(result.data, 'description');
  if (!result.ok) {
    const text = typeof description === 'string' ? shownText(description) : undefined;
    return { kind: 'alert', title: 'Error', message: text ?? 'Could not submit request. Try again.' };
  }
  if (!isCodeSuccess(result.data)) {
    const text = typeof description === 'string' ? shownText(description) : undefined;
    return { kind: 'alert', title: 'Failed', message: text ?? 'Could not submit request' };
  }
  return submitted(order, shownText(fieldOf(description, 'ref')) ?? '', leave);
}

/** A request whose answer was lost but which the history lists: its reference is the record's. */
export function cashRecordedEnding(record: RecordedPayment, order: CashOrder, leave: () => void): PurchaseEnding {
  return submitted(order, shownText(record.orderId) ?? '', leave);
}
