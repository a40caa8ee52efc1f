import {
  fieldOf,
  firstText,
  isStatusSuccess,
  listBareOrUnder,
  listIn,
  readBody,
  shownText,
  statusFailureText,
  type ApiResult,
} from '@/api';
import { readNumber } from '@/theme';

import { isAllowedCheckoutUrl } from './checkoutAddress';

export type FundingTab = 'virtual' | 'card' | 'manual';

export const FUNDING_TABS: readonly { id: FundingTab; label: string }[] = [
  { id: 'virtual', label: '🏦 Virtual Account' },
  { id: 'card', label: '💳 Card / ATM' },
  { id: 'manual', label: '💰 Cash/Transfer' },
];

export const MINIMUM_CARD_FUNDING = 100;

export const COPY_LABEL = 'Account number';

/** The name of an account number that copies on a tap: what it shows, then what a tap does. */
export function copyAccountName(accountNo: string): string {
  return `${COPY_LABEL} ${accountNo}, tap to copy`;
}

export const MANUAL_TRANSFER_TEXT = 'Hi, I just made a bank transfer to fund my Zav wallet.';

export const CARD_START_FAILED = 'Could not start payment. Try again.';

export const CHECKOUT_OPEN_FAILED = 'Could not open the payment page. Please try again.';

/** One dedicated account as shown: each field from the first of its keys that holds a text. */
export type VirtualAccount = { bankName: string; accountNo: string; accountName: string };

/** The service's own account for transfers that are credited by hand. */
export type ManualAccount = { bankName: string; accountNo: string; accountName: string };

/** The first of `keys` holding a text or a number (account numbers often come as numbers), else `fallback`. */
function shown(item: unknown, keys: readonly string[], fallback: string): string {
  for (const key of keys) {
    const value = shownText(fieldOf(item, key));
    if (value !== undefined) return value;
  }
  return fallback;
}

export function readVirtualAccount(item: unknown): VirtualAccount {
  return {
    bankName: shown(item, ['bank', 'bank_name', 'bankName'], ''),
    accountNo: shown(item, ['accountNo', 'account_no'], ''),
    accountName: shown(item, ['accountName', 'account_name'], ''),
  };
}

/** The `/funding` answer: its `data` list, else the answer itself when a list, else none. */
export function readVirtualAccounts(result: ApiResult): VirtualAccount[] {
  if (!result.ok) return [];
  return (listBareOrUnder(result.data) ?? []).map(readVirtualAccount);
}

export function readManualAccount(item: unknown): ManualAccount {
  return {
    bankName: shown(item, ['bankName', 'bankname'], 'Bank'),
    accountNo: shown(item, ['nuban'], ''),
    accountName: shown(item, ['account_name'], ''),
  };
}

/** The `/get-bank-details` answer: one account per element of its `description` list. */
export function readManualAccounts(result: ApiResult): ManualAccount[] {
  if (!result.ok) return [];
  return (listIn(result.data, 'description') ?? []).map(readManualAccount);
}

/** The card amount as a number, or null when it is not one or is below the minimum (an empty field reads as 0). */
export function cardAmount(text: string): number | null {
  const amount = readNumber(text);
  return amount === null || amount === 0 || amount < MINIMUM_CARD_FUNDING ? null : amount;
}

/** What the card funding answer asks for: open the checkout page, or tell the customer why not. */
export type CardFundingOutcome = { kind: 'open'; redirect: string } | { kind: 'error'; message: string };

/**
 * A truthy `status` with a `redirect` the app may open (see `isAllowedCheckoutUrl`) opens
 * it; a page anywhere else is refused with the fixed text and opens nothing.
 */
export function cardFundingOutcome(result: ApiResult, allowedHosts: readonly string[], serviceHost: string): CardFundingOutcome {
  if (!result.ok) return { kind: 'error', message: statusFailureText(result, 'Network error. Try again.') };
  const redirect = firstText(readBody(result), ['redirect'], '').trim();
  if (isStatusSuccess(result.data) && redirect !== '') {
    // The server's text accompanies a checkout it made, so it would not explain the refusal.
    if (!isAllowedCheckoutUrl(redirect, allowedHosts, serviceHost)) return { kind: 'error', message: CARD_START_FAILED };
    return { kind: 'open', redirect };
  }
  return { kind: 'error', message: statusFailureText(result, CARD_START_FAILED) };
}
