/*
 * Lists the given rows as name and value pairs, then draws a divider and the total. Nothing is
 * added up here: `total` arrives as finished text, so the caller must keep it in step with the
 * rows.
 */
import { Text, View } from 'react-native';

import type { ConfirmRow } from '@/components';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

/** The order summary under a PIN purchase form: its rows, a line, then the total. */
export function SummaryBox({ rows, total }: { rows: readonly ConfirmRow[]; total: string }) {
  const styles = useStyles();

  // `row.key` is both the text on the left and the React key, so names must be unique within
  // `rows`. With no rows, the line and the total are still drawn.
  return (
    <View style={styles.box}>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <Text style={styles.key}>{row.key}</Text>
          <Text style={styles.value}>{row.value}</Text>
        </View>
      ))}
      <View style={styles.line} />
      <View style={styles.row}>
        <Text style={styles.totalKey}>Total</Text>
        <Text style={styles.totalValue}>{total}</Text>
      </View>
    </View>
  );
}

/**
 * `value` may shrink and is aligned right, so a long value wraps inside the box.
 */
const useStyles = makeStyles((c) => ({
  box: {
    backgroundColor: c.card,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: RADIUS.md,
    padding: SPACING.md - 2,
    marginBottom: SPACING.md,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 3 },
  key: { fontSize: FONTS.sizes.sm, color: c.textSecondary },
  value: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.text, flexShrink: 1, textAlign: 'right' },
  line: { height: 1, backgroundColor: c.border, marginVertical: SPACING.xs },
  totalKey: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text },
  totalValue: { fontSize: FONTS.sizes.base, fontWeight: '800', color: c.primaryText },
}));
