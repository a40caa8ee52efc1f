/*
 * Draws one transaction as a pressable row with an arrow, title and date, amount and status badge.
 * The raw item goes once through transactionLook, and the result feeds both the visible parts and
 * the spoken label, so the two cannot disagree. Layout depends on the column width, while shared
 * row styles are combined with the ones defined here.
 */
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS, makeStyles, SPACING, useColors } from '@/theme';

import { MoneyText } from './MoneyText';
import { useNarrowColumn } from './column';
import { DECORATIVE, rowLabel } from './spoken';
import { transactionLook, type TransactionRowData } from './transactionLook';
import { useRowStyles } from './transactionRowStyles';

export type TransactionItemProps = {
  item: TransactionRowData;
  onPress?: () => void;
  /** Overrides for the row, e.g. no divider under the last row of a list. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function TransactionItem({ item, onPress, style, testID }: TransactionItemProps) {
  const styles = useStyles();
  const rowStyles = useRowStyles();
  const colors = useColors();

  const look = transactionLook(item);
  // Upper-cased once for both the badge and the spoken label. An empty status word leaves an empty
  // badge rather than removing it.
  const badge = look.statusWord.toUpperCase();
  // On a narrow column (large text, a zoomed page) the amount and badge take a line of their own.
  const narrow = useNarrowColumn();
  // Later styles win: the caller's style can override the row and its narrow layout, and the
  // pressed look comes last. A failed amount takes failedAmount instead of its tone colour, while
  // the arrow still follows the direction of the money. The badge fill appends "20" as alpha
  // digits, so status colours must be six-digit hex.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={rowLabel([look.title, look.date, look.amountText, badge])}
      onPress={onPress}
      style={({ pressed }) => [rowStyles.row, styles.row, narrow && styles.rowNarrow, style, pressed && rowStyles.pressed]}
    >
      <View style={[rowStyles.iconBox, look.inward ? rowStyles.inBox : rowStyles.outBox]}>
        <Text {...DECORATIVE} style={rowStyles.icon}>
          {look.inward ? '⬇️' : '⬆️'}
        </Text>
      </View>
      <View style={rowStyles.middle}>
        <Text style={rowStyles.title} numberOfLines={narrow ? 2 : 1}>
          {look.title}
        </Text>
        <Text style={styles.date}>{look.date}</Text>
      </View>
      <View style={[rowStyles.right, narrow && styles.rightNarrow]}>
        <MoneyText style={[rowStyles.amount, look.failed ? rowStyles.failedAmount : { color: colors[look.amountTone] }]}>
          {look.amountText}
        </MoneyText>
        <View style={[rowStyles.badge, { backgroundColor: `${colors.status[look.status]}20` }]}>
          <Text style={[rowStyles.badgeText, { color: colors.statusText[look.status] }]} numberOfLines={1}>
            {badge}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/**
 * rowNarrow and rightNarrow work as a pair: the full-width basis moves the amount block to its own
 * line only because the row is allowed to wrap.
 */
const useStyles = makeStyles((c) => ({
  row: { paddingVertical: SPACING.sm + 4 },
  date: { fontSize: FONTS.sizes.sm, color: c.textSecondary, marginTop: 2 },
  rowNarrow: { flexWrap: 'wrap' },
  // Under the title, past the icon.
  rightNarrow: { maxWidth: '100%', flexBasis: '100%', paddingLeft: 44 + SPACING.sm + 4, marginTop: SPACING.xs },
}));
