/*
 * Draws one transaction of the history as a pressable row of fixed height: a direction icon, the
 * texts in the middle, and the amount with its status on the right. The wording and status colour
 * come from historyRowTexts, while the direction and funding method are read from the item itself.
 * A press hands the same item back through onOpen. The exported row is memoized, so it is redrawn
 * only when its item or its callback changes identity.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DECORATIVE, rowLabel } from '@/components';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

import { historyRowTexts, type IndexedTransaction } from './rules';

/** Every row has the same height, so the list can place rows without measuring them. */
export const HISTORY_ROW_HEIGHT = 84;

/**
 * Both props are compared by identity in the memo. A parent that passes a new onOpen function on
 * each render makes every visible row draw again, so the callback needs to be kept stable, for
 * example with useCallback.
 */
type HistoryRowProps = {
  item: IndexedTransaction;
  onOpen: (item: IndexedTransaction) => void;
};

function HistoryRowView({ item, onOpen }: HistoryRowProps) {
  const { moneyIn, fundingMethod } = item;
  // Detail and status may be empty strings, and their elements are then left out, since an empty
  // badge would still show its padding. A failed amount is greyed and struck through whichever way
  // the money went, so the failed style takes precedence over the money-in colour.
  const { title, detail, status, statusColor, amount, date, failed } = historyRowTexts(item);

  // The label gathers the row's texts for screen readers, which meet the row as one button; a text
  // added to the row has to be added there too. Appending "20" to a colour sets its alpha to hex
  // 20, about 13%, for a pale badge behind full-colour text. This works only for colours written
  // as #RRGGBB, not for names, short hex or rgb().
  return (
    <Pressable
      testID="history-row"
      accessibilityRole="button"
      accessibilityLabel={rowLabel([title, detail, fundingMethod?.label, date, amount, status])}
      onPress={() => onOpen(item)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={[styles.iconBox, moneyIn ? styles.inBox : styles.outBox]}>
        <Text {...DECORATIVE} style={styles.icon}>
          {moneyIn ? '⬇️' : '⬆️'}
        </Text>
      </View>
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        {detail !== '' ? (
          <Text style={styles.detail} numberOfLines={1}>
            {detail}
          </Text>
        ) : null}
        <View style={styles.metaLine}>
          {fundingMethod ? (
            <View style={[styles.funding, { backgroundColor: `${fundingMethod.color}20` }]}>
              <Text style={[styles.fundingText, { color: fundingMethod.color }]} numberOfLines={1}>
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
      <View style={styles.right}>
        <Text style={[styles.amount, failed ? styles.failedAmount : { color: moneyIn ? COLORS.success : COLORS.text }]} numberOfLines={1}>
          {amount}
        </Text>
        {status !== '' ? (
          <View style={[styles.status, { backgroundColor: `${statusColor}20` }]}>
            <Text style={[styles.statusText, { color: statusColor }]} numberOfLines={1}>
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
 * The row's height must stay HISTORY_ROW_HEIGHT, since the list places rows by that number;
 * content that needs more space would be squeezed or overflow rather than push the next row down.
 * The middle column takes the width left by the right one, which is capped at 40% so that a long
 * amount cannot crowd out the title. On the meta line, the funding badge and the date both shrink
 * when space is short.
 */
const styles = StyleSheet.create({
  row: {
    height: HISTORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    backgroundColor: COLORS.card,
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
  inBox: { backgroundColor: '#E8F5E9' },
  outBox: { backgroundColor: '#FFF3E0' },
  icon: { fontSize: FONTS.sizes.lg },
  middle: { flex: 1, marginRight: SPACING.sm },
  title: { fontSize: FONTS.sizes.base, fontWeight: '600', color: COLORS.text },
  detail: { fontSize: FONTS.sizes.sm, color: COLORS.textSubtle, marginTop: 1 },
  metaLine: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  funding: { borderRadius: RADIUS.sm, paddingHorizontal: 6, paddingVertical: 1, marginRight: SPACING.xs + 2, flexShrink: 1 },
  fundingText: { fontSize: FONTS.sizes.xs, fontWeight: '700' },
  date: { fontSize: FONTS.sizes.xs, color: COLORS.textSubtle, flexShrink: 1 },
  right: { alignItems: 'flex-end', maxWidth: '40%' },
  amount: { fontSize: FONTS.sizes.base, fontWeight: '700' },
  failedAmount: { color: COLORS.textSubtle, textDecorationLine: 'line-through' },
  // Within the capped column, so a long status ends in "…" instead of running over the row.
  status: { marginTop: SPACING.xs, paddingHorizontal: SPACING.sm, paddingVertical: 2, borderRadius: RADIUS.sm, maxWidth: '100%' },
  statusText: { fontSize: 10, fontWeight: '700' },
});
