import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { FONTS, RADIUS, SPACING, useColors } from '@/theme';

import { RadioGroup } from './RadioGroup';
import { useNarrowColumn } from './column';
import { NETWORK_ICONS, NETWORK_KEYS, type NetworkKey } from './brandIcons';
import { DECORATIVE } from './spoken';

export type NetworkSelectorProps = {
  /** The selected network key; any other value highlights nothing. */
  selected?: string;
  /** Called with the tapped key, also when it is already selected. */
  onSelect?: (network: NetworkKey) => void;
};

export function NetworkSelector({ selected, onSelect }: NetworkSelectorProps) {
  const colors = useColors();

  const narrow = useNarrowColumn();
  return (
    <RadioGroup style={[styles.row, narrow && styles.grid]} label="Network">
      {NETWORK_KEYS.map((key) => {
        const info = NETWORK_ICONS[key];
        const brand = colors.brand.network[key];
        const isSelected = key === selected;
        return (
          <Pressable
            key={key}
            accessibilityRole="radio"
            accessibilityLabel={key}
            aria-checked={isSelected}
            onPress={() => onSelect?.(key)}
            style={[
              styles.option,
              narrow && styles.gridOption,
              { borderColor: brand.color, backgroundColor: isSelected ? brand.fill : colors.card },
            ]}
          >
            <Image {...DECORATIVE} source={{ uri: info.uri }} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
            <Text style={[styles.label, { color: isSelected ? brand.onColor : brand.text }]}>{key}</Text>
          </Pressable>
        );
      })}
    </RadioGroup>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.sm },
  // Two by two on a narrow column, so each name fits its tile whole.
  grid: { flexWrap: 'wrap' },
  gridOption: { flexBasis: '40%' },
  option: {
    flex: 1,
    alignItems: 'center',
    borderWidth: 2,
    borderRadius: RADIUS.md,
    paddingVertical: SPACING.sm + 2,
    paddingHorizontal: 2,
    minWidth: 0,
  },
  logo: { width: 36, height: 36, marginBottom: SPACING.xs },
  // A long name at a large font scale wraps inside its tile instead of spilling out.
  label: { fontSize: FONTS.sizes.sm, fontWeight: '700', textAlign: 'center', alignSelf: 'stretch' },
});
