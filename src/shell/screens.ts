import { HomeScreen } from '@/screens/account/Home/HomeScreen';
import { LoginScreen } from '@/screens/account/Login/LoginScreen';
import { ProfileScreen } from '@/screens/account/Profile/ProfileScreen';
import { TransactionsScreen } from '@/screens/records/Transactions/TransactionsScreen';

import { lazyScreen, type Screen } from './lazyScreen';
import type { AppRoute, AuthRoute, TabRoute } from './routes';
import { withBoundary } from './screenBoundary';

/** The screens that share the payment pieces load together (see the module's note). */
const payments = () => import('@/screens/paymentScreens');

// Drawn at start-up, so imported directly; each in its own error boundary like the lazy ones.
const Home = withBoundary(HomeScreen);
const Transactions = withBoundary(TransactionsScreen);
const Profile = withBoundary(ProfileScreen);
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

export const AUTH_SCREENS: Partial<Record<AuthRoute, Screen>> = {
  Login,
  Register: lazyScreen(() => import('@/screens/account/Register/RegisterScreen'), 'RegisterScreen'),
};

/** Logged-in stack screens other than "Main" (the tabs), one line per route. */
export const STACK_SCREENS: Partial<Record<Exclude<AppRoute, 'Main'>, Screen>> = {
  Airtime: lazyScreen(payments, 'AirtimeScreen'),
  Data: lazyScreen(payments, 'DataScreen'),
  CableTV: lazyScreen(payments, 'CableTVScreen'),
  Electricity: lazyScreen(payments, 'ElectricityScreen'),
  Betting: lazyScreen(payments, 'BettingScreen'),
  FundWallet: lazyScreen(payments, 'FundWalletScreen'),
  KYC: lazyScreen(payments, 'KYCScreen'),
  MyPins: lazyScreen(() => import('@/screens/records/MyPins/MyPinsScreen'), 'MyPinsScreen'),
  WalletTransfer: lazyScreen(payments, 'WalletTransferScreen'),
  DigitalServices: lazyScreen(() => import('@/screens/business/DigitalServices/DigitalServicesScreen'), 'DigitalServicesScreen'),
  Profile,
  Transactions,
  ExamPin: lazyScreen(payments, 'ExamPinScreen'),
  BulkSMS: lazyScreen(payments, 'BulkSMSScreen'),
  Transfer: lazyScreen(() => import('@/screens/business/DigitalServices/DigitalServicesScreen'), 'DigitalServicesScreen'),
  ChangePassword: lazyScreen(() => import('@/screens/account/ChangePassword/ChangePasswordScreen'), 'ChangePasswordScreen'),
  Referral: lazyScreen(payments, 'ReferralScreen'),
  ActivityLog: lazyScreen(() => import('@/screens/records/ActivityLog/ActivityLogScreen'), 'ActivityLogScreen'),
  Airtime2Cash: lazyScreen(payments, 'Airtime2CashScreen'),
  RechargeCard: lazyScreen(payments, 'RechargeCardScreen'),
  CAC: lazyScreen(payments, 'CACScreen'),
  CACStatus: lazyScreen(payments, 'CACStatusScreen'),
  APIKeys: lazyScreen(() => import('@/screens/account/APIKeys/APIKeysScreen'), 'APIKeysScreen'),
  Receipt: lazyScreen(payments, 'ReceiptScreen'),
  Dwelmo: lazyScreen(() => import('@/screens/business/Dwelmo/DwelmoScreen'), 'DwelmoScreen'),
  Earnings: lazyScreen(payments, 'EarningsScreen'),
  Insights: lazyScreen(() => import('@/screens/records/Insights/InsightsScreen'), 'InsightsScreen'),
  Statement: lazyScreen(() => import('@/screens/records/Statement/StatementScreen'), 'StatementScreen'),
  PendingPayments: lazyScreen(() => import('@/screens/records/PendingPayments/PendingPaymentsScreen'), 'PendingPaymentsScreen'),
};
