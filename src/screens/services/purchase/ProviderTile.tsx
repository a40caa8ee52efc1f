import { Image, Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { brandIconUri } from '@/components';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

export type ProviderTileProps = {
  name: string;
  /** Logo file under the brand icon base; names with spaces are fine. */
  logoFile: string;
  selected: boolean;
  onPress: () => void;
  logoSize: number;
  /**
   * The provider's own colour: when given, the chosen tile gets a thicker border and a
   * bold name in it; without it the chosen tile is filled in the brand colour.
   */
  accent?: string;
  style?: StyleProp<ViewStyle>;
};

/** One provider of a bill screen's provider choice: its logo over its name. */
export function ProviderTile({ name, logoFile, selected, onPress, logoSize, accent, style }: ProviderTileProps) {
  const accentSelected = selected && accent !== undefined;
  const filled = selected && accent === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      aria-selected={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        style,
        accentSelected && { borderColor: accent, borderWidth: 2.5 },
        filled && styles.filled,
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={{ uri: brandIconUri(logoFile) }}
        style={[styles.logo, { width: logoSize, height: logoSize }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <Text
        numberOfLines={2}
        style={[styles.name, accentSelected && { color: accent, fontWeight: '800' }, filled && styles.white]}
      >
        {name}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: COLORS.border,
    borderRadius: RADIUS.md,
    backgroundColor: COLORS.card,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.xs,
  },
  filled: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  pressed: { opacity: 0.8 },
  logo: { borderRadius: RADIUS.sm, marginBottom: SPACING.xs },
  name: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: COLORS.text, textAlign: 'center' },
  white: { color: COLORS.white },
});
