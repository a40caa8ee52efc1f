import type { ComponentType } from 'react';

import type { AppRoute, AuthRoute, TabRoute } from './routes';
import { LoginScreen } from '@/screens/account/Login/LoginScreen';
import { ReceiptScreen } from '@/screens/records/Receipt/ReceiptScreen';
import { AirtimeScreen } from '@/screens/services/Airtime/AirtimeScreen';
import { DataScreen } from '@/screens/services/Data/DataScreen';

import { placeholderScreen } from './PlaceholderScreen';

/**
 * The screen each route shows. A route is registered with its navigator only once its
 * screen is listed here; until then navigating to it is ignored.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Screen = ComponentType<any>;

export const TAB_SCREENS: Record<TabRoute, Screen> = {
  Home: placeholderScreen('Home'),
  Transactions: placeholderScreen('Transactions'),
  Profile: placeholderScreen('Profile'),
};

export const AUTH_SCREENS: Partial<Record<AuthRoute, Screen>> = {
  Login: LoginScreen,
};

/** Logged-in stack screens other than "Main" (the tabs). */
export const STACK_SCREENS: Partial<Record<Exclude<AppRoute, 'Main'>, Screen>> = {
  Profile: TAB_SCREENS.Profile,
  Transactions: TAB_SCREENS.Transactions,
  Receipt: ReceiptScreen,
  Airtime: AirtimeScreen,
  Data: DataScreen,
};
