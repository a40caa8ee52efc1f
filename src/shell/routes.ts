import type { ReceiptParams } from '@/screens/records/receipts/receiptParams';
import type { HistoryNarrowing } from '@/screens/records/spending/rules';

/** Routes of the logged-in stack, in registration order ("Main" is the initial route). */
export const APP_ROUTES = [
  'Main',
  'Airtime',
  'Data',
  'CableTV',
  'Electricity',
  'Betting',
  'FundWallet',
  'KYC',
  'MyPins',
  'WalletTransfer',
  'DigitalServices',
  'Profile',
  'Transactions',
  'ExamPin',
  'BulkSMS',
  'Transfer',
  'ChangePassword',
  'Referral',
  'ActivityLog',
  'Airtime2Cash',
  'RechargeCard',
  'CAC',
  'CACStatus',
  'APIKeys',
  'Receipt',
  'Dwelmo',
  'Earnings',
  'Insights',
  'Statement',
  'PendingPayments',
  'Withdraw',
] as const;

export type AppRoute = (typeof APP_ROUTES)[number];

/**
 * "Receipt" and "CACStatus" take parameters, and "Transactions" may (the history narrowed to
 * a category and month); every other route opens without any.
 */
export type AppStackParamList = { [R in Exclude<AppRoute, 'Receipt' | 'CACStatus' | 'Transactions'>]: undefined } & {
  Receipt: ReceiptParams;
  CACStatus: { application: Record<string, unknown> };
  Transactions: HistoryNarrowing | undefined;
};

export const TAB_ROUTES = ['Home', 'Transactions', 'Profile'] as const;
export type TabRoute = (typeof TAB_ROUTES)[number];
export type TabParamList = { [R in Exclude<TabRoute, 'Transactions'>]: undefined } & { Transactions: HistoryNarrowing | undefined };

export const AUTH_ROUTES = ['Login', 'Register'] as const;
export type AuthRoute = (typeof AUTH_ROUTES)[number];
export type AuthStackParamList = { [R in AuthRoute]: undefined };

/** Every route name a screen may navigate to, with its parameters. */
export type AnyRouteParams = AppStackParamList & TabParamList & AuthStackParamList;
export type AnyRoute = Extract<keyof AnyRouteParams, string>;

export function isKnownRouteName(name: string): name is AnyRoute {
  return (
    (APP_ROUTES as readonly string[]).includes(name) ||
    (TAB_ROUTES as readonly string[]).includes(name) ||
    (AUTH_ROUTES as readonly string[]).includes(name)
  );
}

/** Routes of the logged-in stack that open without parameters. */
export type PlainAppRoute = Exclude<AppRoute, 'Receipt' | 'CACStatus'>;
