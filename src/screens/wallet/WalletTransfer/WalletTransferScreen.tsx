/*
 * Lets a user send wallet money to another user found by phone number. The look-up hook supplies
 * the recipient, and the amount and note fields appear only while there is one. "Send Transfer"
 * hands over to the purchase hook, which checks the form, passes the PIN gate, shows the
 * confirmation sheet, sends the order and ends on a receipt or an alert. The rules module holds
 * the checks, the request body and the texts, so this component mostly keeps state and wires these
 * parts together.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { getCharges, walletTransfer } from '@/api';
import { Button, Card, ConfirmModal, Input } from '@/components';
import { usePinGate } from '@/components/pin';
import { PurchaseFrame } from '@/screens/services/purchase/PurchaseFrame';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { VerifiedBox } from '@/screens/services/purchase/VerifiedBox';
import { walletBalanceOf } from '@/screens/services/purchase/walletBalance';
import { useSession } from '@/session';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import {
  PHONE_LENGTH,
  chargeChipText,
  checkTransfer,
  readTransferCharge,
  recordedTransferEnding,
  transferBody,
  transferConfirmRows,
  transferEnding,
  type TransferErrors,
} from './rules';
import { useRecipientLookup } from './useRecipientLookup';

/**
 * The form state sits here and not in the fields, so amount and note survive when a phone edit
 * removes those fields.
 */
export function WalletTransferScreen() {
  const styles = useStyles();

  const { user } = useSession();
  // Null when the balance is not a number; the balance check then stops no amount.
  const walletBalance = walletBalanceOf(user);

  const lookup = useRecipientLookup();
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  // Null until the charge is known, and also after a failed or refused request. The chip then
  // reads "Free", while the sheet leaves out its "Charge" and "Recipient Gets" rows. A known
  // charge of 0 keeps both rows.
  const [charge, setCharge] = useState<number | null>(null);
  // The messages of whichever ran last: "Verify" or "Send Transfer".
  const [errorsFrom, setErrorsFrom] = useState<'lookup' | 'check'>('check');

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the user has left sets no state.
    let current = true;
    void getCharges().then((result) => {
      if (current) setCharge(readTransferCharge(result));
    });
    return () => {
      current = false;
    };
  }, []);

  // One gate is shared: the purchase runs its PIN step through it, and its sheets must be rendered
  // among the overlays below or the PIN could not be entered.
  const gate = usePinGate();
  const purchase = usePurchase({
    operation: 'walletTransfer',
    lostAnswer: {
      // Describes the order for when its answer is lost. If the history lists the transfer it ends
      // on the receipt; if not, an alert appears over the kept form.
      describe: (order) => ({ product: 'Wallet transfer', amount: order.amount, recipient: order.recipient.phone }),
      finishRecorded: recordedTransferEnding,
      notConfirmedAs: 'alert',
    },
    // Built on each render from the current values. For a balance of 25000, '500' gives an order
    // with amount 500, while '30' gives the minimum message.
    check: () => checkTransfer({ recipient: lookup.recipient, amount, note }, walletBalance),
    fields: { phone: lookup.recipient, amount },
    gate,
    biometricPrompt: 'Confirm Transfer',
    // Sends the checked order, not the live fields, so what goes out is what the sheet showed.
    send: (order, ref) => walletTransfer(transferBody(order, ref)),
    finish: transferEnding,
  });

  // Only one source is shown at a time. After "Verify" the object has just a phone message, so
  // older amount messages disappear.
  const errors: TransferErrors = errorsFrom === 'lookup' ? { phone: lookup.error } : purchase.errors;

  // The source is switched before the look-up starts, so a malformed phone shows its message at
  // once.
  const verify = () => {
    setErrorsFrom('lookup');
    lookup.verify();
  };
  // Switches back to the check's messages; otherwise a refused amount would show nothing under its
  // field.
  const send = () => {
    setErrorsFrom('check');
    purchase.proceed();
  };

  const recipient = lookup.recipient;

  return (
    <PurchaseFrame
      title="Transfer to User"
      balance={user?.balance ?? 0}
      overlays={
        <>
          <ConfirmModal
            title="Confirm Transfer"
            data={purchase.order ? transferConfirmRows(purchase.order, walletBalance, charge) : []}
            {...purchase.sheet}
          />
          {gate.sheets}
        </>
      }
    >
      <Card>
        <Text style={styles.intro}>Send wallet funds instantly to another Zav user using their phone number.</Text>
        <View style={styles.chip}>
          <Text style={styles.chipText}>{chargeChipText(charge)}</Text>
        </View>
        <Text style={styles.label}>Recipient Phone Number</Text>
        <View style={styles.lookupRow}>
          <Input
            value={lookup.phone}
            onChangeText={lookup.setPhone}
            placeholder="08012345678"
            accessibilityLabel="Recipient Phone Number"
            keyboardType="numeric"
            maxLength={PHONE_LENGTH}
            error={errors.phone}
            style={styles.phoneField}
          />
          <Button title="Verify" onPress={verify} loading={lookup.verifying} style={styles.verify} />
        </View>
        {recipient ? (
          <>
            <VerifiedBox title="✓ Recipient" name={recipient.name} detail={recipient.phone} />
            <Input
              label="Amount (₦)"
              value={amount}
              onChangeText={setAmount}
              placeholder="Minimum ₦50"
              keyboardType="numeric"
              leftIcon="💰"
              error={errors.amount}
            />
            <Input label="Note (optional)" value={note} onChangeText={setNote} placeholder="What's this for?" leftIcon="📝" />
            <Button title="Send Transfer" icon="🔄" onPress={send} />
          </>
        ) : null}
      </Card>
    </PurchaseFrame>
  );
}

/**
 * The row aligns its items to the top, so an error text under the phone field does not shift the
 * "Verify" button.
 */
const useStyles = makeStyles((c) => ({
  intro: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginBottom: SPACING.sm },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: c.bg,
    borderRadius: RADIUS.full,
    paddingVertical: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    marginBottom: SPACING.md,
  },
  chipText: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.text },
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.textSubtle, marginBottom: SPACING.sm },
  lookupRow: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  phoneField: { flex: 1 },
  verify: { minWidth: 88, minHeight: 48 },
}));
