import type { ReactNode } from 'react';

import { Screen } from '@/components';
import { useAppNavigation } from '@/shell/navigation';

import { BalanceBadge } from './BalanceBadge';

export type PurchaseFrameProps = {
  title: string;
  /** Drawn between the back arrow and the title (a logo). */
  headerLeft?: ReactNode;
  /** The wallet balance as the server sent it. */
  balance: unknown;
  /** The badge's label; "Wallet Balance" when not given. */
  balanceLabel?: string;
  /** The scrolling form under the balance badge. */
  children: ReactNode;
  /** Sheets drawn over the screen: the confirmation sheet, the PIN sheets, a plan sheet. */
  overlays?: ReactNode;
};

/** A payment screen: the scrolling `Screen` with "←" and the balance badge above the form. */
export function PurchaseFrame({ title, headerLeft, balance, balanceLabel, children, overlays }: PurchaseFrameProps) {
  const navigation = useAppNavigation();
  return (
    <Screen title={title} onBack={navigation.goBack} headerLeft={headerLeft} overlays={overlays}>
      <BalanceBadge balance={balance} label={balanceLabel} />
      {children}
    </Screen>
  );
}
