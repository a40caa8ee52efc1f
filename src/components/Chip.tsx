import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

import { spokenText } from './spoken';

export type ChipProps = {
  label: string;
  /** Filled in the brand colour and announced as checked. */
  selected: boolean;
  onPress: () => void;
  /** Overrides for the pill; the selected colours still apply over them. */
  style?: StyleProp<ViewStyle>;
  /** Overrides for the label; white still applies over them when selected. */
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A pill-shaped choice, one of a row of options: a radio, so the row around it takes
 * `accessibilityRole="radiogroup"`.
 */
export function Chip({ label, selected, onPress, style, textStyle }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={spokenText(label)}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.chip, style, selected && styles.chipSelected]}
    >
      <Text style={[styles.text, textStyle, selected && styles.textSelected]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: 1.5,
    borderColor: COLORS.border,
    backgroundColor: COLORS.card,
  },
  chipSelected: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  text: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: COLORS.text },
  textSelected: { color: COLORS.white },
});
