import { fieldOf, isRecord, listBareOrUnder, textOf, type ApiResult, type DataPurchase, type ServerId } from '@/api';
import type { ConfirmRow, NetworkKey } from '@/components';
import type { ReceiptParams } from '@/screens/records/receipts/receiptParams';
import { answerReceipt } from '@/screens/services/purchase/answerReceipt';
import { isObjectValue, shownText } from '@/api';
import { EARNINGS_SHORT, payFromRows, payingBalance, type Balances, type PayFrom } from '@/screens/services/purchase/earnings';
import { isPhoneAcceptable, PHONE_ERROR } from '@/screens/services/purchase/phoneRule';
import type { PurchaseCheck } from '@/screens/services/purchase/usePurchase';
import { isAboveBalance } from '@/screens/services/purchase/walletBalance';
import { formatCurrency, readNumber } from '@/theme';

/** Plan types in display order: the id goes to the server, the label is shown. */
export const PLAN_TYPES = [
  { id: 'sme', label: 'SME' },
  { id: 'cg', label: 'Corporate Gifting' },
  { id: 'awoof', label: 'Awoof' },
  { id: 'datacoupon', label: 'Data Coupon' },
  { id: 'specialdata', label: 'Special Data' },
] as const;

export type PlanTypeId = (typeof PLAN_TYPES)[number]['id'];

/** A data plan as the server lists it. */
export type DataPlan = {
  /** The plan's code, sent back when buying. */
  planId: ServerId;
  planName: string;
  /** Price in naira as the server sent it (a number or a numeric text). */
  dataPrice: unknown;
  /** '' when the server gave none. */
  dataType: string;
};

function readPlan(raw: unknown): DataPlan | null {
  if (!isRecord(raw)) return null;
  const planId = typeof raw.planId === 'number' ? raw.planId : textOf(raw.planId);
  return { planId, planName: textOf(raw.planName), dataPrice: raw.dataPrice, dataType: textOf(raw.dataType) };
}

/**
 * The plans of a `getDataPlans` answer, in the server's order: the list under
 * `description`, else the answer itself when it is a list, else none.
 */
export function readPlans(result: ApiResult): DataPlan[] {
  if (!result.ok) return [];
  const list = listBareOrUnder(result.data, 'description') ?? [];
  return list.map(readPlan).filter((plan): plan is DataPlan => plan !== null);
}

/** A plan's price read as a number; 0 without a plan or a readable price. */
export function planPrice(plan: DataPlan | null): number {
  return readPlanPrice(plan) ?? 0;
}

/**
 * The price as the balance rule compares it: 0 without a plan or a price, null for a
 * price that is there but is not a number (it is above no balance).
 */
function readPlanPrice(plan: DataPlan | null): number | null {
  if (plan === null || plan.dataPrice === undefined || plan.dataPrice === null) return 0;
  return readNumber(plan.dataPrice);
}

export type DataForm = {
  network: NetworkKey;
  phone: string;
  plan: DataPlan | null;
  payFrom: PayFrom;
};

export type DataOrder = {
  network: NetworkKey;
  phone: string;
  plan: DataPlan;
  price: number;
  useEarnings: boolean;
};

export type DataField = 'phone' | 'plan';

/**
 * Every rule, in order; the balance rule uses the balance that pays, and a balance or
 * price that is not a number (null) fails the comparison.
 */
export function checkData(form: DataForm, balances: Balances): PurchaseCheck<DataOrder, DataField> {
  const errors: Partial<Record<DataField, string>> = {};
  if (!isPhoneAcceptable(form.phone)) errors.phone = PHONE_ERROR;
  if (form.plan === null) errors.plan = 'Please select a data plan';
  if (isAboveBalance(readPlanPrice(form.plan), payingBalance(form.payFrom, balances))) {
    errors.plan = form.payFrom === 'earnings' ? EARNINGS_SHORT : 'Insufficient balance';
  }
  const price = planPrice(form.plan);
  if (errors.phone !== undefined || errors.plan !== undefined || form.plan === null) return { ok: false, errors };
  return {
    ok: true,
    order: { network: form.network, phone: form.phone, plan: form.plan, price, useEarnings: form.payFrom === 'earnings' },
  };
}

export function dataBody(order: DataOrder, ref: string): DataPurchase {
  return {
    network: order.network.toLowerCase(),
    phone: order.phone,
    DataPlanCode: order.plan.planId,
    amount: order.price,
    ref,
    useEarnings: order.useEarnings,
  };
}

export function dataConfirmRows(order: DataOrder, balances: Balances): ConfirmRow[] {
  return [
    { key: 'Network', value: order.network },
    { key: 'Phone', value: order.phone },
    { key: 'Plan', value: order.plan.planName },
    { key: 'Amount', value: formatCurrency(order.price) },
    ...payFromRows(order.useEarnings ? 'earnings' : 'wallet', balances, order.price),
  ];
}

/** The customer's text of a failure body: never an object; `description`, then `message`, then `fallback`. */
function reasonOf(body: unknown, fallback: string): string {
  const description = fieldOf(body, 'description');
  if (isObjectValue(description)) return fallback;
  return shownText(description) ?? shownText(fieldOf(body, 'message')) ?? fallback;
}

/** The receipt for the answer to `buyData`, or for its failed request. */
export function dataReceipt(result: ApiResult, order: DataOrder): ReceiptParams {
  const amount = formatCurrency(order.price);
  return answerReceipt(result, {
    errorText: (body) => reasonOf(body, 'Network error'),
    refused: {
      title: 'Data Purchase Failed',
      text: (body) => reasonOf(body, 'Transaction failed'),
      details: [
        { key: 'Network', value: order.network },
        { key: 'Phone', value: order.phone },
        { key: 'Amount', value: amount },
      ],
    },
    success: () => ({
      success: true,
      title: 'Data Activated!',
      subtitle: 'Your data bundle has been activated successfully',
      details: [
        { key: 'Network', value: order.network },
        { key: 'Plan', value: order.plan.planName },
        { key: 'Phone', value: order.phone },
        { key: 'Amount', value: amount },
      ],
      primaryLabel: 'Done',
      primaryRoute: 'Main',
      secondaryLabel: 'Buy More Data',
      secondaryRoute: 'Data',
    }),
  });
}
