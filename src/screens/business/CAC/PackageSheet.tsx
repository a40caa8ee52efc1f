import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BottomSheet } from '@/components';
import { COLORS, FONTS, RADIUS, SPACING, formatCurrency } from '@/theme';

import { samePackage, type CACPackage } from './rules';

export type PackageSheetProps = {
  visible: boolean;
  packages: readonly CACPackage[];
  selected: CACPackage | null;
  onSelect: (pkg: CACPackage) => void;
  onClose: () => void;
};

export function PackageSheet({ visible, packages, selected, onSelect, onClose }: PackageSheetProps) {
  return (
    <BottomSheet
      visible={visible}
      label="Select CAC Package"
      onClose={onClose}
      backdropLabel="Close packages" showHandle style={styles.panel}>
      <Text style={styles.title} accessibilityRole="header">
        Select CAC Package
      </Text>
      <ScrollView>
        {packages.map((pkg, index) => {
          const chosen = samePackage(pkg, selected);
          const price = formatCurrency(pkg.amount);
          return (
            <Pressable
              key={`${String(pkg.sId)}-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={`${pkg.name}, ${price}`}
              aria-checked={chosen}
              onPress={() => onSelect(pkg)}
              style={[styles.row, chosen && styles.rowChosen]}
            >
              <View style={styles.rowText}>
                <Text style={[styles.name, chosen && styles.white]}>{pkg.name}</Text>
              </View>
              <Text style={[styles.price, chosen && styles.white]}>{price}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  panel: { maxHeight: '80%', paddingHorizontal: SPACING.md, paddingTop: SPACING.sm + 4, paddingBottom: SPACING.lg },
  title: { fontSize: FONTS.sizes.lg, fontWeight: '700', color: COLORS.text, marginBottom: SPACING.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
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
  price: { fontSize: FONTS.sizes.base, fontWeight: '700', color: COLORS.primary },
  white: { color: COLORS.white },
});
