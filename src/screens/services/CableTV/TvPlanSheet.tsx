/*
 * Shows a provider's plans in a bottom sheet and reports the one tapped. It keeps no state:
 * visibility, plans, loading and the selected plan come in as props, and taps go out through
 * callbacks. While loading, placeholder rows stand in for the list; after that an empty list shows
 * a note instead.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, Skeleton } from '@/components';
import { COLORS, FONTS, RADIUS, SPACING, formatCurrency } from '@/theme';

import { isSamePlan, tvPlanPrice, type TvPlan } from './rules';

export type TvPlanSheetProps = {
  visible: boolean;
  providerName: string;
  plans: readonly TvPlan[];
  /**
   * Takes precedence over the plans: while it is true they are not rendered, even if some are
   * passed.
   */
  loading: boolean;
  /**
   * Null as long as no plan has been chosen.
   */
  selected: TvPlan | null;
  /**
   * A tap only reports the plan; the sheet stays open until the caller sets visible to false.
   */
  onSelect: (plan: TvPlan) => void;
  onClose: () => void;
};

/** The bottom sheet listing the chosen provider's plans in the server's order. */
export function TvPlanSheet({ visible, providerName, plans, loading, selected, onSelect, onClose }: TvPlanSheetProps) {
  // List keys join the plan code with the row's index, because two plans with the same code would
  // otherwise share a key and React could mix up their rows.
  return (
    <BottomSheet visible={visible} onClose={onClose} backdropLabel="Close plans" showHandle style={styles.panel}>
      <Text style={styles.title} accessibilityRole="header">{`${providerName} Plans`}</Text>
      {loading ? (
        <View style={styles.loading}>
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} width="100%" height={48} style={styles.loadingRow} />
          ))}
        </View>
      ) : (
        <FlatList
          data={plans}
          keyExtractor={(plan, index) => `${String(plan.plancode)}-${index}`}
          renderItem={({ item }) => {
            // Compared by the imported rule, not by object identity here, and used for the row
            // colour, the text colour and the spoken selected state, so these stay in step.
            const chosen = isSamePlan(item, selected);
            // Formatted once for both the visible price and the spoken label, so they cannot
            // differ.
            const price = formatCurrency(tvPlanPrice(item));
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.planName}, ${price}`}
                aria-selected={chosen}
                onPress={() => onSelect(item)}
                style={[styles.row, chosen && styles.rowChosen]}
              >
                <Text numberOfLines={2} style={[styles.name, chosen && styles.white]}>
                  {item.planName}
                </Text>
                <Text style={[styles.price, chosen && styles.white]}>{price}</Text>
              </Pressable>
            );
          }}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyIcon} aria-hidden>
                📭
              </Text>
              <Text style={styles.emptyText}>No plans available</Text>
            </View>
          }
        />
      )}
    </BottomSheet>
  );
}

/**
 * The panel stops at 80% of the height available to it, and longer lists scroll inside. Rows are
 * at least 48 high, the height of the placeholders, and grow when a name takes two lines.
 */
const styles = StyleSheet.create({
  panel: { maxHeight: '80%', paddingHorizontal: SPACING.md, paddingTop: SPACING.sm + 4, paddingBottom: SPACING.lg },
  title: { fontSize: FONTS.sizes.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.md },
  loading: { paddingBottom: SPACING.md },
  loadingRow: { marginBottom: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingVertical: SPACING.sm + 4,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    marginBottom: SPACING.sm,
  },
  rowChosen: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  name: { flex: 1, marginRight: SPACING.sm, fontSize: FONTS.sizes.base, fontWeight: '700', color: COLORS.text },
  price: { fontSize: FONTS.sizes.base, fontWeight: '700', color: COLORS.primary },
  white: { color: COLORS.white },
  empty: { alignItems: 'center', paddingVertical: SPACING.xl },
  emptyIcon: { fontSize: 40, marginBottom: SPACING.sm },
  emptyText: { fontSize: FONTS.sizes.base, color: COLORS.textSecondary, textAlign: 'center' },
});
