import { Text, View } from 'react-native';

import { Chip, DECORATIVE } from '@/components';
import { APPEARANCE_CHOICES, useAppearance } from '@/session';
import { FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

/** The theme choice: System (the phone's setting), Light or Dark, applied at once and kept on the phone. */
export function AppearanceRow() {
  const styles = useStyles();
  const colors = useColors();
  const { choice, choose } = useAppearance();
  return (
    <View style={styles.row}>
      <View style={styles.head}>
        <View style={[styles.iconBox, { backgroundColor: `${colors.primary}14` }]}>
          <Text {...DECORATIVE} style={styles.icon}>
            🌓
          </Text>
        </View>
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

const useStyles = makeStyles((c) => ({
  row: { paddingVertical: SPACING.sm + 4 },
  head: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: RADIUS.sm + 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm + 4,
  },
  icon: { fontSize: FONTS.sizes.md },
  label: { flex: 1, fontSize: FONTS.sizes.base, color: c.text, fontWeight: '600' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm, marginTop: SPACING.sm, marginLeft: 38 + SPACING.sm + 4 },
  chip: { minHeight: 44, justifyContent: 'center' },
}));
