import { useFocusEffect } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { FlatList, Platform, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ReceiptTransaction, TransactionRecord } from '@/api';
import { useAppNavigation } from '@/shell/navigation';
import {
  Chip,
  EmptyState,
  HistoryUnavailable,
  RefreshButton,
  Screen,
  Skeleton,
  useAfterPaint,
  usePullRefresh,
  useAlive,
  RadioGroup,
} from '@/components';
import { TransactionReceiptSheet } from '@/screens/records/receipts/TransactionReceiptSheet';
import { useHistorySource } from '@/session/history';
import { requestPendingCheck } from '@/session/pendingPayments/PendingTracker';
import { makeStyles, RADIUS, SPACING } from '@/theme';

import { HISTORY_ROW_HEIGHT, HistoryRow } from './HistoryRow';
import { NarrowingStrip, SummaryButton, useNarrowedIndex } from './Narrowing';
import { SearchField } from './SearchField';
import { CATEGORY_CHIPS, filterIndexed, reuseUnchanged, sameRecords, type CategoryChip, type IndexedTransaction } from './rules';

const PLACEHOLDER_ROWS = 8;
const INDEX_SLICE = 500;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Indexes a slice of the history per task, so thousands of rows never hold the page in one
 * long task: a tap or a frame gets in between slices. A short history is indexed at once.
 * Entries of `previous` are kept for the records that have not changed. `onFirst` gets the
 * first slice of a longer history as soon as it is indexed, so the first rows can show while
 * the rest is worked out.
 */
async function indexInSlices(
  records: readonly TransactionRecord[],
  previous: readonly IndexedTransaction[],
  onFirst?: (first: IndexedTransaction[]) => void,
): Promise<IndexedTransaction[]> {
  const index: IndexedTransaction[] = [];
  for (let first = 0; first < records.length; first += INDEX_SLICE) {
    if (first > 0) await nextTask();
    index.push(...reuseUnchanged(records.slice(first, first + INDEX_SLICE), previous, first));
    if (first === 0 && records.length > INDEX_SLICE) onFirst?.(index.slice());
  }
  return index;
}

/** The index of the latest answer indexed, so the history opened again (a new screen of it) starts drawn. */
let lastIndexed: { records: readonly TransactionRecord[]; index: readonly IndexedTransaction[] } | null = null;

function keptIndex(records: readonly TransactionRecord[] | undefined): readonly IndexedTransaction[] | null {
  return records !== undefined && lastIndexed !== null && lastIndexed.records === records ? lastIndexed.index : null;
}

function PlaceholderRow() {
  const styles = useStyles();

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
  const styles = useStyles();

  return <EmptyState icon="📭" title="No transactions found" hint="Try a different filter or search term" style={styles.empty} />;
}

// Rows are keyed by their place in the shown list, so a new search or chip refills the rows
// already on screen with other records (the browser changes texts) instead of removing every
// row and building new ones; a record that keeps its place is not drawn again.
const keyOf = (_item: IndexedTransaction, index: number) => String(index);
const layoutOf = (_data: ArrayLike<IndexedTransaction> | null | undefined, index: number) => ({
  length: HISTORY_ROW_HEIGHT,
  offset: HISTORY_ROW_HEIGHT * index,
  index,
});

// On the web every scroll event counts as a drag, including the browser's own when a shorter
// result pulls the list up, which took the focus from the search field in mid-word.
const KEYBOARD_DISMISS = Platform.OS === 'web' ? 'none' : 'on-drag';

type HistoryListProps = {
  listRef: RefObject<FlatList<IndexedTransaction> | null>;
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
const HistoryList = memo(function HistoryList({ listRef, shown, refreshing, onRefresh, onOpen, bottomInset }: HistoryListProps) {
  const styles = useStyles();

  const renderRow = useCallback(({ item }: { item: IndexedTransaction }) => <HistoryRow item={item} onOpen={onOpen} />, [onOpen]);
  const empty = shown.length === 0;
  const contentStyle = useMemo(
    () => (empty ? styles.emptyContainer : { paddingBottom: bottomInset + SPACING.md }),
    [empty, bottomInset, styles.emptyContainer],
  );
  return (
    <FlatList
      ref={listRef}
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
      keyboardDismissMode={KEYBOARD_DISMISS}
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
    a.listRef === b.listRef &&
    sameRecords(a.shown, b.shown) &&
    a.refreshing === b.refreshing &&
    a.onRefresh === b.onRefresh &&
    a.onOpen === b.onOpen &&
    a.bottomInset === b.bottomInset
  );
}

type CategoryChipItemProps = { name: CategoryChip; selected: boolean; onSelect: (chip: CategoryChip) => void };

/** One chip, drawn again only when it is chosen or left: a tap redraws two chips, not the row. */
const CategoryChipItem = memo(function CategoryChipItem({ name, selected, onSelect }: CategoryChipItemProps) {
  const styles = useStyles();

  const select = useCallback(() => onSelect(name), [name, onSelect]);
  return <Chip label={name} selected={selected} onPress={select} style={styles.chip} textStyle={styles.chipText} />;
});

/**
 * The category chips. The row keeps the chosen chip itself, so a tap redraws two chips and
 * nothing else in its own frame; the screen is told once that frame is painted.
 */
const ChipRow = memo(function ChipRow({ onChosen }: { onChosen: (chip: CategoryChip) => void }) {
  const styles = useStyles();

  const [chip, setChip] = useState<CategoryChip>('All');
  const handOn = useAfterPaint(onChosen);
  const onSelect = useCallback(
    (name: CategoryChip) => {
      setChip(name);
      handOn(name);
    },
    [handOn],
  );
  return (
    <View>
      {/* Wrapped, so every chip shows whole on a narrow phone. */}
      <RadioGroup style={styles.chips} label="Category">
        {CATEGORY_CHIPS.map((name) => (
          <CategoryChipItem key={name} name={name} selected={name === chip} onSelect={onSelect} />
        ))}
      </RadioGroup>
    </View>
  );
});

/** The receipt sheet, drawn again only when its receipt opens or closes. */
const ReceiptSheet = memo(TransactionReceiptSheet);

/** The customer's wallet transactions, narrowed by category chips and a search text. */
export function TransactionsScreen() {
  const styles = useStyles();

  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const history = useHistorySource();
  const records = history.answer?.records;
  const [index, setIndex] = useState<readonly IndexedTransaction[]>(() => keptIndex(records) ?? []);
  // The index of the latest answer, for the next one to keep what has not changed.
  const indexRef = useRef<readonly IndexedTransaction[]>(index);
  const [indexed, setIndexed] = useState(() => keptIndex(records) !== null);
  const [listedSearch, setListedSearch] = useState('');
  const [listedChip, setListedChip] = useState<CategoryChip>('All');
  const [open, setOpen] = useState<ReceiptTransaction | null>(null);
  const mountedRef = useAlive();
  const listRef = useRef<FlatList<IndexedTransaction>>(null);

  // The field and the chips draw their own change at once and hand it here once that frame
  // is painted, so a keystroke or a tap never waits for rows to be created and dropped.
  const narrowed = useNarrowedIndex(index);
  const shown = useMemo(() => filterIndexed(narrowed.rows, listedChip, listedSearch), [narrowed.rows, listedChip, listedSearch]);
  // A new search or chip starts from the newest match; a reload keeps the place.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  }, [listedChip, listedSearch]);

  const latestLoad = useRef(0);
  useEffect(() => {
    if (records === undefined) return;
    const kept = keptIndex(records);
    if (kept !== null && kept === indexRef.current) return;
    const loadNumber = ++latestLoad.current;
    const current = () => mountedRef.current && loadNumber === latestLoad.current;
    // Worked out once per answer; each chip or keystroke is then one pass over the list. The
    // rows are drawn as a transition, which yields to the customer's taps and keys while it
    // works. With nothing shown yet, the first slice shows at once.
    const showFirst =
      indexRef.current.length === 0
        ? (first: IndexedTransaction[]) => {
            if (!current()) return;
            indexRef.current = first;
            setIndex(first);
            setIndexed(true);
          }
        : undefined;
    void indexInSlices(records, indexRef.current, showFirst).then((next) => {
      lastIndexed = { records, index: next };
      // A later answer came while this one was indexing: it is the newer.
      if (!current()) return;
      startTransition(() => setIndexed(true));
      // The same history again (a refresh with nothing new): nothing to draw.
      if (sameRecords(next, indexRef.current)) return;
      indexRef.current = next;
      startTransition(() => setIndex(next));
    });
  }, [records, mountedRef]);

  const { refresh: refreshHistory } = history;
  const { refreshing, refresh } = usePullRefresh(refreshHistory, mountedRef);
  // Payments awaiting confirmation are looked up whenever the history is looked at.
  useFocusEffect(useCallback(() => requestPendingCheck(), []));
  const unavailable = records === undefined && history.failed && !history.fetching;
  const loading = !indexed && !unavailable;

  const openReceipt = useCallback((item: IndexedTransaction) => {
    setOpen({ ...item.record, fundingMethod: item.fundingMethod });
  }, []);
  const closeReceipt = useCallback(() => setOpen(null), []);

  return (
    <Screen
      preset="fixed"
      title="Transactions"
      onBack={navigation.goBack}
      headerRight={
        <View style={styles.headerActions}>
          <SummaryButton />
          <RefreshButton onPress={() => void refresh()} busy={refreshing} />
        </View>
      }
      // The list keeps its last rows clear of the gesture area itself.
      safeAreaEdges={['top']}
    >
      <SearchField onSearch={setListedSearch} />

      <ChipRow onChosen={setListedChip} />

      {narrowed.narrowing ? <NarrowingStrip narrowing={narrowed.narrowing} onClear={narrowed.clear} /> : null}

      {unavailable ? (
        <HistoryUnavailable onRetry={() => void refresh()} busy={refreshing} style={styles.unavailable} />
      ) : loading ? (
        <View testID="history-loading">
          {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
            <PlaceholderRow key={i} />
          ))}
        </View>
      ) : (
        <HistoryList
          listRef={listRef}
          shown={shown}
          refreshing={refreshing}
          onRefresh={refresh}
          onOpen={openReceipt}
          bottomInset={insets.bottom}
        />
      )}

      <ReceiptSheet tx={open} onClose={closeReceipt} />
    </Screen>
  );
}

const useStyles = makeStyles((c) => ({
  headerActions: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: SPACING.md, paddingBottom: SPACING.sm, gap: SPACING.sm },
  chip: { borderWidth: 1 },
  chipText: { color: c.textSubtle },
  list: { flex: 1 },
  placeholder: {
    height: HISTORY_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: SPACING.md,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
  },
  placeholderMiddle: { flex: 1, marginHorizontal: SPACING.sm + 4 },
  placeholderGap: { marginTop: SPACING.sm },
  emptyContainer: { flexGrow: 1 },
  unavailable: { paddingVertical: SPACING.xl },
  empty: { flex: 1, padding: SPACING.xl },
}));
