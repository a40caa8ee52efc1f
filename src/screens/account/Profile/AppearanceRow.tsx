/*
 * Draws the profile row with one chip for each appearance choice. The current choice and its
 * setter both come from `useAppearance`, so the row holds no state of its own: a press calls
 * `choose`, and the chip whose value equals `choice` is drawn selected.
 */
import { Text, View } from 'react-native';

import { Chip } from '@/components';
import { APPEARANCE_CHOICES, useAppearance } from '@/session';
import { FONTS, makeStyles, SPACING, useColors } from '@/theme';

import { MENU_TEXT_INDENT, MenuIcon } from './MenuItem';

/** The theme choice: System (the phone's setting), Light or Dark, applied at once and kept on the phone. */
export function AppearanceRow() {
  const styles = useStyles();
  const colors = useColors();
  const { choice, choose } = useAppearance();
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <MenuIcon icon="🌓" tint={colors.primary} />
        <Text style={styles.label}>Appearance</Text>
      </View>
      <View style={styles.choices} accessibilityRole="radiogroup" aria-label="Appearance">
        {APPEARANCE_CHOICES.map(({ value, label }) => (
          <Chip key={value} label={label} selected={choice === value} onPress={() => choose(value)} style={styles.chip} />
        ))}
      </View>
    </View>
  );
}

/**
 * `MENU_TEXT_INDENT` lines the chips up with the label, past the icon square and its gap;
 * `flexWrap` moves chips that do not fit onto a second line.
 */
const useStyles = makeStyles((c) => ({
  row: { paddingVertical: SPACING.sm + 4 },
  head: { flexDirection: 'row', alignItems: 'center' },
  label: { flex: 1, fontSize: FONTS.sizes.base, color: c.text, fontWeight: '600' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginTop: SPACING.sm, marginLeft: MENU_TEXT_INDENT },
  chip: { minHeight: 44, justifyContent: 'center' },
}));
