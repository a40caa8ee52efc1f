/*
 * Turns a strength level from the rules into lit bars and a coloured word, with no state of its
 * own, so it follows the level its parent passes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONTS, SPACING, useColors } from '@/theme';

import { STRENGTH, type StrengthLevel } from './rules';

/**
 * The numbers are compared with the level, so they must start at 1 and end at the highest level.
 */
const BARS = [1, 2, 3, 4] as const;

/** Four bars and a word rating the new password; nothing at level 0. */
export function StrengthMeter({ level }: { level: StrengthLevel }) {
  const colors = useColors();

  // Besides hiding the meter, this narrows the type: STRENGTH has no entry for 0.
  if (level === 0) return null;
  const { label, tone } = STRENGTH[level];
  const { color, text } = colors.strength[tone];
  // Level 2 lights bars 1 and 2 and leaves 3 and 4 in the border colour. The row is a single
  // accessible element, read as "Password strength: Fair".
  return (
    <View style={styles.meter} accessible accessibilityLabel={`Password strength: ${label}`}>
      <View style={styles.bars}>
        {BARS.map((bar) => (
          <View key={bar} testID={`strength-bar-${bar}`} style={[styles.bar, { backgroundColor: bar <= level ? color : colors.border }]} />
        ))}
      </View>
      <Text style={[styles.label, { color: text }]}>{label}</Text>
    </View>
  );
}

/**
 * The negative top margin pulls the meter up towards the input above it.
 */
const styles = StyleSheet.create({
  meter: { flexDirection: 'row', alignItems: 'center', marginTop: -SPACING.sm, marginBottom: SPACING.md },
  bars: { flex: 1, flexDirection: 'row', gap: SPACING.xs },
  bar: { flex: 1, height: 4, borderRadius: 2 },
  label: { fontSize: FONTS.sizes.sm, fontWeight: '700', marginLeft: SPACING.sm, minWidth: 48, textAlign: 'right' },
});
