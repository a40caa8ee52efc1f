import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getCharges, walletTransfer } from '@/api';
import { Button, Card, ConfirmModal, Input, ScreenHeader } from '@/components';
import { usePinGate } from '@/components/pin';
import { BalanceBadge } from '@/screens/services/purchase/BalanceBadge';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { walletBalanceOf } from '@/screens/services/purchase/walletBalance';
import { useSession } from '@/session';
import { useAppNavigation } from '@/shell/navigation';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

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

/** Light green behind the verified recipient. */
const RECIPIENT_TINT = '#E8F8EE';

export function WalletTransferScreen() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { user } = useSession();
  const walletBalance = walletBalanceOf(user);

  const lookup = useRecipientLookup();
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [charge, setCharge] = useState(0);
  // The messages of whichever ran last: "Verify" or "Send Transfer".
  const [errorsFrom, setErrorsFrom] = useState<'lookup' | 'check'>('check');

  useEffect(() => {
    let current = true;
    void getCharges().then((result) => {
      if (current) setCharge(readTransferCharge(result));
    });
    return () => {
      current = false;
    };
  }, []);

  const gate = usePinGate();
  const purchase = usePurchase({
    operation: 'walletTransfer',
    check: () => checkTransfer({ recipient: lookup.recipient, amount, note }, walletBalance),
    gate,
    biometricPrompt: 'Confirm Transfer',
    send: (order, ref) => walletTransfer(transferBody(order, ref)),
    finish: transferEnding,
    finishRecorded: recordedTransferEnding,
    notConfirmedAs: 'alert',
  });

  const errors: TransferErrors = errorsFrom === 'lookup' ? { phone: lookup.error } : purchase.errors;

  const verify = () => {
    setErrorsFrom('lookup');
    lookup.verify();
  };
  const send = () => {
    setErrorsFrom('check');
    purchase.proceed();
  };

  const recipient = lookup.recipient;

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Transfer to User" onBack={navigation.goBack} style={{ paddingTop: insets.top + SPACING.sm }} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BalanceBadge balance={user?.balance ?? 0} />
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
              <Button
                title="Verify"
                onPress={verify}
                loading={lookup.verifying}
                style={styles.verify}
              />
            </View>
            {recipient ? (
              <>
                <View style={styles.recipient} accessible accessibilityLabel={`Recipient ${recipient.name}, ${recipient.phone}`}>
                  <Text style={styles.recipientTag}>✓ Recipient</Text>
                  <Text style={styles.recipientName}>{recipient.name}</Text>
                  <Text style={styles.recipientPhone}>{recipient.phone}</Text>
                </View>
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
        </ScrollView>
      </KeyboardAvoidingView>
      <ConfirmModal
        title="Confirm Transfer"
        data={purchase.order ? transferConfirmRows(purchase.order, walletBalance) : []}
        {...purchase.sheet}
      />
      {gate.sheets}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg },
  flex: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  intro: { fontSize: FONTS.sizes.sm, color: COLORS.textSecondary, marginBottom: SPACING.sm },
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: COLORS.bg,
    borderRadius: RADIUS.full,
    paddingVertical: SPACING.xs,
    paddingHorizontal: SPACING.sm,
    marginBottom: SPACING.md,
  },
  chipText: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: COLORS.text },
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: COLORS.textSecondary, marginBottom: SPACING.sm },
  lookupRow: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  phoneField: { flex: 1 },
  verify: { minWidth: 88, minHeight: 48 },
  recipient: {
    backgroundColor: RECIPIENT_TINT,
    borderColor: COLORS.success,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  recipientTag: { color: COLORS.success, fontWeight: '700', fontSize: FONTS.sizes.sm },
  recipientName: { color: COLORS.text, fontWeight: '700', fontSize: FONTS.sizes.md, marginTop: 2 },
  recipientPhone: { color: COLORS.textSecondary, fontSize: FONTS.sizes.sm },
});
