import { View } from 'react-native';

import { makeStyles, SPACING } from '@/theme';

export type PinDotsProps = {
  /** Number of circles, default 4. */
  length?: number;
  /** How many of them are filled, default 0. */
  filled?: number;
};

/**
 * What a row of PIN dots says: a progress bar read as "n of 4 digits entered", announced
 * politely as digits come and go.
 */
export function pinProgressProps(filled: number, length: number) {
  const text = `${filled} of ${length} digits entered`;
  return {
    accessible: true,
    role: 'progressbar',
    'aria-label': text,
    'aria-valuemin': 0,
    'aria-valuemax': length,
    'aria-valuenow': filled,
    'aria-valuetext': text,
    'aria-live': 'polite',
  } as const;
}

export function PinDots({ length = 4, filled = 0 }: PinDotsProps) {
  const styles = useStyles();

  const count = Math.max(0, Math.floor(length));
  return (
    <View style={styles.row} {...pinProgressProps(Math.min(Math.max(0, filled), count), count)}>
      {Array.from({ length: count }, (_, i) => (
        <View key={i} testID={i < filled ? 'pin-dot-filled' : 'pin-dot-empty'} style={[styles.dot, i < filled && styles.filled]} />
      ))}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', justifyContent: 'center', gap: SPACING.sm + 4 },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    borderColor: c.border,
  },
  filled: { backgroundColor: c.primaryText, borderColor: c.primaryText },
}));
