import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTransactions } from '@/api';
import { useAppNavigation } from '@/shell/navigation';
import { Chip, NO_BROWSER_FOCUS_RING, ScreenHeader, Skeleton, usePullRefresh } from '@/components';
import { TransactionReceiptSheet } from '@/screens/records/ReceiptSheet/TransactionReceiptSheet';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

import { HISTORY_ROW_HEIGHT, HistoryRow } from './HistoryRow';
import { CATEGORY_CHIPS, filterIndexed, indexTransactions, type CategoryChip, type IndexedTransaction } from './rules';
import { transactionsFromBody, type ReceiptTransaction, type TransactionRecord } from './transactionRecord';

const PLACEHOLDER_ROWS = 8;

function PlaceholderRow() {
  return (
    <View style={styles.placeholder}>
      <Skeleton width={44} height={44} radius={RADIUS.md} />
      <View style={styles.placeholderMiddle}>
        <Skeleton width="60%" height={14} />
        <Skeleton width="40%" height={12} style={styles.placeholderGap} />
      </View>
      <Skeleton width={70} height={16} />
    </View>
  );
}

function EmptyList() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyIcon}>📭</Text>
      <Text style={styles.emptyTitle}>No transactions found</Text>
      <Text style={styles.emptyHint}>Try a different filter or search term</Text>
    </View>
  );
}

const keyOf = (item: IndexedTransaction) => item.key;
const layoutOf = (_data: ArrayLike<IndexedTransaction> | null | undefined, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});

/** The customer's wallet transactions, narrowed by category chips and a search text. */
export function TransactionsScreen() {
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [records, setRecords] = useState<TransactionRecord[]>([]);
  const [loading, setLoading] = useState(true);
  const [search, setSearch] = useState('');
  const [searchFocused, setSearchFocused] = useState(false);
  const [chip, setChip] = useState<CategoryChip>('All');
  const [open, setOpen] = useState<ReceiptTransaction | null>(null);
  const mounted = useRef(true);

  // Worked out once per load; each chip or keystroke is then one pass over the list.
  const index = useMemo(() => indexTransactions(records), [records]);
  // The field and the chip paint at once; the list follows as a deferred update, so a
  // keystroke never waits for rows to be created and dropped.
  const listedChip = useDeferredValue(chip);
  const listedSearch = useDeferredValue(search);
  const shown = useMemo(() => filterIndexed(index, listedChip, listedSearch), [index, listedChip, listedSearch]);

  const load = useCallback(async () => {
    const result = await getTransactions();
    // A failed request keeps the list; an answer without a list empties it.
    if (mounted.current && result.ok) setRecords(transactionsFromBody(result.data));
  }, []);

  useEffect(() => {
    mounted.current = true;
    void load().finally(() => {
      if (mounted.current) setLoading(false);
    });
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const { refreshing, refresh } = usePullRefresh(load, mounted);

  const openReceipt = useCallback((item: IndexedTransaction) => {
    setOpen({ ...item.record, fundingMethod: item.fundingMethod });
  }, []);
  const closeReceipt = useCallback(() => setOpen(null), []);

  const renderRow = useCallback(
    ({ item }: { item: IndexedTransaction }) => <HistoryRow item={item} onOpen={openReceipt} />,
    [openReceipt],
  );

  return (
    <View style={styles.screen}>
      <ScreenHeader title="Transactions" onBack={navigation.goBack} style={{ paddingTop: insets.top + SPACING.sm }} />

      <View style={[styles.searchBox, searchFocused && styles.searchBoxFocused]}>
        <Text style={styles.searchIcon}>🔍</Text>
        <TextInput
          style={[styles.searchInput, NO_BROWSER_FOCUS_RING]}
          onFocus={() => setSearchFocused(true)}
          onBlur={() => setSearchFocused(false)}
          placeholder="Search transactions..."
          placeholderTextColor={COLORS.textMuted}
          accessibilityLabel="Search transactions"
          value={search}
          onChangeText={setSearch}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
      </View>

      <View>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {CATEGORY_CHIPS.map((name) => (
            <Chip
              key={name}
              label={name}
              selected={name === chip}
              onPress={() => setChip(name)}
              style={styles.chip}
              textStyle={styles.chipText}
            />
          ))}
        </ScrollView>
      </View>

      {loading ? (
        <View testID="history-loading">
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <PlaceholderRow key={i} />
          ))}
        </View>
      ) : (
        <FlatList
          testID="history-list"
          style={styles.list}
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderRow}
          getItemLayout={layoutOf}
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={5}
          removeClippedSubviews
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          refreshing={refreshing}
          onRefresh={refresh}
          ListEmptyComponent={EmptyList}
          contentContainerStyle={shown.length === 0 ? styles.emptyContainer : { paddingBottom: insets.bottom + SPACING.md }}
        />
      )}

      <TransactionReceiptSheet tx={open} onClose={closeReceipt} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.bg },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: SPACING.md,
    marginBottom: SPACING.sm,
    paddingHorizontal: SPACING.md,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    borderColor: COLORS.border,
  },
  searchBoxFocused: { borderColor: COLORS.primary },
  searchIcon: { fontSize: FONTS.sizes.md, marginRight: SPACING.sm },
  searchInput: { flex: 1, paddingVertical: SPACING.sm + 4, fontSize: FONTS.sizes.base, color: COLORS.text },
  chips: { paddingHorizontal: SPACING.md, paddingBottom: SPACING.sm, gap: SPACING.sm },
  chip: { borderWidth: 1 },
  chipText: { color: COLORS.textSubtle },
  list: { flex: 1 },
  placeholder: {
    height: HISTORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.border,
  },
  placeholderMiddle: { flex: 1, marginHorizontal: SPACING.sm + 4 },
  placeholderGap: { marginTop: SPACING.sm },
  emptyContainer: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: SPACING.xl },
  emptyIcon: { fontSize: 48, marginBottom: SPACING.sm },
  emptyTitle: { fontSize: FONTS.sizes.md, fontWeight: '700', color: COLORS.text },
  emptyHint: { fontSize: FONTS.sizes.sm, color: COLORS.textSubtle, marginTop: SPACING.xs, textAlign: 'center' },
});
