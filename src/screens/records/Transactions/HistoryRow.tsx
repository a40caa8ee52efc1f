/*
 * Draws one transaction as a pressable row: a direction arrow, the title and detail, a funding
 * badge beside the date, and the amount and status on the right. The texts and the names of the
 * colour tones come ready from historyRowTexts, and the row looks the tones up in the current
 * theme. A press hands the same indexed item back through onOpen. The memo wrapper compares props
 * by identity, so the caller must keep both the item and the callback stable for a row to be
 * skipped.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DECORATIVE, MoneyText, rowLabel, useRowStyles } from '@/components';
import { FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import { historyRowTexts, type IndexedTransaction } from './rules';

/** Every row has the same height, so the list can place rows without measuring them. */
export const HISTORY_ROW_HEIGHT = 84;

type HistoryRowProps = {
  item: IndexedTransaction;
  /**
   * Gets the item as an argument, so one callback serves all the rows; a closure made for each row
   * would be a new prop at each draw and defeat the memo.
   */
  onOpen: (item: IndexedTransaction) => void;
};

function HistoryRowView({ item, onOpen }: HistoryRowProps) {
  const styles = useStyles();
  const rowStyles = useRowStyles();
  const colors = useColors();

  // The arrow and its box follow moneyIn alone, so they stay the same for a failed payment, whose
  // amount is struck through.
  const { moneyIn, fundingMethod } = item;
  // An empty detail or status means there is nothing to show, and its element is left out.
  // statusKind and amountTone are keys into the theme's colours, not colours themselves.
  const { title, detail, status, statusKind, amount, amountTone, date, failed } = historyRowTexts(item);

  // The "20" appended to a colour below is a hex alpha byte, 32 of 255 or about 13%, so those
  // theme colours must stay in the six-digit form.
  return (
    <Pressable
      testID="history-row"
      accessibilityRole="button"
      accessibilityLabel={rowLabel([title, detail, fundingMethod?.label, date, amount, status])}
      onPress={() => onOpen(item)}
      style={({ pressed }) => [rowStyles.row, styles.row, pressed && rowStyles.pressed]}
    >
      <View style={[rowStyles.iconBox, moneyIn ? rowStyles.inBox : rowStyles.outBox]}>
        <Text {...DECORATIVE} style={rowStyles.icon}>
          {moneyIn ? '⬇️' : '⬆️'}
        </Text>
      </View>
      <View style={rowStyles.middle}>
        <Text style={rowStyles.title} numberOfLines={1}>
          {title}
        </Text>
        {detail !== '' ? (
          <Text style={styles.detail} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
        <View style={styles.metaLine}>
          {fundingMethod ? (
            <View style={[styles.funding, { backgroundColor: `${colors.brand.funding[fundingMethod.tone].color}20` }]}>
              <Text style={[styles.fundingText, { color: colors.brand.funding[fundingMethod.tone].text }]} numberOfLines={1}>
                <Text {...DECORATIVE}>{`${fundingMethod.icon} `}</Text>
                {fundingMethod.label}
              </Text>
            </View>
          ) : null}
          <Text style={styles.date} numberOfLines={1}>
            {date}
          </Text>
        </View>
      </View>
      <View style={rowStyles.right}>
        <MoneyText style={[rowStyles.amount, failed ? rowStyles.failedAmount : { color: colors[amountTone] }]}>{amount}</MoneyText>
        {status !== '' ? (
          <View style={[rowStyles.badge, { backgroundColor: `${colors.status[statusKind]}20` }]}>
            <Text style={[rowStyles.badgeText, { color: colors.statusText[statusKind] }]} numberOfLines={1}>
              {status}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/** Rows keep their indexed record across filters, so an unchanged row is never drawn again. */
export const HistoryRow = memo(HistoryRowView);

/**
 * The funding badge and the date can both shrink, so a long label is cut on its one line instead
 * of pushing the date out of the row.
 */
const useStyles = makeStyles((c) => ({
  row: { height: HISTORY_ROW_HEIGHT, paddingHorizontal: SPACING.md, backgroundColor: c.card },
  detail: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginTop: 1 },
  metaLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  funding: { borderRadius: RADIUS.sm, paddingHorizontal: 6, paddingVertical: 1, marginRight: SPACING.xs + 2, flexShrink: 1 },
  fundingText: { fontSize: FONTS.sizes.xs, fontWeight: '700' },
  date: { fontSize: FONTS.sizes.xs, color: c.textSubtle, flexShrink: 1 },
}));
