/*
 * Sells exam result PINs: it loads the packages on offer, lets the user pick one with a quantity,
 * and shows a running summary. Pressing the button makes `purchase` check the form and build an
 * order, which the PIN gate and the confirmation sheet must pass before the request goes out. The
 * sheet and the receipt read that order, while the summary follows the live fields. Checks, totals
 * and receipt texts come from `./rules`.
 */
import { useState } from 'react';
import { Text } from 'react-native';

import { Button, Card, ConfirmModal, Input, useLoadOnce } from '@/components';
import { usePinGate } from '@/components/pin';
import { ChoiceGroup, ChoiceTile } from '@/screens/services/purchase/ChoiceTile';
import { InfoCard } from '@/screens/services/purchase/InfoCard';
import { PurchaseFrame } from '@/screens/services/purchase/PurchaseFrame';
import { unitPriceOf } from '@/screens/services/purchase/quantity';
import { SummaryBox } from '@/screens/services/purchase/SummaryBox';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { walletBalanceOf } from '@/screens/services/purchase/walletBalance';
import { useSession } from '@/session';
import { FONTS, formatCurrency, makeStyles, SPACING } from '@/theme';

import { buyExamPins, getExamPackages } from './requests';
import { checkExam, examBody, examConfirmRows, examTotal, finishExam, finishExamRecorded, readPackages, type ExamPackage } from './rules';

const HOW_IT_WORKS = [
  '• Pins are generated instantly after payment',
  "• Each pin can be used once on the exam body's portal",
  '• Save or screenshot your pins after purchase',
];

/**
 * Stands in for the list until it has loaded; being a module constant, it is the same array on
 * each render.
 */
const NO_PACKAGES: ExamPackage[] = [];

export function ExamPinScreen() {
  const styles = useStyles();

  const { user } = useSession();
  const walletBalance = walletBalanceOf(user);

  // readPackages turns a failed or refused answer into an empty list, so the screen then shows no
  // tiles and no error of its own.
  const { value: packages, loading } = useLoadOnce(() => getExamPackages().then(readPackages), NO_PACKAGES);
  // Holds the whole package and not just its id, since the total, the summary and the order need
  // its name and price.
  const [pkg, setPkg] = useState<ExamPackage | null>(null);
  const [quantity, setQuantity] = useState('1');

  const gate = usePinGate();
  const purchase = usePurchase({
    operation: 'buyExamPins',
    lostAnswer: {
      describe: (order) => ({ product: 'Exam PINs', amount: order.total, recipient: '' }),
      finishRecorded: finishExamRecorded,
      notConfirmedAs: 'alert',
    },
    // A total above the balance is reported under the quantity, replacing any message already
    // there. With 5000 in the wallet, two PINs at 3900 make 7800 and are refused, while one
    // passes.
    check: () => checkExam({ pkg, quantity }, walletBalance),
    fields: { exam: pkg, quantity },
    gate,
    biometricPrompt: 'Confirm Exam Pin Purchase',
    // The package id goes out twice, as `network` and as `vcode`, and the quantity as the parsed
    // number instead of the typed text.
    send: (order, ref) => buyExamPins(examBody(order, ref)),
    finish: finishExam,
  });

  // Recomputed on each render for the summary. checkExam calls the same function, so for an
  // unchanged form the order's total equals the one shown here; an empty quantity counts as one
  // PIN, although the check refuses it.
  const total = examTotal({ pkg, quantity });

  return (
    <PurchaseFrame
      title="Exam Pins"
      balance={user?.balance}
      overlays={
        <>
          {gate.sheets}
          <ConfirmModal
            title="Confirm Exam Pin Purchase"
            data={purchase.order ? examConfirmRows(purchase.order, walletBalance) : []}
            {...purchase.sheet}
          />
        </>
      }
    >
      <Card>
        <Text style={styles.label}>Select Exam Body</Text>
        {loading ? <Text style={styles.muted}>Loading exam types...</Text> : null}
        <ChoiceGroup label="Select Exam Body">
          {packages.map((item) => (
            <ChoiceTile
              key={item.id}
              title={item.name}
              caption={formatCurrency(item.price)}
              imageUri={item.logo}
              selected={pkg?.id === item.id}
              onPress={() => setPkg(item)}
            />
          ))}
        </ChoiceGroup>
        {purchase.errors.exam ? <Text style={styles.error}>{purchase.errors.exam}</Text> : null}
        <Input
          label="Quantity"
          value={quantity}
          onChangeText={setQuantity}
          placeholder="How many pins?"
          keyboardType="numeric"
          leftIcon="🔢"
          error={purchase.errors.quantity}
          style={styles.quantity}
        />
        {pkg ? (
          <SummaryBox
            rows={[
              { key: 'Exam Body', value: pkg.name },
              { key: 'Unit Price', value: formatCurrency(unitPriceOf(pkg.price)) },
              { key: 'Quantity', value: quantity },
            ]}
            total={formatCurrency(total)}
          />
        ) : null}
        <Button title="Purchase Pins" icon="📋" onPress={purchase.proceed} />
      </Card>
      <InfoCard title="ℹ️ How it works" lines={HOW_IT_WORKS} />
    </PurchaseFrame>
  );
}

const useStyles = makeStyles((c) => ({
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.textSecondary, marginBottom: SPACING.sm },
  muted: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginBottom: SPACING.sm },
  error: { color: c.dangerText, fontSize: FONTS.sizes.xs, marginBottom: SPACING.sm },
  quantity: { marginTop: SPACING.sm },
}));
