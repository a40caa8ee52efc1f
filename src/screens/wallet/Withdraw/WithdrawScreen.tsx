/*
 * Draws the form that sends wallet money to a saved bank account. Two independent loads run when
 * it opens, the saved accounts and the withdrawal charge, and only the first decides what the card
 * shows. The chosen account is worked out on each render from the loaded list and the customer's
 * pick. It goes with the typed amount into usePurchase, which takes the check, the request and the
 * endings from the rules module. Proceed is the way into that flow, and its confirm sheet and PIN
 * sheets are handed to the frame as overlays.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { getCharges, getMyBankAccounts, withdrawToBank } from '@/api';
import { Button, Card, ConfirmModal, DECORATIVE, EmptyState, Input, RadioGroup } from '@/components';
import { usePinGate } from '@/components/pin';
import { openWhatsAppSupport } from '@/platform/support';
import { PurchaseFrame } from '@/screens/services/purchase/PurchaseFrame';
import { QuickAmounts } from '@/screens/services/purchase/QuickAmounts';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { walletBalanceOf } from '@/screens/services/purchase/walletBalance';
import { useSession } from '@/session';
import { FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import {
  WITHDRAW_QUICK_AMOUNTS,
  accountLabel,
  checkWithdrawal,
  readBankAccounts,
  readWithdrawalCharge,
  recordedWithdrawalEnding,
  withdrawalBody,
  withdrawalConfirmRows,
  withdrawalEnding,
  withdrawalLabel,
  type AccountsLoad,
  type BankAccount,
} from './rules';

/**
 * The two endings come from readBankAccounts; loading is added here for the time before an answer
 * has been read.
 */
type Accounts = AccountsLoad | { kind: 'loading' };

/**
 * Bank code and number together identify an account, the same pair that makes the list key.
 * Comparing by value lets a pick match even when the list holds newly built objects.
 */
const sameAccount = (a: BankAccount, b: BankAccount) => a.nuban === b.nuban && a.bankCode === b.bankCode;

/** The saved accounts, loaded when the screen opens and again on `retry`. */
function useBankAccounts(): { accounts: Accounts; retry: () => void } {
  const [accounts, setAccounts] = useState<Accounts>({ kind: 'loading' });
  // Only a counter that makes the effect run again: its value is not shown, but each retry changes
  // the dependency.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Each run of the effect has its own flag. Once a retry or the closing of the screen has run
    // the cleanup, a late answer to the older request is dropped and cannot overwrite newer state.
    let current = true;
    void getMyBankAccounts().then((result) => {
      if (current) setAccounts(readBankAccounts(result));
    });
    return () => {
      current = false;
    };
  }, [attempt]);
  // Returns to the spinner first and then starts a new request through the effect. Without the
  // first step the failure notice would stay up until the new answer came.
  const retry = () => {
    setAccounts({ kind: 'loading' });
    setAttempt((n) => n + 1);
  };
  return { accounts, retry };
}

export function WithdrawScreen() {
  const styles = useStyles();
  const colors = useColors();

  const { user } = useSession();
  // Used by the check and by the sheet's New Balance row. The frame takes user.balance separately,
  // with 0 when there is no user.
  const walletBalance = walletBalanceOf(user);

  const { accounts, retry } = useBankAccounts();
  const [picked, setPicked] = useState<BankAccount | null>(null);
  const [amount, setAmount] = useState('');
  // Null until an answer is read and also when the charges cannot be read. The confirm sheet then
  // leaves its Charge row out.
  const [charge, setCharge] = useState<number | null>(null);
  // The customer's pick while it is still in the list, else the first account.
  const listed = accounts.kind === 'accounts' ? accounts.accounts : [];
  // True only after a load that succeeded with an empty list. While loading or after a failure
  // listed is empty too, but the amount field stays in view.
  const noAccount = accounts.kind === 'accounts' && listed.length === 0;
  // With nothing picked, find matches nothing and the first account is preselected. Null is left
  // only when the list is empty, and checkWithdrawal answers that with an account error.
  const chosen = listed.find((a) => picked !== null && sameAccount(a, picked)) ?? listed[0] ?? null;

  // Runs once per mount and has no retry: a failed load costs the sheet its Charge row and does
  // not hold up the withdrawal.
  useEffect(() => {
    let current = true;
    void getCharges().then((result) => {
      if (current) setCharge(readWithdrawalCharge(result));
    });
    return () => {
      current = false;
    };
  }, []);

  // The same gate goes into usePurchase and into the overlays below, so the sheets on screen
  // belong to the gate the purchase uses.
  const gate = usePinGate();
  const purchase = usePurchase({
    operation: 'withdrawToBank',
    lostAnswer: {
      describe: withdrawalLabel,
      finishRecorded: recordedWithdrawalEnding,
      notConfirmedTitle: 'Withdrawal Not Confirmed',
    },
    // Closes over the account and text of the current render. When walletBalance is null, no
    // amount is refused for being too high.
    check: () => checkWithdrawal({ account: chosen, amount }, walletBalance),
    fields: { account: chosen?.nuban ?? null, amount },
    gate,
    biometricPrompt: 'Confirm Withdrawal',
    // Builds the body from the order it is given and not from the form's state, and puts the
    // reference inside the body.
    send: (order, ref) => withdrawToBank(withdrawalBody(order, ref)),
    finish: withdrawalEnding,
  });
  const errors = purchase.errors;

  return (
    <PurchaseFrame
      title="Withdraw to Bank"
      balance={user?.balance ?? 0}
      overlays={
        <>
          <ConfirmModal
            title="Confirm Withdrawal"
            confirmText="Confirm & Withdraw"
            data={purchase.order ? withdrawalConfirmRows(purchase.order, walletBalance, charge) : []}
            {...purchase.sheet}
          />
          {gate.sheets}
        </>
      }
    >
      <Card>
        <Text style={styles.label} accessibilityRole="header" aria-level={2}>
          To account
        </Text>
        {accounts.kind === 'loading' ? (
          <ActivityIndicator color={colors.primaryText} accessibilityLabel="Loading your bank accounts" style={styles.loading} />
        ) : accounts.kind === 'failed' ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText} accessibilityRole="alert">
              Could not load your bank accounts.
            </Text>
            <Button title="Try Again" variant="outline" onPress={retry} />
          </View>
        ) : accounts.accounts.length === 0 ? (
          <View style={styles.notice}>
            <EmptyState icon="🏦" title="No bank account saved" hint="Support can add the account you want your money sent to." />
            <Button title="Contact Support" icon="💬" onPress={() => void openWhatsAppSupport()} />
          </View>
        ) : (
          <RadioGroup label="To account" style={styles.accounts}>
            {accounts.accounts.map((account) => (
              <AccountChoice
                key={`${account.bankCode}-${account.nuban}`}
                account={account}
                chosen={chosen !== null && sameAccount(chosen, account)}
                onChoose={() => setPicked(account)}
              />
            ))}
          </RadioGroup>
        )}
        {errors.account ? <Text style={styles.error}>{errors.account}</Text> : null}

        {/* With no account to send to there is nothing to fill in: support is the way on. */}
        {noAccount ? null : (
          <>
            <Input
              label="Amount (₦)"
              value={amount}
              onChangeText={setAmount}
              placeholder="Enter amount"
              keyboardType="numeric"
              leftIcon="💰"
              error={errors.amount}
            />
            <QuickAmounts label="Quick amounts" amounts={WITHDRAW_QUICK_AMOUNTS} amount={amount} onChoose={setAmount} />
          </>
        )}
        {listed.length > 0 ? <Button title="Proceed" icon="🏦" onPress={purchase.proceed} /> : null}
      </Card>
    </PurchaseFrame>
  );
}

/**
 * A row keeps no selection of its own: the parent decides chosen, and a press is only reported
 * back.
 */
type AccountChoiceProps = { account: BankAccount; chosen: boolean; onChoose: () => void };

/** One saved account as a radio: "GTBank •••• 6789" over the account's name. */
function AccountChoice({ account, chosen, onChoose }: AccountChoiceProps) {
  const styles = useStyles();

  // Serves both as the visible first line and as the start of the spoken label. accountName can be
  // an empty string, in which case neither the comma nor the second line appears.
  const label = accountLabel(account);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={account.accountName ? `${label}, ${account.accountName}` : label}
      aria-checked={chosen}
      onPress={onChoose}
      style={[styles.account, chosen && styles.accountChosen]}
    >
      <View style={[styles.dot, chosen && styles.dotChosen]} {...DECORATIVE} />
      <View style={styles.accountText}>
        <Text style={styles.accountLabel}>{label}</Text>
        {account.accountName ? <Text style={styles.accountName}>{account.accountName}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The chosen styles are layered over the base ones, so they name only what differs. minHeight
 * holds a row at 56 or more even when it has no name line.
 */
const useStyles = makeStyles((c) => ({
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.textSubtle, marginBottom: SPACING.sm },
  loading: { marginVertical: SPACING.md },
  notice: { gap: SPACING.sm, marginBottom: SPACING.md },
  noticeText: { fontSize: FONTS.sizes.sm, color: c.text },
  accounts: { gap: SPACING.sm, marginBottom: SPACING.md },
  account: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: 56,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: c.border,
  },
  accountChosen: { borderColor: c.primary, borderWidth: 2 },
  dot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: c.border },
  dotChosen: { borderColor: c.primary, backgroundColor: c.primary },
  accountText: { flex: 1 },
  accountLabel: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text },
  accountName: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginTop: 2 },
  error: { color: c.dangerText, fontSize: FONTS.sizes.xs, marginBottom: SPACING.sm },
}));
