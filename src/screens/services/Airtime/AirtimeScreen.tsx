/*
 * Draws the form for buying airtime and holds what is typed or chosen: network, phone, amount and
 * the balance that pays. usePurchase receives the rules, the request and the receipt as callbacks,
 * and hands back the messages, the checked order and the props of the confirm sheet. Proceed
 * checks the form, the sheet shows the order that came out of it, and confirming sends that order.
 * The recent recipients can fill in the phone and the network, and are told how each purchase
 * ended.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { buyAirtime } from '@/api';
import { Button, Card, ConfirmModal, Input, NetworkSelector, type NetworkKey } from '@/components';
import type { PayFrom } from '@/screens/services/purchase/earnings';
import { PayFromChoice } from '@/screens/services/purchase/PayFromChoice';
import { PurchaseFrame } from '@/screens/services/purchase/PurchaseFrame';
import { QuickAmounts } from '@/screens/services/purchase/QuickAmounts';
import { PhoneNumberField } from '@/screens/services/purchase/PhoneNumberField';
import { NETWORK_CHOICES, phoneRecipient } from '@/screens/services/purchase/recentRecipients';
import { useRecentRecipients } from '@/screens/services/purchase/useRecentRecipients';
import { useEarningsBalance } from '@/screens/services/purchase/useEarningsBalance';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { walletBalanceOf } from '@/screens/services/purchase/walletBalance';
import { useSession } from '@/session';
import { FONTS, makeStyles, SPACING } from '@/theme';

import { QUICK_AMOUNTS, airtimeBody, airtimeConfirmRows, airtimeReceipt, checkAirtime } from './rules';

export function AirtimeScreen() {
  const styles = useStyles();

  const { user } = useSession();
  // Shown as the server sent it; the balance rules compare with its reading as a number.
  const shownBalance = user?.balance;
  // Null when the balance has no reading as a number, as with '25,000.00'; the balance rule then
  // stops no amount and leaves the decision to the server.
  const walletBalance = walletBalanceOf(user);
  const earningsBalance = useEarningsBalance();
  const balances = { wallet: walletBalance, earnings: earningsBalance };

  const [network, setNetwork] = useState<NetworkKey>('MTN');
  const [phone, setPhone] = useState('');
  // Kept as text, so that checkAirtime sees exactly what was typed and turns it into a number
  // itself.
  const [amount, setAmount] = useState('');
  const [payFrom, setPayFrom] = useState<PayFrom>('wallet');
  const recent = useRecentRecipients('airtime', NETWORK_CHOICES);

  const purchase = usePurchase({
    operation: 'buyAirtime',
    lostAnswer: {
      // Built from the order and not from the fields, which can change after the check.
      describe: (order) => ({ product: 'Airtime', amount: order.amount, recipient: order.phone }),
    },
    // The only step that reads the form. The callbacks below work from the order it returns.
    check: () => checkAirtime({ network, phone, amount, payFrom }, balances),
    fields: { phone, amount },
    biometricPrompt: 'Confirm Airtime Purchase',
    // The reference is handed in rather than made here, so the one sent is also the one the
    // receipt shows.
    send: (order, ref) => buyAirtime(airtimeBody(order, ref)),
    finish: (result, order) => ({ kind: 'receipt', params: airtimeReceipt(result, order) }),
    // Told of failures too, with the ending passed along: a refused number must not become a chip,
    // while a lost answer later found completed counts as paid.
    onEnded: (ending, order) => recent.remember(ending, phoneRecipient(order.network, order.phone)),
  });

  return (
    <PurchaseFrame
      title="Buy Airtime"
      balance={shownBalance}
      overlays={
        <ConfirmModal
          title="Confirm Airtime Purchase"
          data={purchase.order ? airtimeConfirmRows(purchase.order, balances) : []}
          {...purchase.sheet}
        />
      }
    >
      <PayFromChoice value={payFrom} onChange={setPayFrom} walletBalance={shownBalance} earningsBalance={earningsBalance} />
      <Card>
        <Text style={styles.label}>Select Network</Text>
        <NetworkSelector selected={network} onSelect={setNetwork} />
        <View style={styles.gap} />
        <PhoneNumberField
          phone={phone}
          onChangePhone={setPhone}
          error={purchase.errors.phone}
          network={network}
          onSelectNetwork={setNetwork}
          recent={recent}
        />
        <Input
          label="Amount (₦)"
          value={amount}
          onChangeText={setAmount}
          placeholder="Enter amount"
          keyboardType="numeric"
          leftIcon="💰"
          error={purchase.errors.amount}
        />
        <Text style={styles.label}>Quick Select</Text>
        <QuickAmounts label="Quick Select" amounts={QUICK_AMOUNTS} amount={amount} onChoose={setAmount} />
        <Button title="Proceed to Pay" icon="📱" onPress={purchase.proceed} />
      </Card>
      <Text style={styles.tip}>💡 Airtime is delivered instantly to the recipient</Text>
    </PurchaseFrame>
  );
}

const useStyles = makeStyles((c) => ({
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.textSubtle, marginBottom: SPACING.sm },
  gap: { height: SPACING.md },
  tip: { textAlign: 'center', color: c.textSubtle, fontSize: FONTS.sizes.sm, marginTop: SPACING.md },
}));
