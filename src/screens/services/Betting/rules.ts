import { fieldOf, isCodeSuccess, isRecord, nonEmptyText, shownText, type ApiResult, type BettingTopup } from '@/api';
import type { ConfirmRow } from '@/components';
import type { ReceiptParams } from '@/screens/records/receipts/receiptParams';
import { answerReceipt } from '@/screens/services/purchase/answerReceipt';
import type { LookupAnswer, LookupStart } from '@/screens/services/purchase/useAccountLookup';
import type { PurchaseCheck } from '@/screens/services/purchase/usePurchase';
import type { RecentRecipient } from '@/screens/services/purchase/recentRecipients';
import { balanceAfter, isAboveBalance } from '@/screens/services/purchase/walletBalance';
import { formatCurrency, formatNaira, readNumber } from '@/theme';

/** The betting companies in display order; the id goes to the server. */
export const BETTING_COMPANIES = [
  { id: 'bet9ja', name: 'Bet9ja', logo: 'bet9ja.png' },
  { id: 'sportybet', name: 'SportyBet', logo: 'sportybet.png' },
  { id: 'nairabet', name: 'NairaBet', logo: 'nairabet.png' },
  { id: '1xbet', name: '1xBet', logo: '1xbet.png' },
  { id: 'betway', name: 'Betway', logo: 'betway.png' },
  { id: 'msport', name: 'MSport', logo: 'msport.png' },
] as const;

/** Quick amounts in naira, in button order. */
export const BETTING_QUICK_AMOUNTS = [500, 1000, 2000, 5000, 10000] as const;

export const MINIMUM_BETTING = 100;

/** Shown for an account the server confirmed without giving its holder's name. */
export const ACCOUNT_VERIFIED = 'Account Verified';

export function companyName(id: string): string {
  return BETTING_COMPANIES.find((c) => c.id === id)?.name ?? id;
}

/** A betting account the server confirmed; `name` is null when it gave no holder's name. */
export type BettingAccount = { name: string | null };

export type BettingField = 'company' | 'userId' | 'amount';

/** What "Verify" does before it sends: a company first, then a user ID. */
export function checkBettingLookup(company: string | null, userId: string): LookupStart<BettingField> {
  if (company === null) return { kind: 'alert', title: '', message: 'Select a betting company first' };
  if (userId.trim() === '') return { kind: 'field', errors: { userId: 'Enter your betting user ID' }, keepOthers: false };
  return { kind: 'send' };
}

/** The account of a `verifyBetting` answer, or the alert it ends on. */
export function readBettingLookup(result: ApiResult): LookupAnswer<BettingAccount> {
  if (!result.ok) return { kind: 'alert', title: 'Error', message: 'Verification failed. Try again.' };
  const description = fieldOf(result.data, 'description');
  if (isCodeSuccess(result.data)) {
    const name = isRecord(description) ? shownText(description.name) : undefined;
    return { kind: 'verified', value: { name: name ?? null } };
  }
  return { kind: 'alert', title: 'Not Found', message: nonEmptyText(description) ?? 'Could not verify account' };
}

/** The name on the green box: the holder's name, or "Account Verified". */
export function shownAccountName(account: BettingAccount): string {
  return account.name ?? ACCOUNT_VERIFIED;
}

export type BettingForm = {
  company: string | null;
  userId: string;
  amount: string;
  /** The account verified for this company and user ID, or null. */
  account: BettingAccount | null;
};

export type BettingOrder = {
  company: string;
  userId: string;
  amountText: string;
  amount: number;
  /** The verified holder's name, or the user ID when there is none. */
  customerName: string;
};

/** Every rule, in order; a later message for a field replaces an earlier one. */
export function checkBetting(form: BettingForm, walletBalance: number | null): PurchaseCheck<BettingOrder, BettingField> {
  const errors: Partial<Record<BettingField, string>> = {};
  if (form.company === null) errors.company = 'Select a betting company';
  if (form.userId.trim() === '') errors.userId = 'Enter your betting user ID';
  const amount = readNumber(form.amount);
  if (amount === null || amount < MINIMUM_BETTING) errors.amount = `Minimum ₦${MINIMUM_BETTING}`;
  if (isAboveBalance(amount, walletBalance)) errors.amount = 'Insufficient balance';
  if (Object.keys(errors).length > 0 || form.company === null || amount === null) return { ok: false, errors };
  return {
    ok: true,
    order: {
      company: form.company,
      userId: form.userId,
      amountText: form.amount,
      amount,
      customerName: form.account?.name ?? form.userId,
    },
  };
}

/** The top-up body; the reference and the request id are the same value. */
export function bettingBody(order: BettingOrder, ref: string): BettingTopup {
  return {
    network: order.company,
    customerId: order.userId,
    amount: order.amount,
    reference: ref,
    customerName: order.customerName,
    request_id: ref,
  };
}

export function bettingConfirmRows(order: BettingOrder, walletBalance: number | null): ConfirmRow[] {
  return [
    { key: 'Company', value: companyName(order.company) },
    { key: 'User ID', value: order.userId },
    { key: 'Amount', value: formatCurrency(order.amount) },
    { key: 'New Balance', value: formatCurrency(balanceAfter(walletBalance, order.amount)) },
  ];
}

/** The receipt for the answer to `topupBetting`, or for its failed request. */
export function bettingReceipt(result: ApiResult, order: BettingOrder): ReceiptParams {
  const amount = formatCurrency(order.amount);
  return answerReceipt(result, {
    refused: {
      title: 'Topup Failed',
      details: [
        { key: 'Provider', value: order.company },
        { key: 'User ID', value: order.userId },
        { key: 'Amount', value: amount },
      ],
    },
    success: () => ({
      success: true,
      title: 'Betting Topup Successful!',
      subtitle: `${formatNaira(order.amount)} has been added to your ${order.company} account`,
      details: [
        { key: 'Provider', value: order.company },
        { key: 'User ID', value: order.userId },
        { key: 'Account', value: order.customerName },
        { key: 'Amount', value: amount },
      ],
      primaryLabel: 'Done',
      primaryRoute: 'Main',
      secondaryLabel: 'Topup Again',
      secondaryRoute: 'Betting',
    }),
  });
}

/** The recipient of a top-up: the holder's name rides on the order when the look-up found one. */
export function bettingRecipient(order: BettingOrder): RecentRecipient {
  const named = order.customerName !== order.userId && order.customerName.trim() !== '';
  return { provider: order.company, account: order.userId, ...(named ? { name: order.customerName } : {}) };
}
