import { StyleSheet, View } from 'react-native';

import { COLORS, SPACING } from '@/theme';

export type PinDotsProps = {
  /** Number of circles, default 4. */
  length?: number;
  /** How many of them are filled, default 0. */
  filled?: number;
};

export function PinDots({ length = 4, filled = 0 }: PinDotsProps) {
  const count = Math.max(0, Math.floor(length));
  return (
    <View
      style={styles.row}
      accessible
      accessibilityLabel={`${Math.min(Math.max(0, filled), count)} of ${count} digits entered`}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={i < filled ? 'pin-dot-filled' : 'pin-dot-empty'} style={[styles.dot, i < filled && styles.filled]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: SPACING.sm + 4 },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: COLORS.border,
  },
  filled: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
});
