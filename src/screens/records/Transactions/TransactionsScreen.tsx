import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTransactions } from '@/api';
import { useAppNavigation } from '@/shell/navigation';
import {
  Chip,
  RefreshButton,
  ScreenHeader,
  Skeleton,
  usePaintedValue,
  usePullRefresh,
  useReloadOnFocus,
} from '@/components';
import { TransactionReceiptSheet } from '@/screens/records/ReceiptSheet/TransactionReceiptSheet';
import { requestPendingCheck } from '@/session/pendingPayments/PendingTracker';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

import { HISTORY_ROW_HEIGHT, HistoryRow } from './HistoryRow';
import { SearchField } from './SearchField';
import { CATEGORY_CHIPS, filterIndexed, indexTransactions, sameRecords, type CategoryChip, type IndexedTransaction } from './rules';
import { transactionsFromBody, type ReceiptTransaction } from './transactionRecord';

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
  shown: readonly IndexedTransaction[];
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
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={3}
      removeClippedSubviews
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
      refreshing={refreshing}
      onRefresh={onRefresh}
      ListEmptyComponent={EmptyList}
      contentContainerStyle={contentStyle}
    />
  );
}, sameListProps);

/** A new array of the same rows (a keystroke that changes no result) leaves the list as it is. */
function sameListProps(a: HistoryListProps, b: HistoryListProps): boolean {
  return (
    sameRecords(a.shown, b.shown) &&
    a.refreshing === b.refreshing &&
    a.onRefresh === b.onRefresh &&
    a.onOpen === b.onOpen &&
    a.bottomInset === b.bottomInset
  );
}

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
  const [index, setIndex] = useState<readonly IndexedTransaction[]>([]);
  const [loading, setLoading] = useState(true);
  const [listedSearch, setListedSearch] = useState('');
  const [chip, setChip] = useState<CategoryChip>('All');
  const [open, setOpen] = useState<ReceiptTransaction | null>(null);
  const mounted = useRef(true);

  // The field and the chip paint at once; the list follows once that frame is painted, so a
  // keystroke or a tap never waits for rows to be created and dropped.
  const listedChip = usePaintedValue(chip);
  const shown = useMemo(() => filterIndexed(index, listedChip, listedSearch), [index, listedChip, listedSearch]);

  const load = useCallback(async () => {
    const result = await getTransactions();
    // A failed request keeps the list; an answer without a list empties it.
    if (!mounted.current || !result.ok) return;
    // Worked out once per load, in the answer's own task; each chip or keystroke is then one
    // pass over the list. The rows are drawn as a transition, which yields to the customer's
    // taps and keys while it works.
    const next = indexTransactions(transactionsFromBody(result.data));
    startTransition(() => setIndex(next));
  }, []);

  useEffect(() => {
    mounted.current = true;
    // With the rows' transition, so the placeholders never give way to an empty list first.
    void load().finally(() => {
      if (mounted.current) startTransition(() => setLoading(false));
    });
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const { refreshing, refresh } = usePullRefresh(load, mounted);
  useReloadOnFocus(load);
  // Payments awaiting confirmation are looked up whenever the history is looked at.
  useFocusEffect(useCallback(() => requestPendingCheck(), []));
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

      <SearchField onSearch={setListedSearch} />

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
