/*
 * Tops up a betting account from the wallet in two linked stages, an account look-up and a
 * purchase. Company and user ID feed both stages; the verified account from the look-up goes into
 * the purchase check, which puts the holder's name on the order. The pay button hands
 * `purchase.proceed` to `lookup.proceed`, so the look-up decides when the purchase starts. The
 * answer becomes a receipt, and the ending is passed on to the recent recipients, whose chips can
 * refill the form.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { topupBetting, verifyBetting } from '@/api';
import { Button, Card, ConfirmModal, Input } from '@/components';
import { ProviderTiles } from '@/screens/services/purchase/ProviderTiles';
import { PurchaseFrame } from '@/screens/services/purchase/PurchaseFrame';
import { QuickAmounts } from '@/screens/services/purchase/QuickAmounts';
import { RecentChips } from '@/screens/services/purchase/RecentChips';
import { useRecentRecipients } from '@/screens/services/purchase/useRecentRecipients';
import { useAccountLookup } from '@/screens/services/purchase/useAccountLookup';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { VerifiedBox } from '@/screens/services/purchase/VerifiedBox';
import { walletBalanceOf } from '@/screens/services/purchase/walletBalance';
import { useSession } from '@/session';
import { FONTS, makeStyles, SPACING } from '@/theme';

import { BettingIdField } from './BettingIdField';
import {
  BETTING_COMPANIES,
  BETTING_QUICK_AMOUNTS,
  bettingBody,
  bettingConfirmRows,
  bettingRecipient,
  bettingReceipt,
  checkBetting,
  checkBettingLookup,
  readBettingLookup,
  shownAccountName,
  type BettingAccount,
  type BettingField,
} from './rules';

export function BettingScreen() {
  const styles = useStyles();

  const { user } = useSession();
  const walletBalance = walletBalanceOf(user);

  const [company, setCompany] = useState<string | null>(null);
  const [userId, setUserId] = useState('');
  const [amount, setAmount] = useState('');

  // Must be created before the purchase below, whose check reads `lookup.verified`. The subject is
  // the pair a verification belongs to, company and user ID; the amount is left out because it has
  // no bearing on whose account it is.
  const lookup = useAccountLookup<BettingAccount, BettingField>({
    subject: [company ?? '', userId],
    check: () => checkBettingLookup(company, userId),
    fields: { company, userId },
    // The empty-string fallbacks satisfy the types: `checkBettingLookup` answers "send" only once
    // a company is chosen. The company id fills both `serviceId` and `vcode`.
    send: () => verifyBetting({ serviceId: company ?? '', billerNumber: userId, vcode: company ?? '' }),
    read: readBettingLookup,
  });

  const recent = useRecentRecipients('betting', BETTING_COMPANIES);
  const purchase = usePurchase({
    operation: 'topupBetting',
    lostAnswer: {
      describe: (order) => ({ product: 'Betting top-up', amount: order.amount, recipient: order.userId }),
    },
    // `checkBetting` accepts a null account and then uses the user ID as the customer name, so it
    // does not enforce verification by itself.
    check: () => checkBetting({ company, userId, amount, account: lookup.verified }, walletBalance),
    fields: { company, userId, amount },
    biometricPrompt: 'Confirm Betting Topup',
    send: (order, ref) => topupBetting(bettingBody(order, ref)),
    // Success and failure both end on a receipt; `bettingReceipt` chooses the wording from the
    // result.
    finish: (result, order) => ({ kind: 'receipt', params: bettingReceipt(result, order) }),
    // The remembered entry gets a name only when it differs from the ID. An order for "12345"
    // without a holder's name has "12345" as customer name, so just the company and account are
    // passed.
    onEnded: (ending, order) => recent.remember(ending, bettingRecipient(order)),
  });

  // Brings the errors of both stages into one object, so each field shows its message from a
  // single place.
  const errors = lookup.errorsOver(purchase.errors);

  return (
    <PurchaseFrame
      title="Betting Topup"
      balance={user?.balance}
      overlays={
        <ConfirmModal
          title="Confirm Betting Topup"
          data={purchase.order ? bettingConfirmRows(purchase.order, walletBalance) : []}
          {...purchase.sheet}
        />
      }
    >
      <Card>
        <Text style={styles.label}>Select Betting Company</Text>
        {errors.company ? <Text style={styles.companyError}>{errors.company}</Text> : null}
        <View style={styles.companies}>
          <ProviderTiles providers={BETTING_COMPANIES} selected={company} onSelect={setCompany} logoSize={36} layout="grid" />
        </View>
        <BettingIdField
          userId={userId}
          onChangeUserId={setUserId}
          error={errors.userId}
          verifying={lookup.verifying}
          onVerify={lookup.verify}
        />
        <RecentChips
          recents={recent.recents}
          providers={BETTING_COMPANIES}
          onPick={(picked) => {
            // React batches these two updates into one render, so the look-up does not see the new
            // company paired with the old user ID. The amount is left as typed.
            setCompany(picked.provider);
            setUserId(picked.account);
          }}
          onRemove={recent.forget}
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
        <QuickAmounts label="Quick Select" amounts={BETTING_QUICK_AMOUNTS} amount={amount} onChoose={setAmount} />
        <Button title="Proceed to Pay" icon="🎰" onPress={() => lookup.proceed(purchase.proceed)} />
      </Card>
    </PurchaseFrame>
  );
}

const useStyles = makeStyles((c) => ({
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.textSubtle, marginBottom: SPACING.sm },
  companyError: { color: c.dangerText, fontSize: FONTS.sizes.xs, marginBottom: SPACING.sm },
  companies: { marginBottom: SPACING.md },
}));
