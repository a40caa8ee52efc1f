import { fieldOf, isCodeOrStatusSuccess, listBareOrUnder, recordIn, shownText, type ApiResult, type BankWithdrawal } from '@/api';
import type { ConfirmRow } from '@/components';
import type { ReceiptParams } from '@/screens/records/receipts/receiptParams';
import { answerReceipt } from '@/screens/services/purchase/answerReceipt';
import type { PendingLabel, PurchaseCheck, PurchaseEnding, RecordedPayment } from '@/screens/services/purchase/usePurchase';
import { balanceAfter, isAboveBalance } from '@/screens/services/purchase/walletBalance';
import { formatCurrency, formatNaira, readNumber } from '@/theme';

export const MINIMUM_WITHDRAWAL = 100;

export const WITHDRAW_QUICK_AMOUNTS = [1000, 2000, 5000, 10000, 20000] as const;

/** The product the server records a withdrawal under. */
export const WITHDRAWAL_PRODUCT = 'Bank Withdrawal';

/** A bank account saved on the server, as the customer may withdraw to it. */
export type BankAccount = {
  bankName: string;
  bankCode: string;
  nuban: string;
  accountName: string;
};

export type AccountsLoad = { kind: 'accounts'; accounts: BankAccount[] } | { kind: 'failed' };

/**
 * The `/my-bank-accounts` answer: the list bare or under `data`. An item without an account
 * number or a bank code cannot be paid to and is left out; a refusal or a failed request is
 * a failed load.
 */
export function readBankAccounts(result: ApiResult): AccountsLoad {
  if (!result.ok) return { kind: 'failed' };
  const answer = result.data;
  if (!Array.isArray(answer) && !isCodeOrStatusSuccess(answer)) return { kind: 'failed' };
  const list = listBareOrUnder(answer) ?? listBareOrUnder(answer, 'description');
  if (list === undefined) return { kind: 'failed' };
  const accounts: BankAccount[] = [];
  for (const item of list) {
    const nuban = shownText(fieldOf(item, 'nuban'))?.trim();
    const bankCode = shownText(fieldOf(item, 'BankCode') ?? fieldOf(item, 'bank_code'))?.trim();
    if (!nuban || !bankCode) continue;
    accounts.push({
      nuban,
      bankCode,
      bankName: shownText(fieldOf(item, 'bank_name'))?.trim() || 'Bank',
      accountName: shownText(fieldOf(item, 'account_name'))?.trim() ?? '',
    });
  }
  return { kind: 'accounts', accounts };
}

/** "•••• 6789": the last four digits, the way banks show an account on a screen. */
export function maskedNuban(nuban: string): string {
  return `•••• ${nuban.slice(-4)}`;
}

/** "GTBank •••• 6789". */
export function accountLabel(account: BankAccount): string {
  return `${account.bankName} ${maskedNuban(account.nuban)}`;
}

/**
 * The withdrawal charge in naira from the `/charges` answer: 0 when it names none, null when
 * the request failed or was refused (the charge is then unknown and not shown).
 */
export function readWithdrawalCharge(result: ApiResult): number | null {
  if (!result.ok || !isCodeOrStatusSuccess(result.data)) return null;
  const charges = recordIn(result.data, 'charges');
  const charge = readNumber(fieldOf(charges, 'withdrawal') ?? fieldOf(charges, 'withdraw'));
  return charge ?? 0;
}

export type WithdrawField = 'account' | 'amount';

export type WithdrawForm = { account: BankAccount | null; amount: string };

/** A checked withdrawal, as confirmed on the sheet and sent. */
export type WithdrawOrder = { account: BankAccount; amount: number };

/** More than two decimals: not a whole number of kobo. */
function hasPartKobo(amount: number): boolean {
  return Math.abs(amount * 100 - Math.round(amount * 100)) > 1e-6;
}

/**
 * Every rule, in order; a later message for the amount replaces an earlier one. A balance
 * that is not a number (null) stops no amount: the server has the last word.
 */
export function checkWithdrawal(form: WithdrawForm, walletBalance: number | null): PurchaseCheck<WithdrawOrder, WithdrawField> {
  const errors: Partial<Record<WithdrawField, string>> = {};
  if (form.account === null) errors.account = 'Choose a bank account';
  const amount = readNumber(form.amount);
  if (amount === null || amount < MINIMUM_WITHDRAWAL) errors.amount = `Minimum withdrawal is ₦${MINIMUM_WITHDRAWAL}`;
  else if (hasPartKobo(amount)) errors.amount = 'Enter an amount with at most two decimals';
  if (isAboveBalance(amount, walletBalance)) errors.amount = 'Insufficient balance';
  if (errors.account !== undefined || errors.amount !== undefined || amount === null || form.account === null) {
    return { ok: false, errors };
  }
  return { ok: true, order: { account: form.account, amount } };
}

/** The order as the pending list and its notices name it; the account number finds it in the history. */
export function withdrawalLabel(order: WithdrawOrder): PendingLabel {
  return { product: WITHDRAWAL_PRODUCT, amount: order.amount, recipient: order.account.nuban };
}

export function withdrawalBody(order: WithdrawOrder, ref: string): BankWithdrawal {
  return { nuban: order.account.nuban, BankCode: order.account.bankCode, amount: order.amount, ref };
}

/** The sheet. The charge shows only when the server names one; the wallet pays the amount. */
export function withdrawalConfirmRows(order: WithdrawOrder, walletBalance: number | null, charge: number | null): ConfirmRow[] {
  return [
    { key: 'Bank', value: order.account.bankName },
    { key: 'Account', value: maskedNuban(order.account.nuban) },
    { key: 'Name', value: order.account.accountName || '-' },
    { key: 'Amount', value: formatCurrency(order.amount) },
    ...(charge !== null && charge > 0 ? [{ key: 'Charge', value: formatCurrency(charge) }] : []),
    { key: 'New Balance', value: formatCurrency(balanceAfter(walletBalance, order.amount)) },
  ];
}

function sentReceipt(order: WithdrawOrder, reference: string | undefined): ReceiptParams {
  return {
    success: true,
    title: 'Withdrawal Sent',
    subtitle: `${formatNaira(order.amount)} is on its way to your ${order.account.bankName} account`,
    details: [
      { key: 'Amount', value: formatCurrency(order.amount) },
      { key: 'Bank', value: order.account.bankName },
      { key: 'Account', value: maskedNuban(order.account.nuban) },
      ...(reference ? [{ key: 'Reference', value: reference }] : []),
    ],
    primaryLabel: 'Done',
    primaryRoute: 'Main',
  };
}

/** How a confirmed answer to `withdrawToBank` (or its failed request) ends: the receipt, either look. */
export function withdrawalEnding(result: ApiResult, order: WithdrawOrder): PurchaseEnding {
  const params = answerReceipt(result, {
    refused: {
      title: 'Withdrawal Failed',
      fallback: 'Withdrawal could not be completed',
      details: [
        { key: 'Bank', value: order.account.bankName },
        { key: 'Account', value: maskedNuban(order.account.nuban) },
        { key: 'Amount', value: formatCurrency(order.amount) },
      ],
    },
    success: (body) =>
      sentReceipt(order, shownText(fieldOf(fieldOf(body, 'description'), 'reference')) ?? shownText(fieldOf(body, 'reference'))),
  });
  return { kind: 'receipt', params };
}

/** A withdrawal whose answer was lost but which the history lists: the record names its reference. */
export function recordedWithdrawalEnding(record: RecordedPayment, order: WithdrawOrder): PurchaseEnding {
  return { kind: 'receipt', params: sentReceipt(order, shownText(fieldOf(record, 'orderId'))) };
}
