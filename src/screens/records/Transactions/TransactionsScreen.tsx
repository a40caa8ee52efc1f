import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTransactions } from '@/api';
import { useAppNavigation } from '@/shell/navigation';
import {
  Chip,
  NO_BROWSER_FOCUS_RING,
  RefreshButton,
  ScreenHeader,
  Skeleton,
  usePaintedValue,
  usePullRefresh,
  useReloadOnFocus,
} from '@/components';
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

type HistoryListProps = {
  shown: IndexedTransaction[];
  refreshing: boolean;
  onRefresh: () => void;
  onOpen: (item: IndexedTransaction) => void;
  bottomInset: number;
};

/**
 * The list on its own, so a keystroke or a chip repaints the field and the chips without
 * drawing the list again; the list changes only when the deferred filter hands it new rows.
 */
const HistoryList = memo(function HistoryList({ shown, refreshing, onRefresh, onOpen, bottomInset }: HistoryListProps) {
  const renderRow = useCallback(({ item }: { item: IndexedTransaction }) => <HistoryRow item={item} onOpen={onOpen} />, [onOpen]);
  const empty = shown.length === 0;
  const contentStyle = useMemo(() => (empty ? styles.emptyContainer : { paddingBottom: bottomInset + SPACING.md }), [empty, bottomInset]);
  return (
    <FlatList
      testID="history-list"
      style={styles.list}
      data={shown}
      keyExtractor={keyOf}
      renderItem={renderRow}
      getItemLayout={layoutOf}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={5}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={EmptyList}
      contentContainerStyle={contentStyle}
    />
  );
});

/** The category chips; a keystroke in the search field leaves them as they are. */
const ChipRow = memo(function ChipRow({ chip, onSelect }: { chip: CategoryChip; onSelect: (chip: CategoryChip) => void }) {
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {CATEGORY_CHIPS.map((name) => (
          <Chip
            key={name}
            label={name}
            selected={name === chip}
            onPress={() => onSelect(name)}
            style={styles.chip}
            textStyle={styles.chipText}
          />
        ))}
      </ScrollView>
    </View>
  );
});

/** The receipt sheet, drawn again only when its receipt opens or closes. */
const ReceiptSheet = memo(TransactionReceiptSheet);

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
  // The field and the chip paint at once; the list follows once that frame is painted, so a
  // keystroke or a tap never waits for rows to be created and dropped.
  const listedChip = usePaintedValue(chip);
  const listedSearch = usePaintedValue(search);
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
  useReloadOnFocus(load);
  const headerStyle = useMemo(() => ({ paddingTop: insets.top + SPACING.sm }), [insets.top]);

  const openReceipt = useCallback((item: IndexedTransaction) => {
    setOpen({ ...item.record, fundingMethod: item.fundingMethod });
  }, []);
  const closeReceipt = useCallback(() => setOpen(null), []);

  return (
    <View style={styles.screen}>
      <ScreenHeader
        title="Transactions"
        onBack={navigation.goBack}
        right={<RefreshButton onPress={() => void refresh()} busy={refreshing} />}
        style={headerStyle}
      />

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

      <ChipRow chip={chip} onSelect={setChip} />

      {loading ? (
        <View testID="history-loading">
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <PlaceholderRow key={i} />
          ))}
        </View>
      ) : (
        <HistoryList shown={shown} refreshing={refreshing} onRefresh={refresh} onOpen={openReceipt} bottomInset={insets.bottom} />
      )}

      <ReceiptSheet tx={open} onClose={closeReceipt} />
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
