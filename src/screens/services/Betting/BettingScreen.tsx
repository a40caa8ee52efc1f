import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { topupBetting, verifyBetting } from '@/api';
import { useAppNavigation } from '@/shell/navigation';
import { Button, Card, Chip, ConfirmModal, Input, ScreenHeader } from '@/components';
import { BalanceBadge } from '@/screens/services/purchase/BalanceBadge';
import { ProviderTile } from '@/screens/services/purchase/ProviderTile';
import { isQuickAmountSelected, quickAmountLabel } from '@/screens/services/purchase/quickAmounts';
import { useAccountLookup } from '@/screens/services/purchase/useAccountLookup';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { VerifiedBox } from '@/screens/services/purchase/VerifiedBox';
import { walletBalanceOf } from '@/screens/services/purchase/walletBalance';
import { useSession } from '@/session';
import { COLORS, FONTS, SPACING } from '@/theme';

import { BettingIdField } from './BettingIdField';
import {
  BETTING_COMPANIES,
  BETTING_QUICK_AMOUNTS,
  bettingBody,
  bettingConfirmRows,
  bettingReceipt,
  checkBetting,
  checkBettingLookup,
  readBettingLookup,
  shownAccountName,
  type BettingAccount,
  type BettingField,
} from './rules';

export function BettingScreen() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { user } = useSession();
  const walletBalance = walletBalanceOf(user);

  const [company, setCompany] = useState<string | null>(null);
  const [userId, setUserId] = useState('');
  const [amount, setAmount] = useState('');

  const lookup = useAccountLookup<BettingAccount, BettingField>({
    subject: [company ?? '', userId],
    check: () => checkBettingLookup(company, userId),
    send: () => verifyBetting({ serviceId: company ?? '', billerNumber: userId, vcode: company ?? '' }),
    read: readBettingLookup,
  });

  const purchase = usePurchase({
    operation: 'topupBetting',
    check: () => checkBetting({ company, userId, amount, account: lookup.verified }, walletBalance),
    biometricPrompt: 'Confirm Betting Topup',
    send: (order, ref) => topupBetting(bettingBody(order, ref)),
    finish: (result, order) => ({ kind: 'receipt', params: bettingReceipt(result, order) }),
  });

  const errors = lookup.errorsOver(purchase.errors);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Betting Topup" onBack={navigation.goBack} style={{ paddingTop: insets.top + SPACING.sm }} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BalanceBadge balance={user?.balance} />
          <Card>
            <Text style={styles.label}>Select Betting Company</Text>
            {errors.company ? <Text style={styles.companyError}>{errors.company}</Text> : null}
            <View style={styles.companies}>
              {BETTING_COMPANIES.map((c) => (
                <ProviderTile
                  key={c.id}
                  name={c.name}
                  logoFile={c.logo}
                  logoSize={36}
                  selected={c.id === company}
                  onPress={() => setCompany(c.id)}
                  style={styles.company}
                />
              ))}
            </View>
            <BettingIdField
              userId={userId}
              onChangeUserId={setUserId}
              error={errors.userId}
              verifying={lookup.verifying}
              onVerify={lookup.verify}
            />
            {lookup.verified !== null ? <VerifiedBox title={`✅ ${shownAccountName(lookup.verified)}`} /> : null}
            <Input
              label="Amount (₦)"
              value={amount}
              onChangeText={setAmount}
              placeholder="Minimum ₦100"
              keyboardType="numeric"
              leftIcon="💰"
              error={errors.amount}
            />
            <Text style={styles.label}>Quick Select</Text>
            <View style={styles.chips}>
              {BETTING_QUICK_AMOUNTS.map((quick) => (
                <Chip
                  key={quick}
                  label={quickAmountLabel(quick)}
                  selected={isQuickAmountSelected(quick, amount)}
                  onPress={() => setAmount(String(quick))}
                  style={styles.chip}
                />
              ))}
            </View>
            <Button title="Proceed to Pay" icon="🎰" onPress={() => lookup.proceed(purchase.proceed)} />
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
      <ConfirmModal
        title="Confirm Betting Topup"
        data={purchase.order ? bettingConfirmRows(purchase.order, walletBalance) : []}
        {...purchase.sheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg },
  flex: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: COLORS.textSecondary, marginBottom: SPACING.sm },
  companyError: { color: COLORS.danger, fontSize: FONTS.sizes.xs, marginBottom: SPACING.sm },
  companies: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.md },
  // Three to a row: a third of the row, less the two gaps between tiles.
  company: { flexBasis: '30%', flexGrow: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.md },
  chip: { minHeight: 44, justifyContent: 'center' },
});
