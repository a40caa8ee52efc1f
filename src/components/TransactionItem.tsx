/*
 * Draws one row of a transaction list: direction arrow, title with date, and amount over a status
 * badge. The raw record goes through transactionLook once, and both the visible parts and the
 * spoken label are built from that result, so they agree. The component holds no state; presses go
 * straight to the caller.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

import { MoneyText } from './MoneyText';
import { DECORATIVE, rowLabel } from './spoken';
import { transactionLook, type TransactionRowData } from './transactionLook';

export type TransactionItemProps = {
  item: TransactionRowData;
  /**
   * The row keeps its button role even when this is not given.
   */
  onPress?: () => void;
  /** Overrides for the row, e.g. no divider under the last row of a list. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function TransactionItem({ item, onPress, style, testID }: TransactionItemProps) {
  const look = transactionLook(item);
  // Upper-cased once here, so the badge and the spoken label carry the same word.
  const badge = look.statusWord.toUpperCase();
  // The caller's style follows the row's own and so overrides it, while the pressed opacity comes
  // last. A failed amount takes the muted struck-through style instead of a credit or debit
  // colour; the arrow and its box follow the credit flag alone. The badge background is the status
  // colour plus alpha "20", e.g. "#FF9800" gives "#FF980020", so statusColor must be a six-digit
  // hex colour.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rowLabel([look.title, look.date, look.amountText, badge])}
      onPress={onPress}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      <View style={[styles.iconBox, { backgroundColor: look.credit ? '#E8F5E9' : '#FFF3E0' }]}>
        <Text {...DECORATIVE} style={styles.icon}>
          {look.credit ? '⬇️' : '⬆️'}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {look.title}
        </Text>
        <Text style={styles.date}>{look.date}</Text>
      </View>
      <View style={styles.right}>
        <MoneyText style={[styles.amount, look.failed ? styles.failedAmount : { color: look.credit ? COLORS.success : COLORS.text }]}>
          {look.amountText}
        </MoneyText>
        <View style={[styles.badge, { backgroundColor: `${look.statusColor}20` }]}>
          <Text style={[styles.badgeText, { color: look.statusColor }]} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The middle column takes the width left over, so a long title is cut rather than squeezing the
 * right column. In a row 360 wide the right column stops at 144, and the badge, capped at 100% of
 * that, cuts its text to one line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.sm + 4,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  pressed: { opacity: 0.75 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: RADIUS.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm + 4,
  },
  icon: { fontSize: FONTS.sizes.lg },
  middle: { flex: 1, marginRight: SPACING.sm },
  title: { fontSize: FONTS.sizes.base, fontWeight: '600', color: COLORS.text },
  date: { fontSize: FONTS.sizes.sm, color: COLORS.textSecondary, marginTop: 2 },
  // A long status never pushes the amount out of the row.
  right: { alignItems: 'flex-end', maxWidth: '40%' },
  amount: { fontSize: FONTS.sizes.base, fontWeight: '700' },
  failedAmount: { color: COLORS.textSubtle, textDecorationLine: 'line-through' },
  badge: { marginTop: SPACING.xs, paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADIUS.sm, maxWidth: '100%' },
  badgeText: { fontSize: 10, fontWeight: '700' },
});
