/*
 * Draws the card funding form from its props alone, leaving the amount, its checking and the
 * payment to the parent.
 */
import { Text, View } from 'react-native';

import { Button, Card, Input } from '@/components';
import { FONTS, makeStyles, SPACING } from '@/theme';

import { TabHeading } from './TabHeading';

export type CardFundingTabProps = {
  /**
   * The text as typed, which may be empty or not a number; the numeric keyboard is only a hint.
   */
  amount: string;
  onChangeAmount: (text: string) => void;
  paying: boolean;
  onPay: () => void;
};

/**
 * While `paying` is true, a disabled button without `onPress` takes the place of "Pay Now", so a
 * second tap cannot start another payment. The amount field stays editable meanwhile.
 */
export function CardFundingTab({ amount, onChangeAmount, paying, onPay }: CardFundingTabProps) {
  const styles = useStyles();

  return (
    <View>
      <TabHeading title="Fund with Card / ATM" line="Pay securely with your card via Monnify. Your wallet is credited automatically." />
      <Card>
        <Input
          label="Amount (₦)"
          value={amount}
          onChangeText={onChangeAmount}
          placeholder="Enter amount (min ₦100)"
          keyboardType="numeric"
        />
        {paying ? <Button title="Please wait…" disabled /> : <Button title="Pay Now" icon="💳" onPress={onPay} />}
      </Card>
      <Text style={styles.note}>
        You&apos;ll be taken to Monnify&apos;s secure page to complete payment. Return to the app afterward — your balance updates
        automatically.
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  note: { fontSize: FONTS.sizes.sm, color: c.textSubtle, textAlign: 'center', marginTop: SPACING.md },
}));
