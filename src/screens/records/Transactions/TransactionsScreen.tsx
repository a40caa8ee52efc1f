import { useFocusEffect } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTransactions, transactionsFromBody, type ReceiptTransaction } from '@/api';
import { useAppNavigation } from '@/shell/navigation';
import {
  Chip,
  EmptyState,
  RefreshButton,
  Screen,
  Skeleton,
  usePaintedValue,
  usePullRefresh,
  useReloadOnFocus,
  useAlive,
} from '@/components';
import { TransactionReceiptSheet } from '@/screens/records/receipts/TransactionReceiptSheet';
import { requestPendingCheck } from '@/session/pendingPayments/PendingTracker';
import { COLORS, RADIUS, SPACING } from '@/theme';

import { HISTORY_ROW_HEIGHT, HistoryRow } from './HistoryRow';
import { SearchField } from './SearchField';
import { CATEGORY_CHIPS, filterIndexed, indexTransactions, sameRecords, type CategoryChip, type IndexedTransaction } from './rules';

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
    <EmptyState icon="📭" title="No transactions found" hint="Try a different filter or search term" style={styles.empty} />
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
  const mountedRef = useAlive();

  // The field and the chip paint at once; the list follows once that frame is painted, so a
  // keystroke or a tap never waits for rows to be created and dropped.
  const listedChip = usePaintedValue(chip);
  const shown = useMemo(() => filterIndexed(index, listedChip, listedSearch), [index, listedChip, listedSearch]);

  const load = useCallback(async () => {
    const result = await getTransactions();
    // A failed request keeps the list; an answer without a list empties it.
    if (!mountedRef.current || !result.ok) return;
    // Worked out once per load, in the answer's own task; each chip or keystroke is then one
    // pass over the list. The rows are drawn as a transition, which yields to the customer's
    // taps and keys while it works.
    const next = indexTransactions(transactionsFromBody(result.data));
    startTransition(() => setIndex(next));
  }, [mountedRef]);

  useEffect(() => {
    // With the rows' transition, so the placeholders never give way to an empty list first.
    void load().finally(() => {
      if (mountedRef.current) startTransition(() => setLoading(false));
    });
  }, [mountedRef, load]);

  const { refreshing, refresh } = usePullRefresh(load, mountedRef);
  useReloadOnFocus(load);
  // Payments awaiting confirmation are looked up whenever the history is looked at.
  useFocusEffect(useCallback(() => requestPendingCheck(), []));

  const openReceipt = useCallback((item: IndexedTransaction) => {
    setOpen({ ...item.record, fundingMethod: item.fundingMethod });
  }, []);
  const closeReceipt = useCallback(() => setOpen(null), []);

  return (
    <Screen
      preset="fixed"
      title="Transactions"
      onBack={navigation.goBack}
      headerRight={<RefreshButton onPress={() => void refresh()} busy={refreshing} />}
      // The list keeps its last rows clear of the gesture area itself.
      safeAreaEdges={['top']}
    >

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
    </Screen>
  );
}

const styles = StyleSheet.create({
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
  empty: { flex: 1, padding: SPACING.xl },
});
