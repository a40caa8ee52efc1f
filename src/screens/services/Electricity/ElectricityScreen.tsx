/*
 * Takes electricity payments: the provider, meter type, meter number and amount live in local
 * state until the user proceeds. `lookup` asks the server about the meter, while `purchase` checks
 * the form, builds an order, sends it and picks the receipt. The Proceed button hands
 * `purchase.proceed` to `lookup.proceed`, so a payment starts through the look-up and not
 * directly. The confirmation rows, the request and the receipt read the checked order instead of
 * the live fields.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { payElectric, verifyMeter } from '@/api';
import { usePinGate } from '@/components/pin';
import { Button, Card, Chip, ConfirmModal, Input, RadioGroup } from '@/components';
import { ProviderTiles } from '@/screens/services/purchase/ProviderTiles';
import { PurchaseFrame } from '@/screens/services/purchase/PurchaseFrame';
import { RecentChips } from '@/screens/services/purchase/RecentChips';
import { useRecentRecipients } from '@/screens/services/purchase/useRecentRecipients';
import { useAccountLookup } from '@/screens/services/purchase/useAccountLookup';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { VerifiedBox } from '@/screens/services/purchase/VerifiedBox';
import { walletBalanceOf } from '@/screens/services/purchase/walletBalance';
import { useSession } from '@/session';
import { FONTS, makeStyles, SPACING } from '@/theme';

import { MeterNumberField } from './MeterNumberField';
import {
  DISCOS,
  METER_TYPES,
  checkElectricity,
  checkMeterLookup,
  electricityBody,
  electricityConfirmRows,
  electricityRecipient,
  electricityReceipt,
  electricitySuccessReceipt,
  readMeterLookup,
  recordedToken,
  type ElectricityField,
  type MeterType,
} from './rules';

export function ElectricityScreen() {
  const styles = useStyles();

  const { user } = useSession();
  const walletBalance = walletBalanceOf(user);

  // Null until a tile or a recent chip is picked. checkMeterLookup and checkElectricity both turn
  // null into a message; the `?? ''` further down just gives the look-up a string.
  const [provider, setProvider] = useState<string | null>(null);
  const [meterType, setMeterType] = useState<MeterType>('prepaid');
  const [meter, setMeter] = useState('');
  // Stays as typed text, and checkElectricity reads the number from it. Blank text and "499" both
  // get the minimum-amount message, while "500" passes that rule.
  const [amount, setAmount] = useState('');

  // The meter type is part of what a lookup answers for: a prepaid answer says nothing
  // about the postpaid account of the same meter.
  const lookup = useAccountLookup<string, ElectricityField>({
    subject: [provider ?? '', meter, meterType],
    // The provider is tested before the meter, so with both missing the alert about the provider
    // comes first. Trimming serves the blank test alone: the number is sent as typed, spaces
    // included.
    check: () => checkMeterLookup(provider, meter),
    fields: { provider, meterNo: meter },
    send: () => verifyMeter({ serviceId: provider ?? '', billerNumber: meter, vcode: meterType }),
    read: readMeterLookup,
  });

  const recent = useRecentRecipients('electricity', DISCOS);
  const gate = usePinGate();
  const purchase = usePurchase({
    operation: 'payElectric',
    lostAnswer: {
      describe: (order) => ({ product: 'Electricity', amount: order.amount, recipient: order.meter }),
      // The history record supplies just the token, or "Check your SMS" when it has none. No units
      // are passed, so this receipt has no Units row, unlike the one `finish` can build.
      finishRecorded: (record, order) => ({
        kind: 'receipt',
        params: electricitySuccessReceipt(order, recordedToken(record)),
      }),
    },
    // A later rule wins for the same field: with ₦200 in the wallet, an amount of 300 first gets
    // the minimum-amount message, then "Insufficient balance" in its place.
    check: () => checkElectricity({ provider, meter, meterType, amount }, walletBalance),
    fields: { provider, meterNo: meter, amount },
    gate,
    biometricPrompt: 'Confirm Electricity Payment',
    send: (order, ref) => payElectric(electricityBody(order, ref)),
    finish: (result, order) => ({ kind: 'receipt', params: electricityReceipt(result, order) }),
    // Keep the subject in the order provider, meter, meter type: electricityRecipient lists the
    // order's own values that way and hands both lists to lookupNameFor.
    onEnded: (ending, order) =>
      recent.remember(ending, electricityRecipient(order, { subject: [provider ?? '', meter, meterType], name: lookup.verified })),
  });

  const errors = lookup.errorsOver(purchase.errors);

  return (
    <PurchaseFrame
      title="Electricity Bill"
      balance={user?.balance}
      overlays={
        <>
          <ConfirmModal
            title="Confirm Electricity Payment"
            data={purchase.order ? electricityConfirmRows(purchase.order, walletBalance) : []}
            {...purchase.sheet}
          />
          {gate.sheets}
        </>
      }
    >
      <Card>
        <Text style={styles.label}>Select Provider</Text>
        <ProviderTiles providers={DISCOS} selected={provider} onSelect={setProvider} logoSize={36} layout="scroll" />
        {errors.provider ? <Text style={styles.error}>{errors.provider}</Text> : null}
        <Text style={[styles.label, styles.spaced]}>Meter Type</Text>
        <RadioGroup style={styles.chips} label="Meter Type">
          {METER_TYPES.map((type) => (
            <Chip
              key={type.id}
              label={type.label}
              selected={type.id === meterType}
              onPress={() => setMeterType(type.id)}
              style={styles.chip}
            />
          ))}
        </RadioGroup>
        <MeterNumberField meter={meter} onChangeMeter={setMeter} error={errors.meterNo} />
        <RecentChips
          recents={recent.recents}
          providers={DISCOS}
          onPick={(picked) => {
            // A pick replaces all three parts of the look-up's subject; leaving one out would mix
            // the picked meter with the previous provider or type. An entry without a meter type
            // counts as prepaid, and the amount stays as it was.
            setProvider(picked.provider);
            setMeterType(picked.meterType ?? 'prepaid');
            setMeter(picked.account);
          }}
          onRemove={recent.forget}
        />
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
    </PurchaseFrame>
  );
}

const useStyles = makeStyles((c) => ({
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.textSubtle, marginBottom: SPACING.sm },
  spaced: { marginTop: SPACING.md },
  chips: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.md },
  chip: { minHeight: 44, justifyContent: 'center' },
  verify: { marginBottom: SPACING.md },
  error: { color: c.dangerText, fontSize: FONTS.sizes.xs, marginTop: SPACING.xs },
}));
