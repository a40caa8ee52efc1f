/*
 * Draws a two-way switch between paying from the wallet and from earnings. It holds no selection
 * of its own: the parent passes `value`, a tap reports the segment's id through `onChange`, and
 * the highlight moves only when the parent passes the new value back.
 */
import { Pressable, Text, View } from 'react-native';

import { RadioGroup } from '@/components';
import { FONTS, formatCurrency, makeStyles, RADIUS, SHADOW, SPACING } from '@/theme';

import type { PayFrom } from './earnings';

export type PayFromChoiceProps = {
  value: PayFrom;
  /**
   * Also called when the segment already chosen is tapped, so the handler must accept the current
   * value again.
   */
  onChange: (value: PayFrom) => void;
  /** Money values as read or as the server sent them, shown through `formatCurrency`. */
  walletBalance: unknown;
  earningsBalance: unknown;
};

/** "Pay from": the wallet or the earnings balance, each segment showing its balance. */
export function PayFromChoice({ value, onChange, walletBalance, earningsBalance }: PayFromChoiceProps) {
  const styles = useStyles();

  // Array order is the left-to-right order on screen. `id` is what gets compared with `value` and
  // reported, so a label can change without affecting the choice.
  const segments: { id: PayFrom; label: string; balance: unknown }[] = [
    { id: 'wallet', label: 'Wallet', balance: walletBalance },
    { id: 'earnings', label: 'Earnings', balance: earningsBalance },
  ];
  // The visible "Pay from" text is hidden from screen readers because the radio group already
  // announces the same label.
  return (
    <View style={styles.block}>
      <Text style={styles.label} aria-hidden>
        Pay from
      </Text>
      <RadioGroup style={styles.track} label="Pay from">
        {segments.map((segment) => {
          const chosen = segment.id === value;
          return (
            <Pressable
              key={segment.id}
              accessibilityRole="radio"
              accessibilityLabel={`${segment.label} ${formatCurrency(segment.balance)}`}
              aria-checked={chosen}
              onPress={() => onChange(segment.id)}
              style={[styles.segment, chosen && styles.chosen]}
            >
              <Text style={[styles.name, chosen && styles.chosenName]}>{segment.label}</Text>
              <Text style={styles.balance}>{formatCurrency(segment.balance)}</Text>
            </Pressable>
          );
        })}
      </RadioGroup>
    </View>
  );
}

/**
 * `flex: 1` gives both segments equal width whatever the length of their balances.
 */
const useStyles = makeStyles((c) => ({
  block: { marginBottom: SPACING.md },
  label: {
    fontSize: FONTS.sizes.xs,
    fontWeight: '700',
    color: c.textSubtle,
    textTransform: 'uppercase',
    letterSpacing: 0.8,
    marginBottom: SPACING.xs + 2,
  },
  track: { flexDirection: 'row', backgroundColor: c.border, borderRadius: RADIUS.md, padding: 4, gap: 4 },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 44, paddingVertical: SPACING.sm, borderRadius: RADIUS.sm },
  chosen: { backgroundColor: c.card, ...SHADOW.sm },
  name: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.textSubtle },
  chosenName: { color: c.primaryText },
  balance: { fontSize: FONTS.sizes.xs, color: c.textSubtle, marginTop: 2 },
}));
