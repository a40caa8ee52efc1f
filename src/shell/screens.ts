import { HomeScreen } from '@/screens/account/Home/HomeScreen';
import { LoginScreen } from '@/screens/account/Login/LoginScreen';
import { ProfileScreen } from '@/screens/account/Profile/ProfileScreen';
import { TransactionsScreen } from '@/screens/records/Transactions/TransactionsScreen';

import { lazyScreen, type Screen } from './lazyScreen';
import type { AppRoute, AuthRoute, TabRoute } from './routes';

/**
 * The screen each route shows. A route is registered with its navigator only once its
 * screen is listed here; until then navigating to it is ignored.
 */
export const TAB_SCREENS: Record<TabRoute, Screen> = {
  Home: HomeScreen,
  Transactions: TransactionsScreen,
  Profile: ProfileScreen,
};

export const AUTH_SCREENS: Partial<Record<AuthRoute, Screen>> = {
  Login: LoginScreen,
  Register: lazyScreen(() => import('@/screens/account/Register/RegisterScreen'), 'RegisterScreen'),
};

/** Logged-in stack screens other than "Main" (the tabs), one line per route. */
export const STACK_SCREENS: Partial<Record<Exclude<AppRoute, 'Main'>, Screen>> = {
  Airtime: lazyScreen(() => import('@/screens/services/Airtime/AirtimeScreen'), 'AirtimeScreen'),
  Data: lazyScreen(() => import('@/screens/services/Data/DataScreen'), 'DataScreen'),
  CableTV: lazyScreen(() => import('@/screens/services/CableTV/CableTVScreen'), 'CableTVScreen'),
  Electricity: lazyScreen(() => import('@/screens/services/Electricity/ElectricityScreen'), 'ElectricityScreen'),
  Betting: lazyScreen(() => import('@/screens/services/Betting/BettingScreen'), 'BettingScreen'),
  FundWallet: lazyScreen(() => import('@/screens/wallet/FundWallet/FundWalletScreen'), 'FundWalletScreen'),
  KYC: lazyScreen(() => import('@/screens/account/KYC/KYCScreen'), 'KYCScreen'),
  MyPins: lazyScreen(() => import('@/screens/records/MyPins/MyPinsScreen'), 'MyPinsScreen'),
  WalletTransfer: lazyScreen(() => import('@/screens/wallet/WalletTransfer/WalletTransferScreen'), 'WalletTransferScreen'),
  DigitalServices: lazyScreen(() => import('@/screens/business/DigitalServices/DigitalServicesScreen'), 'DigitalServicesScreen'),
  Profile: ProfileScreen,
  Transactions: TransactionsScreen,
  ExamPin: lazyScreen(() => import('@/screens/services/ExamPin/ExamPinScreen'), 'ExamPinScreen'),
  BulkSMS: lazyScreen(() => import('@/screens/services/BulkSMS/BulkSMSScreen'), 'BulkSMSScreen'),
  Transfer: lazyScreen(() => import('@/screens/business/DigitalServices/DigitalServicesScreen'), 'DigitalServicesScreen'),
  ChangePassword: lazyScreen(() => import('@/screens/account/ChangePassword/ChangePasswordScreen'), 'ChangePasswordScreen'),
  Referral: lazyScreen(() => import('@/screens/wallet/Referral/ReferralScreen'), 'ReferralScreen'),
  ActivityLog: lazyScreen(() => import('@/screens/records/ActivityLog/ActivityLogScreen'), 'ActivityLogScreen'),
  Airtime2Cash: lazyScreen(() => import('@/screens/services/Airtime2Cash/Airtime2CashScreen'), 'Airtime2CashScreen'),
  RechargeCard: lazyScreen(() => import('@/screens/services/RechargeCard/RechargeCardScreen'), 'RechargeCardScreen'),
  CAC: lazyScreen(() => import('@/screens/business/CAC/CACScreen'), 'CACScreen'),
  CACStatus: lazyScreen(() => import('@/screens/business/CACStatus/CACStatusScreen'), 'CACStatusScreen'),
  APIKeys: lazyScreen(() => import('@/screens/account/APIKeys/APIKeysScreen'), 'APIKeysScreen'),
  Receipt: lazyScreen(() => import('@/screens/records/Receipt/ReceiptScreen'), 'ReceiptScreen'),
  Dwelmo: lazyScreen(() => import('@/screens/business/Dwelmo/DwelmoScreen'), 'DwelmoScreen'),
  Earnings: lazyScreen(() => import('@/screens/wallet/Earnings/EarningsScreen'), 'EarningsScreen'),
};
