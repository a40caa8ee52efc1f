import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { payElectric, verifyMeter } from '@/api';
import { usePinGate } from '@/components/pin';
import { useAppNavigation } from '@/shell/navigation';
import { Button, Card, Chip, ConfirmModal, Input, ScreenHeader } from '@/components';
import { BalanceBadge } from '@/screens/services/purchase/BalanceBadge';
import { ProviderTile } from '@/screens/services/purchase/ProviderTile';
import { useAccountLookup } from '@/screens/services/purchase/useAccountLookup';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { VerifiedBox } from '@/screens/services/purchase/VerifiedBox';
import { walletBalanceOf } from '@/screens/services/purchase/walletBalance';
import { useSession } from '@/session';
import { COLORS, FONTS, SPACING } from '@/theme';

import { MeterNumberField } from './MeterNumberField';
import {
  DISCOS,
  METER_TYPES,
  checkElectricity,
  checkMeterLookup,
  electricityBody,
  electricityConfirmRows,
  electricityReceipt,
  electricitySuccessReceipt,
  readMeterLookup,
  recordedToken,
  type ElectricityField,
  type MeterType,
} from './rules';

export function ElectricityScreen() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const { user } = useSession();
  const walletBalance = walletBalanceOf(user);

  const [provider, setProvider] = useState<string | null>(null);
  const [meterType, setMeterType] = useState<MeterType>('prepaid');
  const [meter, setMeter] = useState('');
  const [amount, setAmount] = useState('');

  // The meter type is part of what a lookup answers for: a prepaid answer says nothing
  // about the postpaid account of the same meter.
  const lookup = useAccountLookup<string, ElectricityField>({
    subject: [provider ?? '', meter, meterType],
    check: () => checkMeterLookup(provider, meter),
    send: () => verifyMeter({ serviceId: provider ?? '', billerNumber: meter, vcode: meterType }),
    read: readMeterLookup,
  });

  const gate = usePinGate();
  const purchase = usePurchase({
    operation: 'payElectric',
    check: () => checkElectricity({ provider, meter, meterType, amount }, walletBalance),
    gate,
    biometricPrompt: 'Confirm Electricity Payment',
    send: (order, ref) => payElectric(electricityBody(order, ref)),
    finish: (result, order) => ({ kind: 'receipt', params: electricityReceipt(result, order) }),
    finishRecorded: (record, order) => ({
      kind: 'receipt',
      params: electricitySuccessReceipt(order, recordedToken(record)),
    }),
  });

  const errors = lookup.errorsOver(purchase.errors);

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Electricity Bill" onBack={navigation.goBack} style={{ paddingTop: insets.top + SPACING.sm }} />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <BalanceBadge balance={user?.balance} />
          <Card>
            <Text style={styles.label}>Select Provider</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.providers}>
              {DISCOS.map((d) => (
                <ProviderTile
                  key={d.id}
                  name={d.name}
                  logoFile={d.logo}
                  logoSize={36}
                  selected={d.id === provider}
                  onPress={() => setProvider(d.id)}
                  style={styles.provider}
                />
              ))}
            </ScrollView>
            {errors.provider ? <Text style={styles.error}>{errors.provider}</Text> : null}
            <Text style={[styles.label, styles.spaced]}>Meter Type</Text>
            <View style={styles.chips}>
              {METER_TYPES.map((type) => (
                <Chip
                  key={type.id}
                  label={type.label}
                  selected={type.id === meterType}
                  onPress={() => setMeterType(type.id)}
                  style={styles.chip}
                />
              ))}
            </View>
            <MeterNumberField meter={meter} onChangeMeter={setMeter} error={errors.meterNo} />
            <Button
              title="Verify Meter"
              variant="outline"
              onPress={lookup.verify}
              loading={lookup.verifying}
              accessibilityLabel={lookup.verifying ? 'Verify Meter, verifying' : 'Verify Meter'}
              style={styles.verify}
            />
            {lookup.verified !== null ? <VerifiedBox title="✅ Meter Verified" name={lookup.verified} /> : null}
            <Input
              label="Amount (₦)"
              value={amount}
              onChangeText={setAmount}
              placeholder="Minimum ₦500"
              keyboardType="numeric"
              leftIcon="💰"
              error={errors.amount}
            />
            <Button title="Proceed to Pay" icon="⚡" onPress={() => lookup.proceed(purchase.proceed)} />
          </Card>
        </ScrollView>
      </KeyboardAvoidingView>
      <ConfirmModal
        title="Confirm Electricity Payment"
        data={purchase.order ? electricityConfirmRows(purchase.order, walletBalance) : []}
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
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: COLORS.textSecondary, marginBottom: SPACING.sm },
  spaced: { marginTop: SPACING.md },
  providers: { gap: SPACING.sm, paddingBottom: SPACING.xs },
  provider: { width: 92 },
  chips: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.md },
  chip: { minHeight: 44, justifyContent: 'center' },
  verify: { marginBottom: SPACING.md },
  error: { color: COLORS.danger, fontSize: FONTS.sizes.xs, marginTop: SPACING.xs },
});
