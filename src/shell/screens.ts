import type { ComponentType } from 'react';

import { HomeScreen } from '@/screens/account/Home/HomeScreen';
import { KYCScreen } from '@/screens/account/KYC/KYCScreen';
import { LoginScreen } from '@/screens/account/Login/LoginScreen';
import { ProfileScreen } from '@/screens/account/Profile/ProfileScreen';
import { RegisterScreen } from '@/screens/account/Register/RegisterScreen';
import { ReceiptScreen } from '@/screens/records/Receipt/ReceiptScreen';
import { TransactionsScreen } from '@/screens/records/Transactions/TransactionsScreen';
import { AirtimeScreen } from '@/screens/services/Airtime/AirtimeScreen';
import { DataScreen } from '@/screens/services/Data/DataScreen';
import { FundWalletScreen } from '@/screens/wallet/FundWallet/FundWalletScreen';
import { WalletTransferScreen } from '@/screens/wallet/WalletTransfer/WalletTransferScreen';

import type { AppRoute, AuthRoute, TabRoute } from './routes';

/**
 * The screen each route shows. A route is registered with its navigator only once its
 * screen is listed here; until then navigating to it is ignored.
 */
type Screen = ComponentType<any>;

export const TAB_SCREENS: Record<TabRoute, Screen> = {
  Home: HomeScreen,
  Transactions: TransactionsScreen,
  Profile: ProfileScreen,
};

export const AUTH_SCREENS: Partial<Record<AuthRoute, Screen>> = {
  Login: LoginScreen,
  Register: RegisterScreen,
};

/** Logged-in stack screens other than "Main" (the tabs), one line per route. */
export const STACK_SCREENS: Partial<Record<Exclude<AppRoute, 'Main'>, Screen>> = {
  Airtime: AirtimeScreen,
  Data: DataScreen,
  Profile: ProfileScreen,
  Transactions: TransactionsScreen,
  Receipt: ReceiptScreen,
  FundWallet: FundWalletScreen,
  WalletTransfer: WalletTransferScreen,
  KYC: KYCScreen,
};
