/*
 * Sells recharge card PINs in steps: the chosen network triggers a plan request, its answer fills
 * the denomination tiles, and the quantity and summary appear once a tile is picked. The form
 * state lives here, while pricing, validation and receipt building are plain functions from
 * `rules`. `usePurchase` ties them together: it is given the form check, the request to send and
 * the handlers that turn an answer into a receipt or failure, and it returns the errors, order and
 * sheet props drawn below.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { Button, Card, ConfirmModal, Input, NetworkSelector, Skeleton, type NetworkKey } from '@/components';
import { ChoiceGroup, ChoiceTile } from '@/screens/services/purchase/ChoiceTile';
import { InfoCard } from '@/screens/services/purchase/InfoCard';
import { PurchaseFrame } from '@/screens/services/purchase/PurchaseFrame';
import { SummaryBox } from '@/screens/services/purchase/SummaryBox';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { walletBalanceOf } from '@/screens/services/purchase/walletBalance';
import { useSession } from '@/session';
import { FONTS, formatCurrency, makeStyles, SPACING } from '@/theme';

import { buyRechargePins, getRechargePlans } from './requests';
import {
  checkRecharge,
  faceValueOf,
  finishRecharge,
  finishRechargeRecorded,
  rechargeBody,
  rechargeConfirmRows,
  rechargeSummaryRows,
  rechargeTotal,
  readDenominations,
  withThousands,
  type Denomination,
} from './rules';

/**
 * `InfoCard` uses each line as its React key, so no two lines may be the same.
 */
const ABOUT = [
  '• Pins are generated instantly after payment',
  '• Use the pin to recharge any phone on the network',
  '• Each pin can only be used once',
  '• Screenshot or copy your pins after purchase',
];

/**
 * Four tiles at 48.5% width make two rows, and their height of 64 equals the minimum of a
 * `ChoiceTile`, which limits the jump when the real tiles replace them.
 */
const PLACEHOLDER_TILES = [0, 1, 2, 3];

export function RechargeCardScreen() {
  const styles = useStyles();

  const { user } = useSession();
  const walletBalance = walletBalanceOf(user);

  const [network, setNetwork] = useState<NetworkKey | null>(null);
  // The plans answer carries the network it was asked for; a late answer for an earlier
  // network is dropped, and so is a denomination chosen from it.
  const [answer, setAnswer] = useState<{ network: NetworkKey; plans: Denomination[] } | null>(null);
  const [plan, setPlan] = useState<Denomination | null>(null);
  // Kept as typed, so the field can be empty while editing; `checkRecharge` turns it into a number
  // for the order.
  const [quantity, setQuantity] = useState('1');

  // Derived by comparing networks, not stored. After a switch from A to B the held answer is still
  // A's, so this is true until B's arrives; going back to A before that shows A's held list at
  // once while it is fetched again.
  const loading = network !== null && answer?.network !== network;
  const plans = answer !== null && !loading ? answer.plans : [];

  const selectNetwork = (next: NetworkKey) => {
    // Tapping the selected network again must not clear the chosen denomination.
    if (next === network) return;
    setNetwork(next);
    setPlan(null);
  };

  useEffect(() => {
    if (network === null) return;
    let current = true;
    void getRechargePlans(network.toLowerCase()).then((result) => {
      // A failed result reads as an empty list, yet it still carries the network, so loading ends
      // and the "No denominations available" text shows.
      if (current) setAnswer({ network, plans: readDenominations(result) });
    });
    // Runs before the effect for the next network and on unmount. Each run has its own `current`,
    // so only that run's answer is dropped.
    return () => {
      current = false;
    };
  }, [network]);

  const purchase = usePurchase({
    operation: 'buyRechargePins',
    lostAnswer: {
      describe: (order) => ({ product: 'Recharge card PINs', amount: order.total, recipient: '' }),
      finishRecorded: finishRechargeRecorded,
      notConfirmedAs: 'alert',
    },
    // A total above the balance is reported under `quantity`, so "Insufficient balance" appears
    // below the quantity input.
    check: () => checkRecharge({ network, plan, quantity }, walletBalance),
    fields: { network, plan, quantity },
    biometricPrompt: 'Confirm Recharge Card Purchase',
    // The body is built from the checked order, not from the form state, so it carries the same
    // total that the confirm rows show.
    send: (order, ref) => buyRechargePins(rechargeBody(order, ref)),
    finish: finishRecharge,
  });

  let denominations;
  if (loading) {
    denominations = (
      <View style={styles.placeholders}>
        {PLACEHOLDER_TILES.map((n) => (
          <Skeleton key={n} width="48.5%" height={64} style={styles.placeholder} />
        ))}
      </View>
    );
  } else if (plans.length === 0) {
    denominations = <Text style={styles.muted}>No denominations available</Text>;
  } else {
    // Selection is matched by `id`, not by object, because a repeated fetch builds new objects for
    // the same plans. A plan with face value 1000 and amount 97.5 reads "₦1,000" over "Pay ₦97.5".
    denominations = (
      <ChoiceGroup label="Select Denomination">
        {plans.map((item) => (
          <ChoiceTile
            key={String(item.id)}
            title={`₦${withThousands(faceValueOf(item))}`}
            caption={`Pay ₦${withThousands(item.amount)}`}
            selected={plan !== null && plan.id === item.id}
            onPress={() => setPlan(item)}
          />
        ))}
      </ChoiceGroup>
    );
  }

  return (
    <PurchaseFrame
      title="Recharge Card PIN"
      balance={user?.balance}
      overlays={
        <>
          <ConfirmModal
            title="Confirm Recharge Card Purchase"
            data={purchase.order ? rechargeConfirmRows(purchase.order, walletBalance) : []}
            {...purchase.sheet}
          />
        </>
      }
    >
      <Card>
        <Text style={styles.label}>Select Network</Text>
        <NetworkSelector selected={network ?? undefined} onSelect={selectNetwork} />
        {purchase.errors.network ? <Text style={styles.error}>{purchase.errors.network}</Text> : null}
        {network !== null ? (
          <>
            <Text style={[styles.label, styles.spaced]}>Select Denomination</Text>
            {denominations}
            {purchase.errors.plan ? <Text style={styles.error}>{purchase.errors.plan}</Text> : null}
          </>
        ) : null}
        {network !== null && plan !== null ? (
          <>
            <Input
              label="Quantity (How many pins?)"
              value={quantity}
              onChangeText={setQuantity}
              placeholder="e.g. 1"
              keyboardType="numeric"
              leftIcon="🔢"
              error={purchase.errors.quantity}
              style={styles.spaced}
            />
            <SummaryBox
              rows={rechargeSummaryRows(plan, network, quantity)}
              total={formatCurrency(rechargeTotal({ network, plan, quantity }))}
            />
          </>
        ) : null}
        <Button title="Purchase Pins" icon="🖨️" onPress={purchase.proceed} style={styles.spaced} />
      </Card>
      <InfoCard title="ℹ️ About Recharge Card Pins" lines={ABOUT} />
    </PurchaseFrame>
  );
}

const useStyles = makeStyles((c) => ({
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.textSecondary, marginBottom: SPACING.sm },
  spaced: { marginTop: SPACING.md },
  placeholders: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  placeholder: { marginBottom: SPACING.sm },
  muted: { fontSize: FONTS.sizes.sm, color: c.textSubtle },
  error: { color: c.dangerText, fontSize: FONTS.sizes.xs, marginTop: SPACING.xs },
}));
