/*
 * Limits the transaction list to one category and month carried in the route's params, and draws
 * the controls that go with it. The route is the only place the choice is kept: the hook reads it
 * and filters the index, the strip names it, and clearing empties the params, after which the hook
 * gives back the full index. The summary button leads to the Insights screen.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DECORATIVE, TARGET } from '@/components';
import { inNarrowing, monthLabel, narrowingFrom, type HistoryNarrowing } from '@/screens/records/spending/rules';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import type { IndexedTransaction } from './rules';

/**
 * The category and month the history was opened for (from the spending summary), read from
 * the route, and the rows of the index in it. `clear` shows the whole history again.
 */
export function useNarrowedIndex(index: readonly IndexedTransaction[]) {
  const route = useRoute();
  const navigation = useNavigation();
  const asked = narrowingFrom(route.params);
  // Taken apart into two plain values, so the memo below depends on what was asked for and not on
  // the identity of the object just read from the route.
  const category = asked?.category;
  const month = asked?.month;
  // Both parts are needed: with only a category or only a month there is no narrowing, and the
  // whole history shows.
  const narrowing = useMemo<HistoryNarrowing | null>(() => (category && month ? { category, month } : null), [category, month]);
  // Without a narrowing this is the index array itself, not a copy, so whatever is memoised on the
  // rows is worked out again only when the index changes.
  const rows = useMemo(() => (narrowing ? index.filter((t) => inNarrowing(t.record, narrowing)) : index), [index, narrowing]);
  // setParams merges into the params already there, so both keys are set to undefined by name;
  // leaving them out would keep the old values.
  const clear = useCallback(() => navigation.setParams({ category: undefined, month: undefined } as never), [navigation]);
  return { narrowing, rows, clear };
}

/** "Airtime · December 2026" above the list, with a control to show everything again. */
export function NarrowingStrip({ narrowing, onClear }: { narrowing: HistoryNarrowing; onClear: () => void }) {
  const styles = useStyles();

  // Used for the visible text and for the clear control's spoken label, so both name the same
  // narrowing.
  const label = `${narrowing.category} · ${monthLabel(narrowing.month)}`;
  return (
    <View style={styles.strip}>
      <Text style={styles.text}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Show all transactions instead of ${label}`}
        onPress={onClear}
        style={styles.clear}
      >
        <Text style={styles.clearText}>
          <Text {...DECORATIVE}>✕ </Text>All
        </Text>
      </Pressable>
    </View>
  );
}

/** "📊 Summary" in the history's title bar. */
export function SummaryButton() {
  const styles = useStyles();

  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Summary"
      onPress={() => navigation.navigate('Insights')}
      style={styles.summary}
    >
      <Text style={styles.summaryText}>
        <Text {...DECORATIVE}>📊 </Text>Summary
      </Text>
    </Pressable>
  );
}

/**
 * The strip's text takes the free width, which keeps the clear control at the right edge however
 * short the label is.
 */
const useStyles = makeStyles((c) => ({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: SPACING.md,
    marginBottom: SPACING.sm,
    paddingLeft: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: c.card,
    borderWidth: 1,
    borderColor: c.border,
  },
  text: { flex: 1, fontSize: FONTS.sizes.base, fontWeight: '600', color: c.text },
  clear: { ...TARGET, paddingHorizontal: SPACING.md },
  clearText: { fontSize: FONTS.sizes.base, fontWeight: '600', color: c.text },
  summary: { ...TARGET, paddingHorizontal: SPACING.sm, borderRadius: RADIUS.full, borderWidth: 1, borderColor: c.white },
  summaryText: { color: c.white, fontSize: FONTS.sizes.sm, fontWeight: '700' },
}));
