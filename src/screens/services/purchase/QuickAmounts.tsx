import { StyleSheet } from 'react-native';

import { Chip, RadioGroup } from '@/components';
import { SPACING } from '@/theme';

import { isQuickAmountSelected, quickAmountLabel } from './quickAmounts';

export type QuickAmountsProps = {
  /** The radio group's name, as a screen reader announces it. */
  label: string;
  amounts: readonly number[];
  /** The amount field's text: the chip whose digits equal it is the chosen one. */
  amount: string;
  /** Puts the chosen amount's plain digits into the amount field. */
  onChoose: (amountText: string) => void;
};

/** A row of "₦1,000" chips under an amount field: a tap fills the field with that amount. */
export function QuickAmounts({ label, amounts, amount, onChoose }: QuickAmountsProps) {
  return (
    <RadioGroup style={styles.chips} label={label}>
      {amounts.map((quick) => (
        <Chip
          key={quick}
          label={quickAmountLabel(quick)}
          selected={isQuickAmountSelected(quick, amount)}
          onPress={() => onChoose(String(quick))}
        />
      ))}
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginBottom: SPACING.md },
});
