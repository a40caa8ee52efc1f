import { useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { isAlertOpen } from '@/platform/alerts';
import { onKeyTyped } from '@/platform/keys';
import { FONTS, makeStyles } from '@/theme';

import { useLatest } from '@/components/useLatest';

export type PINPadProps = {
  /** A digit key was pressed ("0" to "9"). */
  onDigit: (digit: string) => void;
  /** "⌫" was pressed. */
  onDelete: () => void;
  /** Keys are shown but do nothing (PIN entry is locked). */
  disabled?: boolean;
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

/**
 * Numeric keypad of the PIN sheets: four rows of three round keys, the bottom-left one blank.
 * While an alert is open ("Wrong PIN", "PIN Mismatch") the pad ignores keys and taps: they
 * were meant for the alert, and the entry behind it must not move on unseen.
 */
export function PINPad({ onDigit, onDelete, disabled = false }: PINPadProps) {
  const styles = useStyles();

  const handlers = useLatest({ onDigit, onDelete, disabled });
  const press = (key: string) => {
    if (handlers.current.disabled || isAlertOpen()) return;
    if (key === '⌫') handlers.current.onDelete();
    else handlers.current.onDigit(key);
  };
  const pressRef = useLatest(press);
  // A physical keyboard (the web build) types on the pad too: its digits and Backspace.
  useEffect(
    () =>
      onKeyTyped((key) => {
        if (isAlertOpen()) return false;
        if (/^[0-9]$/.test(key)) pressRef.current(key);
        else if (key === 'Backspace') pressRef.current('⌫');
        else return false;
        return true;
      }),
    [pressRef],
  );
  return (
    <View style={styles.grid}>
      {ROWS.flat().map((key, index) => {
        if (key === '') return <View key={`blank-${index}`} style={[styles.key, styles.blank]} />;
        const isDelete = key === '⌫';
        return (
          <Pressable
            key={key}
            onPress={() => press(key)}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityLabel={isDelete ? 'Delete' : key}
            aria-disabled={disabled}
            style={({ pressed }) => [styles.key, pressed && styles.pressed, disabled && styles.disabled]}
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

const useStyles = makeStyles((c) => ({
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
    backgroundColor: c.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  blank: { opacity: 0 },
  pressed: { opacity: 0.6 },
  disabled: { opacity: 0.5 },
  label: { fontSize: FONTS.sizes.xxl, fontWeight: '600', color: c.text },
  deleteLabel: { fontSize: FONTS.sizes.xl },
}));
