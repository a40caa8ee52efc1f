/*
 * Holds the state behind three ways of adding money to the wallet and shows one of them at a time.
 * On opening it fetches the virtual accounts and then the manual ones, reads both answers through
 * `./rules` and hands the results down to the tabs. The lists and the typed card amount live here
 * rather than in the tabs, so switching tabs neither refetches nor loses what was typed. Card
 * payment runs through `useCardFunding`, called here for the same reason: its `paying` state
 * outlasts a tab change.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getBankDetails, getVirtualAccounts } from '@/api';
import { Chip, RadioGroup } from '@/components';
import { SUPPORT_WHATSAPP } from '@/config';
import { showAlert } from '@/platform/alerts';
import { WHATSAPP_UNAVAILABLE, whatsappChatUrl } from '@/platform/contactLinks';
import { copyWithFeedback } from '@/platform/copyWithFeedback';
import { openUrl } from '@/platform/links';
import { PurchaseFrame } from '@/screens/services/purchase/PurchaseFrame';
import { useSession } from '@/session';
import { useAppNavigation } from '@/shell/navigation';
import { SPACING } from '@/theme';

import { CardFundingTab } from './CardFundingTab';
import { ManualFundingTab } from './ManualFundingTab';
import {
  COPY_LABEL,
  FUNDING_TABS,
  MANUAL_TRANSFER_TEXT,
  readManualAccounts,
  readVirtualAccounts,
  type FundingTab,
  type ManualAccount,
  type VirtualAccount,
} from './rules';
import { useCardFunding } from './useCardFunding';
import { VirtualAccountsTab } from './VirtualAccountsTab';

export function FundWalletScreen() {
  const navigation = useAppNavigation();
  const { user } = useSession();

  const [tab, setTab] = useState<FundingTab>('virtual');
  // Starts true, so the first render shows placeholders instead of claiming there is no virtual
  // account.
  const [loading, setLoading] = useState(true);
  const [virtualAccounts, setVirtualAccounts] = useState<VirtualAccount[]>([]);
  const [manualAccounts, setManualAccounts] = useState<ManualAccount[]>([]);
  // Kept as typed; the text is only checked when paying, where 99 is refused and 100 is accepted.
  const [cardAmountText, setCardAmountText] = useState('');
  const card = useCardFunding(cardAmountText);

  // One after the other, once per opening; failures leave the lists empty.
  useEffect(() => {
    // Belongs to this run of the effect and is checked after each await, so an answer that arrives
    // after leaving sets no state.
    let current = true;
    void (async () => {
      const accounts = await getVirtualAccounts();
      // Leaving during the first request also means the second one is never sent.
      if (!current) return;
      setVirtualAccounts(readVirtualAccounts(accounts));
      const manual = await getBankDetails();
      if (!current) return;
      setManualAccounts(readManualAccounts(manual));
      // Set after both answers, so the virtual tab keeps its placeholders until the manual
      // accounts have arrived too.
      setLoading(false);
    })();
    return () => {
      current = false;
    };
  }, []);

  const copyNumber = (accountNo: string) => {
    void copyWithFeedback(accountNo, { title: 'Copied!', message: `${COPY_LABEL} copied to clipboard` });
  };

  const contactSupport = async () => {
    const opened = await openUrl(whatsappChatUrl(SUPPORT_WHATSAPP, MANUAL_TRANSFER_TEXT));
    if (!opened) showAlert('Error', WHATSAPP_UNAVAILABLE);
  };

  return (
    <PurchaseFrame title="Fund Wallet" balance={user?.balance ?? 0} balanceLabel="Current Balance">
      {/* Wrapped, so every method shows whole on a narrow phone. */}
      <RadioGroup label="Funding method" style={styles.tabs}>
        {FUNDING_TABS.map((t) => (
          <Chip key={t.id} label={t.label} selected={t.id === tab} onPress={() => setTab(t.id)} style={styles.tab} />
        ))}
      </RadioGroup>
      {tab === 'virtual' ? (
        <VirtualAccountsTab
          loading={loading}
          accounts={virtualAccounts}
          onCopy={copyNumber}
          onVerifyBvn={() => navigation.navigate('KYC')}
        />
      ) : null}
      {tab === 'card' ? (
        <CardFundingTab amount={cardAmountText} onChangeAmount={setCardAmountText} paying={card.paying} onPay={card.pay} />
      ) : null}
      {tab === 'manual' ? (
        <ManualFundingTab account={manualAccounts[0] ?? null} onCopy={copyNumber} onContactSupport={() => void contactSupport()} />
      ) : null}
    </PurchaseFrame>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, paddingBottom: SPACING.md },
  tab: { minHeight: 44, justifyContent: 'center' },
});
