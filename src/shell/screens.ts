import type { ComponentType } from 'react';

import { DigitalServicesScreen } from '@/screens/business/DigitalServices/DigitalServicesScreen';
import { DwelmoScreen } from '@/screens/business/Dwelmo/DwelmoScreen';
import { APIKeysScreen } from '@/screens/account/APIKeys/APIKeysScreen';
import { ChangePasswordScreen } from '@/screens/account/ChangePassword/ChangePasswordScreen';
import { HomeScreen } from '@/screens/account/Home/HomeScreen';
import { LoginScreen } from '@/screens/account/Login/LoginScreen';
import { ProfileScreen } from '@/screens/account/Profile/ProfileScreen';
import { RegisterScreen } from '@/screens/account/Register/RegisterScreen';
import { ActivityLogScreen } from '@/screens/records/ActivityLog/ActivityLogScreen';
import { MyPinsScreen } from '@/screens/records/MyPins/MyPinsScreen';
import { ReceiptScreen } from '@/screens/records/Receipt/ReceiptScreen';
import { CACScreen } from '@/screens/business/CAC/CACScreen';
import { CACStatusScreen } from '@/screens/business/CACStatus/CACStatusScreen';
import { TransactionsScreen } from '@/screens/records/Transactions/TransactionsScreen';
import { Airtime2CashScreen } from '@/screens/services/Airtime2Cash/Airtime2CashScreen';
import { AirtimeScreen } from '@/screens/services/Airtime/AirtimeScreen';
import { BettingScreen } from '@/screens/services/Betting/BettingScreen';
import { CableTVScreen } from '@/screens/services/CableTV/CableTVScreen';
import { BulkSMSScreen } from '@/screens/services/BulkSMS/BulkSMSScreen';
import { DataScreen } from '@/screens/services/Data/DataScreen';
import { ExamPinScreen } from '@/screens/services/ExamPin/ExamPinScreen';
import { RechargeCardScreen } from '@/screens/services/RechargeCard/RechargeCardScreen';
import { ElectricityScreen } from '@/screens/services/Electricity/ElectricityScreen';
import { EarningsScreen } from '@/screens/wallet/Earnings/EarningsScreen';
import { ReferralScreen } from '@/screens/wallet/Referral/ReferralScreen';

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
  CableTV: CableTVScreen,
  Electricity: ElectricityScreen,
  Betting: BettingScreen,
  Profile: ProfileScreen,
  Transactions: TransactionsScreen,
  Receipt: ReceiptScreen,
  ExamPin: ExamPinScreen,
  RechargeCard: RechargeCardScreen,
  MyPins: MyPinsScreen,
  BulkSMS: BulkSMSScreen,
  Airtime2Cash: Airtime2CashScreen,
  DigitalServices: DigitalServicesScreen,
  Transfer: DigitalServicesScreen,
  Dwelmo: DwelmoScreen,
  CAC: CACScreen,
  CACStatus: CACStatusScreen,
  Earnings: EarningsScreen,
  Referral: ReferralScreen,
  ActivityLog: ActivityLogScreen,
  ChangePassword: ChangePasswordScreen,
  APIKeys: APIKeysScreen,
};
