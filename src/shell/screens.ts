/*
 * Maps every tab, sign-in and logged-in stack route to the component that draws it. Four screens
 * are imported statically and wrapped by `withBoundary` once, while this module loads; the others
 * are handed to `lazyScreen` as a loader function with two strings. The finished components are
 * then collected in three tables, one for each route list in `./routes`, keyed by route name. The
 * route types check those keys, so a misspelled route fails to compile.
 */
import { HomeScreen } from '@/screens/account/Home/HomeScreen';
import { LoginScreen } from '@/screens/account/Login/LoginScreen';
import { ProfileScreen } from '@/screens/account/Profile/ProfileScreen';
import { TransactionsScreen } from '@/screens/records/Transactions/TransactionsScreen';

import { lazyScreen, type Screen } from './lazyScreen';
import type { AppRoute, AuthRoute, TabRoute } from './routes';
import { withBoundary } from './screenBoundary';

/** The screens that share the payment pieces load together (see the module's note). */
const payments = () => import('@/screens/paymentScreens');
/**
 * Shared by "Insights" and "Statement". The import sits inside a function, so nothing is fetched
 * until the loader is called, and a repeated import of the same path yields the same module.
 */
const spending = () => import('@/screens/spendingScreens');

// Drawn at start-up, so imported directly; each in its own error boundary like the lazy ones.
const Home = withBoundary(HomeScreen);
/**
 * One component serves two routes of this name, in the tabs and in the stack. `resolveNavigate`
 * asks the nearest navigator first: from a tab screen "Transactions" focuses the tab, while from a
 * stack screen such as "Airtime" it unwinds to an existing entry or pushes one.
 */
const Transactions = withBoundary(TransactionsScreen);
/**
 * Also listed in both tables. Wrapping must stay at module level: `withBoundary` returns a new
 * component type per call, and React would remount the screen, losing its state, if that happened
 * during a render.
 */
const Profile = withBoundary(ProfileScreen);
/**
 * The boundary's `goHome` lands on this route when the root navigator lists "Login" but not
 * "Main".
 */
const Login = withBoundary(LoginScreen);

/**
 * The screen each route shows. A route is registered with its navigator only once its
 * screen is listed here; until then navigating to it is ignored.
 */
export const TAB_SCREENS: Record<TabRoute, Screen> = {
  Home,
  Transactions,
  Profile,
};

/**
 * `Partial` lets a route be left out here without a compile error, so a lookup may give undefined;
 * `TAB_SCREENS` is a full `Record` and must name every tab.
 */
export const AUTH_SCREENS: Partial<Record<AuthRoute, Screen>> = {
  Login,
  Register: lazyScreen(() => import('@/screens/account/Register/RegisterScreen'), 'RegisterScreen', 'Create Account'),
};

/** Logged-in stack screens other than "Main" (the tabs), one line per route. */
export const STACK_SCREENS: Partial<Record<Exclude<AppRoute, 'Main'>, Screen>> = {
  Airtime: lazyScreen(payments, 'AirtimeScreen', 'Buy Airtime'),
  Data: lazyScreen(payments, 'DataScreen', 'Buy Data'),
  CableTV: lazyScreen(payments, 'CableTVScreen', 'TV Subscription'),
  Electricity: lazyScreen(payments, 'ElectricityScreen', 'Electricity Bill'),
  Betting: lazyScreen(payments, 'BettingScreen', 'Betting Topup'),
  FundWallet: lazyScreen(payments, 'FundWalletScreen', 'Fund Wallet'),
  KYC: lazyScreen(payments, 'KYCScreen', 'Verify Identity (BVN)'),
  MyPins: lazyScreen(() => import('@/screens/records/MyPins/MyPinsScreen'), 'MyPinsScreen', 'My Recharge Pins'),
  WalletTransfer: lazyScreen(payments, 'WalletTransferScreen', 'Transfer to User'),
  DigitalServices: lazyScreen(
    () => import('@/screens/business/DigitalServices/DigitalServicesScreen'),
    'DigitalServicesScreen',
    'Digital Services',
  ),
  Profile,
  Transactions,
  ExamPin: lazyScreen(payments, 'ExamPinScreen', 'Exam Pins'),
  BulkSMS: lazyScreen(payments, 'BulkSMSScreen', 'Bulk SMS'),
  Transfer: lazyScreen(
    () => import('@/screens/business/DigitalServices/DigitalServicesScreen'),
    'DigitalServicesScreen',
    'Digital Services',
  ),
  ChangePassword: lazyScreen(
    () => import('@/screens/account/ChangePassword/ChangePasswordScreen'),
    'ChangePasswordScreen',
    'Change Password',
  ),
  Referral: lazyScreen(payments, 'ReferralScreen', 'Refer & Earn'),
  ActivityLog: lazyScreen(() => import('@/screens/records/ActivityLog/ActivityLogScreen'), 'ActivityLogScreen', 'Activity Log'),
  Airtime2Cash: lazyScreen(payments, 'Airtime2CashScreen', 'Airtime to Cash'),
  RechargeCard: lazyScreen(payments, 'RechargeCardScreen', 'Recharge Card PIN'),
  CAC: lazyScreen(payments, 'CACScreen', 'CAC Registration'),
  CACStatus: lazyScreen(payments, 'CACStatusScreen', 'Application'),
  APIKeys: lazyScreen(() => import('@/screens/account/APIKeys/APIKeysScreen'), 'APIKeysScreen', 'API Keys'),
  Receipt: lazyScreen(payments, 'ReceiptScreen', 'Receipt'),
  Dwelmo: lazyScreen(() => import('@/screens/business/Dwelmo/DwelmoScreen'), 'DwelmoScreen', 'Dwelmo'),
  Earnings: lazyScreen(payments, 'EarningsScreen', 'My Earnings'),
  Insights: lazyScreen(spending, 'InsightsScreen', 'Spending Summary'),
  Statement: lazyScreen(spending, 'StatementScreen', 'Account Statement'),
  PendingPayments: lazyScreen(
    () => import('@/screens/records/PendingPayments/PendingPaymentsScreen'),
    'PendingPaymentsScreen',
    'Awaiting Confirmation',
  ),
  Withdraw: lazyScreen(payments, 'WithdrawScreen', 'Withdraw to Bank'),
};
