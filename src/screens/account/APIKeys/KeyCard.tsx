/*
 * Renders one credential row whose text is derived from the value and a local reveal flag through
 * keyText. The eye button flips that flag, which changes the visible text and the accessibility
 * labels together. The copy button works on the raw value, so it does not depend on whether the
 * row is masked.
 */
import { useState } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { DECORATIVE } from '@/components';
import { copyWithFeedback } from '@/platform/copyWithFeedback';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import { keyText, type KeyCardSpec } from './rules';

/**
 * The missing style below resets this family for the "Not configured" text.
 */
const MONOSPACE = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/** One credential: masked until its eye is pressed, copyable when it has a value. */
export function KeyCard({ label, value, description, last }: KeyCardSpec & { last: boolean }) {
  const styles = useStyles();

  // The flag belongs to this card alone, so revealing one key leaves the others masked, and a
  // remounted card starts masked again.
  const [revealed, setRevealed] = useState(false);
  // Drops the leading icon and one space for screen readers: "🟢 Live API Key" becomes "Live API
  // Key". A label must therefore start with an icon, or its first word would be lost.
  const name = label.replace(/^\S+\s/, '');
  // A masked value of 30 characters gives 24 bullets and one of 10 gives 10; an empty value gives
  // "Not configured" whether revealed or not.
  const shownText = keyText(value, revealed);

  // While a value is masked its accessibility label says "hidden", so a screen reader does not
  // read out the bullets. An empty value is announced as it is shown, and it gets no copy button.
  return (
    <View style={[styles.card, !last && styles.divider]}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.valueRow}>
        <Text
          style={[styles.value, value === '' && styles.missing]}
          numberOfLines={1}
          ellipsizeMode="middle"
          accessibilityLabel={revealed || value === '' ? `${name}: ${shownText}` : `${name}: hidden`}
        >
          {shownText}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${revealed ? 'Hide' : 'Show'} ${name}`}
          onPress={() => setRevealed((r) => !r)}
          style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
        >
          <Text style={styles.icon} {...DECORATIVE}>
            {revealed ? '🙈' : '👁️'}
          </Text>
        </Pressable>
        {value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Copy ${name}`}
            onPress={() => void copyWithFeedback(value, { title: 'Copied!', message: `${label} copied to clipboard.` })}
            style={({ pressed }) => [styles.iconButton, pressed && styles.pressed]}
          >
            <Text style={styles.icon} {...DECORATIVE}>
              📋
            </Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * In the value's style array missing comes after value, so its undefined fontFamily overrides the
 * monospace one.
 */
const useStyles = makeStyles((c) => ({
  card: { paddingVertical: SPACING.sm + 4 },
  divider: { borderBottomWidth: 1, borderBottomColor: c.border },
  label: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text },
  description: { fontSize: FONTS.sizes.sm, color: c.textSecondary, marginTop: 2 },
  valueRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: SPACING.sm,
    backgroundColor: c.bg,
    borderRadius: RADIUS.md,
    paddingLeft: SPACING.md - 4,
  },
  value: { flex: 1, fontFamily: MONOSPACE, fontSize: FONTS.sizes.sm, color: c.text },
  missing: { fontFamily: undefined, fontStyle: 'italic' },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  icon: { fontSize: FONTS.sizes.md },
}));
