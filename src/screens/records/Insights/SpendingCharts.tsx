/*
 * Draws the two charts of the spending screen from plain views, without a chart library.
 * CategoryBars scales its bars to the largest category, and MonthColumns scales its columns to the
 * highest month. Both get figures already worked out by the rules and do nothing but scale and
 * format them. Both are memoised, so they are drawn again only when the caller passes a new array
 * or callback.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DECORATIVE, MoneyText, TARGET, rowLabel } from '@/components';
import { monthLabel } from '@/screens/records/spending/rules';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import { barLabel, earningsPartText, koboText, percentText, type CategoryTotal, type MonthColumn } from './rules';

/**
 * The categories must arrive sorted, largest first, since the first one sets the scale for the
 * rest. Each category may appear once, as its name is the React key.
 */
type BarsProps = { categories: readonly CategoryTotal[]; onOpen: (category: CategoryTotal) => void };

/** Money out by category, largest first; each bar opens the month's records of its category. */
export const CategoryBars = memo(function CategoryBars({ categories, onOpen }: BarsProps) {
  const styles = useStyles();

  // An unsorted list would give bars wider than their track. An empty list gives 0, and nothing is
  // drawn.
  const largest = categories[0]?.kobo ?? 0;
  // A bar's length compares it with the largest category, not with the month's total. With Data at
  // 300,000 kobo and Airtime at 100,000, the bars fill 100% and about 33% of the track, while the
  // texts say 75% and 25%. A very small share still gets 2% of the width so that it can be seen.
  return (
    <View testID="category-bars">
      {categories.map((item) => (
        <Pressable
          key={item.category}
          accessibilityRole="button"
          // The browser names the bar from the texts it shows ("Airtime ₦4,300.00 23%").
          accessibilityLabel={rowLabel([barLabel(item)])}
          accessibilityHint="Shows these transactions"
          onPress={() => onOpen(item)}
          style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
        >
          <View style={styles.barTexts}>
            <Text style={styles.barName}>{item.category}</Text>
            <MoneyText style={styles.barAmount}>{koboText(item.kobo)}</MoneyText>
            <Text style={styles.barShare}>{percentText(item)}</Text>
          </View>
          {item.earningsKobo > 0 ? <Text style={styles.barEarnings}>{earningsPartText(item.earningsKobo)}</Text> : null}
          <View style={styles.track} {...DECORATIVE}>
            <View style={[styles.fill, { width: `${largest > 0 ? Math.max(2, (item.kobo / largest) * 100) : 0}%` }]} />
          </View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Used both as the height of the space and as the scale of the columns. The two must agree, or the
 * highest month would overflow its space or fall short of it.
 */
const CHART_HEIGHT = 120;

/**
 * Money out of six months as columns, the chosen month marked. The drawing is hidden from
 * screen readers, which read the same figures from the table beside it.
 */
export const MonthColumns = memo(function MonthColumns({ columns }: { columns: readonly MonthColumn[] }) {
  const styles = useStyles();

  // The leading 0 matters for an empty list, where Math.max would otherwise return -Infinity. When
  // all six months are 0, it also leads to the branch that avoids dividing by 0.
  const highest = Math.max(0, ...columns.map((c) => c.outKobo));
  // With November at 20,000 kobo and December at 2,100,080, December gets the full 120 and
  // November works out at about 1.1, which is raised to 2 so it stays visible. A month without
  // spending keeps height 0, so it can't be mistaken for a small one. The drawing marks the chosen
  // month by colour and weight alone, so the table says "(shown)" in words.
  return (
    <View>
      <View style={styles.columns} {...DECORATIVE} testID="month-columns">
        {columns.map((column) => (
          <View key={column.month} style={styles.column}>
            <View style={styles.columnSpace}>
              <View
                style={[
                  styles.columnFill,
                  column.chosen ? styles.columnChosen : null,
                  { height: highest > 0 ? Math.max(column.outKobo > 0 ? 2 : 0, (column.outKobo / highest) * CHART_HEIGHT) : 0 },
                ]}
              />
            </View>
            <Text style={[styles.columnLabel, column.chosen && styles.columnLabelChosen]}>{column.label}</Text>
          </View>
        ))}
      </View>
      <View role="table" aria-label="Money out by month" style={styles.offScreen}>
        <View role="row">
          <Text role="columnheader">Month</Text>
          <Text role="columnheader">Money Out</Text>
        </View>
        {columns.map((column) => (
          <View role="row" key={column.month}>
            <Text role="rowheader">{`${monthLabel(column.month)}${column.chosen ? ' (shown)' : ''}`}</Text>
            <Text role="cell">{koboText(column.outKobo)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
});

/**
 * Columns grow upwards because columnSpace pushes its content to the bottom. The track hides its
 * overflow, so the fill stays within the rounded ends.
 */
const useStyles = makeStyles((c) => ({
  bar: { paddingVertical: SPACING.sm, minHeight: TARGET.minHeight },
  pressed: { opacity: 0.6 },
  barTexts: { flexDirection: 'row', alignItems: 'baseline', gap: SPACING.sm },
  barName: { flex: 1, fontSize: FONTS.sizes.base, fontWeight: '600', color: c.text },
  barAmount: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text },
  barShare: { width: 40, textAlign: 'right', fontSize: FONTS.sizes.sm, color: c.textSecondary },
  barEarnings: { fontSize: FONTS.sizes.xs, color: c.textSubtle, marginTop: 2 },
  track: { height: 10, borderRadius: RADIUS.full, backgroundColor: c.chart.track, marginTop: SPACING.xs, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: RADIUS.full, backgroundColor: c.chart.bar },
  columns: { flexDirection: 'row', alignItems: 'flex-end', gap: SPACING.sm },
  column: { flex: 1, alignItems: 'center' },
  columnSpace: { height: CHART_HEIGHT, width: '100%', justifyContent: 'flex-end', alignItems: 'center' },
  columnFill: { width: '70%', borderTopLeftRadius: RADIUS.sm, borderTopRightRadius: RADIUS.sm, backgroundColor: c.chart.column },
  columnChosen: { backgroundColor: c.chart.columnChosen },
  columnLabel: { marginTop: SPACING.xs, fontSize: FONTS.sizes.xs, color: c.textSecondary },
  columnLabelChosen: { color: c.text, fontWeight: '700' },
  // Read by screen readers, not drawn.
  offScreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}));
