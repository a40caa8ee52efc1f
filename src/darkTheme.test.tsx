/*
 * Renders the listed screens in the dark appearance and fails when a drawn element uses a colour
 * found in the light palette alone. Both palettes are flattened to lower-case hex lists, their
 * difference becomes the forbidden set, and a recursive walk over the rendered JSON collects the
 * matches. A closing test runs the same walk over a light screen and expects matches, because a
 * walk that found nothing would let the dark tests pass without checking anything.
 */
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { APIKeysScreen } from '@/screens/account/APIKeys/APIKeysScreen';
import { ChangePasswordScreen } from '@/screens/account/ChangePassword/ChangePasswordScreen';
import { HomeScreen } from '@/screens/account/Home/HomeScreen';
import { KYCScreen } from '@/screens/account/KYC/KYCScreen';
import { LoginScreen } from '@/screens/account/Login/LoginScreen';
import { ProfileScreen } from '@/screens/account/Profile/ProfileScreen';
import { RegisterScreen } from '@/screens/account/Register/RegisterScreen';
import { CACScreen } from '@/screens/business/CAC/CACScreen';
import { CACStatusScreen } from '@/screens/business/CACStatus/CACStatusScreen';
import { DigitalServicesScreen } from '@/screens/business/DigitalServices/DigitalServicesScreen';
import { DwelmoScreen } from '@/screens/business/Dwelmo/DwelmoScreen';
import { ActivityLogScreen } from '@/screens/records/ActivityLog/ActivityLogScreen';
import { InsightsScreen } from '@/screens/records/Insights/InsightsScreen';
import { MyPinsScreen } from '@/screens/records/MyPins/MyPinsScreen';
import { PendingPaymentsScreen } from '@/screens/records/PendingPayments/PendingPaymentsScreen';
import { ReceiptScreen } from '@/screens/records/Receipt/ReceiptScreen';
import { StatementScreen } from '@/screens/records/Statement/StatementScreen';
import { TransactionsScreen } from '@/screens/records/Transactions/TransactionsScreen';
import { AirtimeScreen } from '@/screens/services/Airtime/AirtimeScreen';
import { Airtime2CashScreen } from '@/screens/services/Airtime2Cash/Airtime2CashScreen';
import { BettingScreen } from '@/screens/services/Betting/BettingScreen';
import { BulkSMSScreen } from '@/screens/services/BulkSMS/BulkSMSScreen';
import { CableTVScreen } from '@/screens/services/CableTV/CableTVScreen';
import { DataScreen } from '@/screens/services/Data/DataScreen';
import { ElectricityScreen } from '@/screens/services/Electricity/ElectricityScreen';
import { ExamPinScreen } from '@/screens/services/ExamPin/ExamPinScreen';
import { RechargeCardScreen } from '@/screens/services/RechargeCard/RechargeCardScreen';
import { EarningsScreen } from '@/screens/wallet/Earnings/EarningsScreen';
import { FundWalletScreen } from '@/screens/wallet/FundWallet/FundWalletScreen';
import { ReferralScreen } from '@/screens/wallet/Referral/ReferralScreen';
import { WalletTransferScreen } from '@/screens/wallet/WalletTransfer/WalletTransferScreen';
import { WithdrawScreen } from '@/screens/wallet/Withdraw/WithdrawScreen';
import { installFakeServer } from '@/testing/fakeServer';
import { renderScreen } from '@/testing/renderScreen';
import { DARK_PALETTE, LIGHT_PALETTE } from '@/theme';

installFakeServer();

/**
 * Palettes may nest, so objects and arrays are searched recursively. Strings that don't start with
 * "#" are dropped: { a: '#FFF', b: { c: 'rgba(0,0,0,0.5)' } } gives ['#fff'].
 */
function coloursOf(set: object): string[] {
  return Object.values(set).flatMap((value: unknown) => {
    if (typeof value === 'string') return value.startsWith('#') ? [value.toLowerCase()] : [];
    return value !== null && typeof value === 'object' ? coloursOf(value) : [];
  });
}

/** Colours only the light set has: the page, the cards, the light tints, the navy text. */
const DARK_SET = new Set(coloursOf(DARK_PALETTE));
/**
 * Colours are compared by value, not by palette key. One that both palettes contain is legitimate
 * in dark mode, so leaving it in would report correct screens.
 */
const LIGHT_ONLY = new Set(coloursOf(LIGHT_PALETTE).filter((colour) => !DARK_SET.has(colour)));
/**
 * Read from the flattened style only; placeholderTextColor is a prop rather than a style, so the
 * walk adds it separately.
 */
const COLOUR_KEYS = ['color', 'backgroundColor', 'borderColor', 'borderBottomColor', 'borderTopColor', 'tintColor'] as const;

type Node = { props?: Record<string, unknown>; children?: (Node | string)[] | null };

/** Every light-only colour the drawn tree uses (a tint's alpha dropped), with where it is. */
function lightColoursIn(node: Node | Node[] | string | null, found: string[] = []): string[] {
  // A string is text content and null is an empty render; neither carries a style.
  if (node === null || typeof node === 'string') return found;
  // The same array is passed down every call, so matches add up in drawing order, a parent's
  // before its children's.
  if (Array.isArray(node)) {
    for (const child of node) lightColoursIn(child, found);
    return found;
  }
  // Flattening lets later styles win, so only the effective colour is judged: [{ color: '#111111'
  // }, { color: '#222222' }] counts as '#222222'. An element without a style becomes an empty
  // object.
  const style = (StyleSheet.flatten(node.props?.style as never) ?? {}) as Record<string, unknown>;
  const colours = [...COLOUR_KEYS.map((key) => style[key]), node.props?.placeholderTextColor];
  for (const colour of colours) {
    // Seven characters keep "#rrggbb", so '#FFFFFF80' is looked up as '#ffffff'. The string is
    // recorded as drawn, alpha included, which makes it easier to find in the styles.
    if (typeof colour === 'string' && LIGHT_ONLY.has(colour.slice(0, 7).toLowerCase())) found.push(colour);
  }
  // Children are null on an element that has none.
  for (const child of node.children ?? []) lightColoursIn(child, found);
  return found;
}

// Every row names its params (undefined for none): a missing third value would be jest's `done`.
const SCREENS: [string, ComponentType, object | undefined][] = [
  ['Login', LoginScreen, undefined],
  ['Register', RegisterScreen, undefined],
  ['Home', HomeScreen, undefined],
  ['Transactions', TransactionsScreen, undefined],
  ['Profile', ProfileScreen, undefined],
  ['Airtime', AirtimeScreen, undefined],
  ['Data', DataScreen, undefined],
  ['CableTV', CableTVScreen, undefined],
  ['Electricity', ElectricityScreen, undefined],
  ['Betting', BettingScreen, undefined],
  ['ExamPin', ExamPinScreen, undefined],
  ['RechargeCard', RechargeCardScreen, undefined],
  ['BulkSMS', BulkSMSScreen, undefined],
  ['Airtime2Cash', Airtime2CashScreen, undefined],
  ['FundWallet', FundWalletScreen, undefined],
  ['WalletTransfer', WalletTransferScreen, undefined],
  ['Withdraw', WithdrawScreen, undefined],
  ['Earnings', EarningsScreen, undefined],
  ['Referral', ReferralScreen, undefined],
  ['KYC', KYCScreen, undefined],
  ['ChangePassword', ChangePasswordScreen, undefined],
  ['APIKeys', APIKeysScreen, undefined],
  ['ActivityLog', ActivityLogScreen, undefined],
  ['MyPins', MyPinsScreen, undefined],
  ['Insights', InsightsScreen, undefined],
  ['Statement', StatementScreen, undefined],
  ['PendingPayments', PendingPaymentsScreen, undefined],
  ['Receipt', ReceiptScreen, undefined],
  ['CAC', CACScreen, undefined],
  ['CACStatus', CACStatusScreen, { application: { id: 7, business_name: 'Ada Stores', status: 'Documents Required' } }],
  ['DigitalServices', DigitalServicesScreen, undefined],
  ['Dwelmo', DwelmoScreen, undefined],
];

describe('the dark theme', () => {
  // Each row is spread over the three arguments, and the first one also fills %s in the test's
  // title.
  it.each(SCREENS)('%s draws with the dark set only', async (name, Screen, params) => {
    await renderScreen(<Screen />, { name, params, below: ['Main'], appearance: 'dark' });
    // The empty async act lets promises that are ready to settle, and the state updates they
    // cause, finish before the tree is examined.
    await act(async () => {});
    // Comparing with an empty list, not a length, makes a failure print the offending colours.
    expect(lightColoursIn(screen.toJSON() as Node)).toEqual([]);
  });

  it('draws the light set in the light theme (the check sees light colours)', async () => {
    await renderScreen(<HomeScreen />, { name: 'Home', below: ['Main'], appearance: 'light' });
    await act(async () => {});
    expect(lightColoursIn(screen.toJSON() as Node).length).toBeGreaterThan(0);
  });
});
