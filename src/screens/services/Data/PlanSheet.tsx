import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BottomSheet, Skeleton } from '@/components';
import { COLORS, FONTS, RADIUS, SPACING, formatCurrency } from '@/theme';

import { planPrice, type DataPlan } from './rules';

export type PlanSheetProps = {
  visible: boolean;
  network: string;
  plans: readonly DataPlan[];
  loading: boolean;
  selected: DataPlan | null;
  onSelect: (plan: DataPlan) => void;
  onClose: () => void;
};

function isSelected(plan: DataPlan, selected: DataPlan | null): boolean {
  return selected !== null && (plan === selected || plan.planId === selected.planId);
}

/** The bottom sheet listing the plans of the chosen network and type, in the server's order. */
export function PlanSheet({ visible, network, plans, loading, selected, onSelect, onClose }: PlanSheetProps) {
  return (
    <BottomSheet visible={visible} onClose={onClose} backdropLabel="Close plans" showHandle style={styles.panel}>
      <Text style={styles.title} accessibilityRole="header">{`Choose ${network} Data Plan`}</Text>
      {loading ? (
        <View style={styles.loading}>
          {[0, 1, 2].map((i) => (
            <Skeleton key={i} width="100%" height={48} style={styles.loadingRow} />
          ))}
        </View>
      ) : (
        <FlatList
          data={plans}
          keyExtractor={(plan, index) => `${String(plan.planId)}-${index}`}
          renderItem={({ item }) => {
            const chosen = isSelected(item, selected);
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: chosen }}
                onPress={() => onSelect(item)}
                style={[styles.row, chosen && styles.rowChosen]}
              >
                <View style={styles.rowText}>
                  <Text style={[styles.name, chosen && styles.white]}>{item.planName}</Text>
                  {item.dataType !== '' ? (
                    <Text style={[styles.type, chosen && styles.white]}>{item.dataType}</Text>
                  ) : null}
                </View>
                <Text style={[styles.price, chosen && styles.white]}>{formatCurrency(planPrice(item))}</Text>
              </Pressable>
            );
          }}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Text style={styles.emptyIcon}>📭</Text>
              <Text style={styles.emptyText}>No plans available for this network/type</Text>
            </View>
          }
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: '80%', paddingHorizontal: SPACING.md, paddingTop: SPACING.sm + 4, paddingBottom: SPACING.lg },
  title: { fontSize: FONTS.sizes.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.md },
  loading: { paddingBottom: SPACING.md },
  loadingRow: { marginBottom: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: SPACING.sm + 4,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: COLORS.border,
    marginBottom: SPACING.sm,
  },
  rowChosen: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  rowText: { flex: 1, marginRight: SPACING.sm },
  name: { fontSize: FONTS.sizes.base, fontWeight: '700', color: COLORS.text },
  type: { fontSize: FONTS.sizes.xs, color: COLORS.textSecondary, marginTop: 2 },
  price: { fontSize: FONTS.sizes.base, fontWeight: '700', color: COLORS.primary },
  white: { color: COLORS.white },
  empty: { alignItems: 'center', paddingVertical: SPACING.xl },
  emptyIcon: { fontSize: 40, marginBottom: SPACING.sm },
  emptyText: { fontSize: FONTS.sizes.base, color: COLORS.textSecondary, textAlign: 'center' },
});
