/*
 * Draws the PIN keypad and turns taps and physical key presses into the same two callbacks. It
 * keeps no entry of its own: digits go up one at a time and the parent decides whether they count.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onKeyTyped } from '@/platform/keys';
import { COLORS, FONTS } from '@/theme';

import { useLatest } from '@/components/useLatest';

export type PINPadProps = {
  /** A digit key was pressed ("0" to "9"). */
  onDigit: (digit: string) => void;
  /** "⌫" was pressed. */
  onDelete: () => void;
};

/**
 * The empty string marks the blank cell, which keeps "0" in the middle column.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', '⌫'],
] as const;

/** Numeric keypad of the PIN sheets: four rows of three round keys, the bottom-left one blank. */
export function PINPad({ onDigit, onDelete }: PINPadProps) {
  // A physical keyboard (the web build) types on the pad too: its digits and Backspace.
  const handlers = useLatest({ onDigit, onDelete });
  // The callbacks are read from the ref when a key arrives, so new ones from the parent need no
  // new subscription. What `onKeyTyped` returns is handed to React as the effect's cleanup.
  useEffect(
    () =>
      onKeyTyped((key) => {
        // Only a single digit character matches: "7" is typed, while "F7" and "Enter" are left
        // alone.
        if (/^[0-9]$/.test(key)) handlers.current.onDigit(key);
        else if (key === 'Backspace') handlers.current.onDelete();
        else return false;
        // True reports that the pad used the key, false that it did not.
        return true;
      }),
    [handlers],
  );
  return (
    <View style={styles.grid}>
      {ROWS.flat().map((key, index) => {
        if (key === '') return <View key={`blank-${index}`} style={[styles.key, styles.blank]} />;
        const isDelete = key === '⌫';
        return (
          <Pressable
            key={key}
            onPress={() => (isDelete ? onDelete() : onDigit(key))}
            accessibilityRole="button"
            accessibilityLabel={isDelete ? 'Delete' : key}
            style={({ pressed }) => [styles.key, pressed && styles.pressed]}
          >
            <Text style={[styles.label, isDelete && styles.deleteLabel]}>{key}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Three keys and two gaps take 3 × 80 + 2 × 12 = 264 of the grid's 280, and a fourth key would
 * need 356, so rows wrap after three. Change the size, gap and width together.
 */
const KEY_SIZE = 80;

const styles = StyleSheet.create({
  grid: {
    width: 280,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    alignSelf: 'center',
  },
  key: {
    width: KEY_SIZE,
    height: KEY_SIZE,
    borderRadius: KEY_SIZE / 2,
    backgroundColor: COLORS.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blank: { opacity: 0 },
  pressed: { opacity: 0.6 },
  label: { fontSize: FONTS.sizes.xxl, fontWeight: '600', color: COLORS.text },
  deleteLabel: { fontSize: FONTS.sizes.xl },
});
