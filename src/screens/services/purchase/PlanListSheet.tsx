import { FlatList, Pressable, Text, View } from 'react-native';

import { BottomSheet, Skeleton, RadioGroup } from '@/components';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

/** One plan as its row shows it. */
export type PlanRow = {
  /**
   * Joined with the row's position to make the list key, so two plans that share the key "5" at
   * positions 0 and 3 become "5-0" and "5-3" and don't collide.
   */
  key: string;
  name: string;
  /** A second, smaller line under the name, when there is one. */
  detail?: string;
  /** The price as shown, e.g. "₦4,400.00". */
  price: string;
  /**
   * Fills the row, whitens its texts and sets the spoken checked state. Nothing here limits it to
   * one row; that is up to `rowOf`.
   */
  selected: boolean;
};

export type PlanListSheetProps<P> = {
  visible: boolean;
  title: string;
  plans: readonly P[];
  loading: boolean;
  /**
   * Runs for the list key and again for drawing, so it must be cheap, free of side effects and
   * give the same key each time for a plan.
   */
  rowOf: (plan: P) => PlanRow;
  /**
   * A tap calls this and not `onClose`, so the caller must turn `visible` off itself if a choice
   * should close the sheet.
   */
  onSelect: (plan: P) => void;
  onClose: () => void;
  /** Shown under "📭" when there are no plans. */
  emptyText: string;
  /** Lines the name may take before it is cut; unlimited when absent. */
  nameLines?: number;
  /** The name of the backdrop that closes the sheet; "Close plans" when absent. */
  backdropLabel?: string;
};

/** The bottom sheet of a plan or package choice: the items in the server's order, the chosen one filled. */
export function PlanListSheet<P>({
  visible,
  title,
  plans,
  loading,
  rowOf,
  onSelect,
  onClose,
  emptyText,
  nameLines,
  backdropLabel = 'Close plans',
}: PlanListSheetProps<P>) {
  const styles = useStyles();

  return (
    <BottomSheet visible={visible} label={title} onClose={onClose} backdropLabel={backdropLabel} showHandle style={styles.panel}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      {loading ? (
        <View style={styles.loading}>
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} width="100%" height={48} style={styles.loadingRow} />
          ))}
        </View>
      ) : (
        <RadioGroup label={title} style={styles.group}>
          <FlatList
            data={plans}
            keyExtractor={(plan, index) => `${rowOf(plan).key}-${index}`}
            renderItem={({ item }) => {
              const row = rowOf(item);
              return (
                <Pressable
                  accessibilityRole="radio"
                  accessibilityLabel={[row.name, row.detail, row.price].filter(Boolean).join(', ')}
                  aria-checked={row.selected}
                  onPress={() => onSelect(item)}
                  style={[styles.row, row.selected && styles.rowChosen]}
                >
                  <View style={styles.rowText}>
                    <Text numberOfLines={nameLines} style={[styles.name, row.selected && styles.white]}>
                      {row.name}
                    </Text>
                    {row.detail ? <Text style={[styles.detail, row.selected && styles.white]}>{row.detail}</Text> : null}
                  </View>
                  <Text style={[styles.price, row.selected && styles.white]}>{row.price}</Text>
                </Pressable>
              );
            }}
            ListEmptyComponent={
              <View style={styles.empty}>
                <Text style={styles.emptyIcon} aria-hidden>
                  📭
                </Text>
                <Text style={styles.emptyText}>{emptyText}</Text>
              </View>
            }
          />
        </RadioGroup>
      )}
    </BottomSheet>
  );
}

const useStyles = makeStyles((c) => ({
  panel: { maxHeight: '80%', paddingHorizontal: SPACING.md, paddingTop: SPACING.sm + 4, paddingBottom: SPACING.lg },
  title: { fontSize: FONTS.sizes.lg, fontWeight: '700', color: c.text, marginBottom: SPACING.md },
  loading: { paddingBottom: SPACING.md },
  // Shrinks with the sheet, so the list inside scrolls.
  group: { flexShrink: 1, minHeight: 0 },
  loadingRow: { marginBottom: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: SPACING.sm + 4,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: c.border,
    marginBottom: SPACING.sm,
  },
  rowChosen: { backgroundColor: c.primary, borderColor: c.primary },
  rowText: { flex: 1, marginRight: SPACING.sm },
  name: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text },
  detail: { fontSize: FONTS.sizes.xs, color: c.textSubtle, marginTop: 2 },
  price: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.primaryText },
  white: { color: c.white },
  empty: { alignItems: 'center', paddingVertical: SPACING.xl },
  emptyIcon: { fontSize: 40, marginBottom: SPACING.sm },
  emptyText: { fontSize: FONTS.sizes.base, color: c.textSubtle, textAlign: 'center' },
}));
