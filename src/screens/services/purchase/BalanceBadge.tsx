import { Text, View } from 'react-native';

import { FONTS, formatCurrency, makeStyles, RADIUS, SPACING } from '@/theme';

/** The navy badge with the wallet balance (a money value as the server sent it) at the top of a purchase screen. */
export function BalanceBadge({ balance, label = 'Wallet Balance' }: { balance: unknown; label?: string }) {
  const styles = useStyles();

  return (
    <View style={styles.badge}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.amount}>{formatCurrency(balance)}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  badge: {
    backgroundColor: c.primary,
    borderRadius: RADIUS.lg,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING.md,
    marginBottom: SPACING.md,
    alignItems: 'center',
  },
  label: { color: c.textMuted, fontSize: FONTS.sizes.sm },
  amount: { color: c.white, fontSize: FONTS.sizes.xl, fontWeight: '800', marginTop: 2 },
}));
