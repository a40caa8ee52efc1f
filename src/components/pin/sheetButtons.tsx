/*
 * Two pressable labels, one bare and one on a tinted pill, that take the same title and press
 * handler. Both draw from the one themed style set at the bottom and dim the same way while held.
 */
import { Pressable, Text } from 'react-native';

import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import { spokenText } from '../spoken';

type SheetButtonProps = { title: string; onPress: () => void };

/** A plain text button ("Cancel"). */
export function SheetTextButton({ title, onPress }: SheetButtonProps) {
  const styles = useStyles();

  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={({ pressed }) => [styles.text, pressed && styles.pressed]}>
      <Text style={styles.textLabel}>{title}</Text>
    </Pressable>
  );
}

/** A rounded, tinted button ("👆 Use Fingerprint instead"). */
export function SheetPillButton({ title, onPress }: SheetButtonProps) {
  const styles = useStyles();

  // The title is drawn whole but spoken without emoji: "👆 Use Fingerprint instead" is announced,
  // and found by role and name, as "Use Fingerprint instead".
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={spokenText(title)}
      style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
    >
      <Text style={styles.pillLabel}>{title}</Text>
    </Pressable>
  );
}

/**
 * The pill's tint appends "15" to the primary colour as hex alpha (21 of 255, about 8%), so
 * `c.primary` must be a six-digit hex string.
 */
const useStyles = makeStyles((c) => ({
  text: { minHeight: 44, justifyContent: 'center', paddingVertical: SPACING.sm, paddingHorizontal: SPACING.md },
  textLabel: { color: c.textSecondary, fontSize: FONTS.sizes.md, fontWeight: '600' },
  pill: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: SPACING.sm + 2,
    paddingHorizontal: SPACING.lg,
    borderRadius: RADIUS.full,
    backgroundColor: `${c.primary}15`,
  },
  pillLabel: { color: c.primaryText, fontSize: FONTS.sizes.base, fontWeight: '700' },
  pressed: { opacity: 0.6 },
}));
