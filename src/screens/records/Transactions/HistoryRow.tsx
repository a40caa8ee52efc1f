import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DECORATIVE, MoneyText, rowLabel, rowStyles } from '@/components';
import { BRAND_COLORS, COLORS, FONTS, RADIUS, SPACING } from '@/theme';

import { historyRowTexts, type IndexedTransaction } from './rules';

/** Every row has the same height, so the list can place rows without measuring them. */
export const HISTORY_ROW_HEIGHT = 84;

type HistoryRowProps = {
  item: IndexedTransaction;
  onOpen: (item: IndexedTransaction) => void;
};

function HistoryRowView({ item, onOpen }: HistoryRowProps) {
  const { moneyIn, fundingMethod } = item;
  const { title, detail, status, statusColor, statusTextColor, amount, amountColor, date, failed } = historyRowTexts(item);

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
            <View style={[styles.funding, { backgroundColor: `${BRAND_COLORS.funding[fundingMethod.tone].color}20` }]}>
              <Text style={[styles.fundingText, { color: BRAND_COLORS.funding[fundingMethod.tone].text }]} numberOfLines={1}>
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
        <MoneyText style={[rowStyles.amount, failed ? rowStyles.failedAmount : { color: amountColor }]}>{amount}</MoneyText>
        {status !== '' ? (
          <View style={[rowStyles.badge, { backgroundColor: `${statusColor}20` }]}>
            <Text style={[rowStyles.badgeText, { color: statusTextColor }]} numberOfLines={1}>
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

const styles = StyleSheet.create({
  row: { height: HISTORY_ROW_HEIGHT, paddingHorizontal: SPACING.md, backgroundColor: COLORS.card },
  detail: { fontSize: FONTS.sizes.sm, color: COLORS.textSubtle, marginTop: 1 },
  metaLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  funding: { borderRadius: RADIUS.sm, paddingHorizontal: 6, paddingVertical: 1, marginRight: SPACING.xs + 2, flexShrink: 1 },
  fundingText: { fontSize: FONTS.sizes.xs, fontWeight: '700' },
  date: { fontSize: FONTS.sizes.xs, color: COLORS.textSubtle, flexShrink: 1 },
});
