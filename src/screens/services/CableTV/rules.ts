import {
  fieldOf,
  isCodeSuccess,
  isRecord,
  listBareOrUnder,
  readServerId,
  shownText,
  textOf,
  type ApiResult,
  type BillerPayment,
  type ServerId,
} from '@/api';
import type { ConfirmRow } from '@/components';
import type { ReceiptParams } from '@/screens/records/receipts/receiptParams';
import { answerReceipt } from '@/screens/services/purchase/answerReceipt';
import type { LookupAnswer, LookupStart } from '@/screens/services/purchase/useAccountLookup';
import type { PurchaseCheck } from '@/screens/services/purchase/usePurchase';
import { lookupNameFor, type RecentRecipient } from '@/screens/services/purchase/recentRecipients';
import { balanceAfter, isAboveBalance } from '@/screens/services/purchase/walletBalance';
import { formatCurrency, readNumber } from '@/theme';

/** The TV providers in display order; the id goes to the server, the colour marks the chosen one. */
export const TV_PROVIDERS = [
  { id: 'dstv', name: 'DSTV', logo: 'dstv.png', brand: 'dstv' },
  { id: 'gotv', name: 'GOTV', logo: 'gotv.png', brand: 'gotv' },
  { id: 'startimes', name: 'StarTimes', logo: 'startimes.png', brand: 'startimes' },
] as const;

export type TvProviderId = (typeof TV_PROVIDERS)[number]['id'];

/** The provider's name, or the id itself when it is not in the table. */
export function tvProviderName(id: string): string {
  return TV_PROVIDERS.find((p) => p.id === id)?.name ?? id;
}

/** A TV plan as the server lists it. */
export type TvPlan = {
  /** Sent back when paying. */
  plancode: ServerId;
  planName: string;
  /** The price the customer pays, as the server sent it (a number or a numeric text). */
  commission: unknown;
};

function readPlan(raw: unknown): TvPlan | null {
  if (!isRecord(raw)) return null;
  return { plancode: readServerId(raw.plancode), planName: textOf(raw.planName), commission: raw.commission };
}

/** The plans of a `getTVPlans` answer in the server's order: the answer when a list, else its `description` list. */
export function readTvPlans(result: ApiResult): TvPlan[] {
  if (!result.ok) return [];
  const list = listBareOrUnder(result.data, 'description') ?? [];
  return list.map(readPlan).filter((plan): plan is TvPlan => plan !== null);
}

/** The price as the balance rule compares it: 0 without a plan or a price, null when it is not a number. */
function readPlanPrice(plan: TvPlan | null): number | null {
  if (plan === null || plan.commission === undefined || plan.commission === null) return 0;
  return readNumber(plan.commission);
}

/** A plan's price read as a number; 0 without a plan or a readable price. */
export function tvPlanPrice(plan: TvPlan | null): number {
  return readPlanPrice(plan) ?? 0;
}

export function isSamePlan(plan: TvPlan, selected: TvPlan | null): boolean {
  return selected !== null && (plan === selected || plan.plancode === selected.plancode);
}

export type CableField = 'provider' | 'smartcard' | 'plan';

export const LOOKUP_MINIMUM_LENGTH = 8;

/** What "🔍 Verify Smartcard" does before it sends: the provider first, then a number of 8 characters or more. */
export function checkSmartcardLookup(provider: string | null, smartcard: string): LookupStart<CableField> {
  if (provider === null) return { kind: 'alert', title: 'Select Provider', message: 'Please select a TV provider first' };
  if (smartcard.trim() === '' || smartcard.length < LOOKUP_MINIMUM_LENGTH) {
    return { kind: 'field', errors: { smartcard: 'Enter a valid IUC/Smartcard number' }, keepOthers: true };
  }
  return { kind: 'send' };
}

const NAME_FIELDS = ['CustomerName', 'Customer_Name', 'customer_name', 'name'] as const;

/** Shown for a smartcard the server confirmed without giving its holder's name. */
export const VERIFIED_WITHOUT_NAME = 'Verified';

/** The customer's name of a `verifyTv` answer, or the alert it ends on. */
export function readSmartcardLookup(result: ApiResult): LookupAnswer<string> {
  if (!result.ok) return { kind: 'alert', title: 'Error', message: 'Could not verify smartcard. Try again.' };
  const answer = result.data;
  if (isCodeSuccess(answer) || fieldOf(answer, 'status') === true) {
    const name = NAME_FIELDS.map((key) => shownText(fieldOf(answer, key))).find((n) => n !== undefined);
    return { kind: 'verified', value: name ?? VERIFIED_WITHOUT_NAME };
  }
  const description = fieldOf(answer, 'description');
  const reason = description !== undefined && description !== null && description !== '' ? description : fieldOf(answer, 'error');
  return {
    kind: 'alert',
    title: 'Verification Failed',
    message: typeof reason === 'string' && reason !== '' ? reason : 'Could not verify this smartcard number. Please check and try again.',
  };
}

export type CableForm = {
  provider: string | null;
  smartcard: string;
  plan: TvPlan | null;
};

export type CableOrder = {
  provider: string;
  smartcard: string;
  plan: TvPlan;
  price: number;
};

/** Every rule, in order; a later message for a field replaces an earlier one. */
export function checkCable(form: CableForm, walletBalance: number | null): PurchaseCheck<CableOrder, CableField> {
  const errors: Partial<Record<CableField, string>> = {};
  if (form.provider === null) errors.provider = 'Select a provider';
  if (form.smartcard.trim() === '') errors.smartcard = 'Enter IUC/Smartcard number';
  if (form.plan === null) errors.plan = 'Select a plan';
  if (isAboveBalance(readPlanPrice(form.plan), walletBalance)) errors.plan = 'Insufficient balance';
  if (Object.keys(errors).length > 0 || form.provider === null || form.plan === null) return { ok: false, errors };
  return {
    ok: true,
    order: { provider: form.provider, smartcard: form.smartcard, plan: form.plan, price: tvPlanPrice(form.plan) },
  };
}

export function cableBody(order: CableOrder, ref: string): BillerPayment {
  return { service: order.provider, accountno: order.smartcard, vcode: order.plan.plancode, amount: order.price, ref };
}

export function cableConfirmRows(order: CableOrder, walletBalance: number | null): ConfirmRow[] {
  return [
    { key: 'Provider', value: tvProviderName(order.provider) },
    { key: 'Smartcard', value: order.smartcard },
    { key: 'Plan', value: order.plan.planName },
    { key: 'Amount', value: formatCurrency(order.price) },
    { key: 'New Balance', value: formatCurrency(balanceAfter(walletBalance, order.price)) },
  ];
}

/** The receipt for the answer to `payTV`, or for its failed request. */
export function cableReceipt(result: ApiResult, order: CableOrder): ReceiptParams {
  const rows = [
    { key: 'Provider', value: tvProviderName(order.provider) },
    { key: 'Smartcard', value: order.smartcard },
    { key: 'Plan', value: order.plan.planName },
  ];
  return answerReceipt(result, {
    refused: { title: 'Subscription Failed', details: rows },
    success: () => ({
      success: true,
      title: 'Subscription Activated!',
      subtitle: `${order.plan.planName} has been activated successfully`,
      details: [...rows, { key: 'Amount', value: formatCurrency(order.price) }],
      primaryLabel: 'Done',
      primaryRoute: 'Main',
      secondaryLabel: 'Subscribe Again',
      secondaryRoute: 'CableTV',
    }),
  });
}

/** The recipient of a paid subscription, with the holder's name when the look-up found it for this card. */
export function cableRecipient(order: CableOrder, lookedUp: { subject: readonly string[]; name: string | null }): RecentRecipient {
  const name = lookupNameFor(lookedUp, [order.provider, order.smartcard], VERIFIED_WITHOUT_NAME);
  return { provider: order.provider, account: order.smartcard, ...(name !== undefined ? { name } : {}) };
}
