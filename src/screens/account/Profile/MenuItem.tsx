import { Pressable, Switch, Text, View } from 'react-native';

import { DECORATIVE, rowLabel } from '@/components';
import { FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

export type MenuItemProps = {
  icon: string;
  label: string;
  /** Muted text under the label; shown only when non-empty. */
  value?: string;
  /** Six-digit colour of the icon square (drawn at about 8 % opacity). */
  tint: string;
  onPress?: () => void;
  /** Makes this a switch row: only the switch acts, the row itself is not pressable. */
  toggle?: { value: boolean; onValueChange: (on: boolean) => void };
  last?: boolean;
};

/** One row of a profile menu card. */
export function MenuItem({ icon, label, value, tint, onPress, toggle, last = false }: MenuItemProps) {
  const styles = useStyles();
  const colors = useColors();

  const content = (
    <>
      <View style={[styles.iconBox, { backgroundColor: `${tint}14` }]}>
        <Text {...DECORATIVE} style={styles.icon}>
          {icon}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {value ? (
          <Text style={styles.value} numberOfLines={1}>
            {value}
          </Text>
        ) : null}
      </View>
    </>
  );

  if (toggle) {
    return (
      <View style={[styles.row, !last && styles.divider]}>
        {content}
        <Switch
          accessibilityLabel={label}
          value={toggle.value}
          onValueChange={toggle.onValueChange}
          trackColor={{ false: colors.border, true: colors.primary }}
          thumbColor={colors.white}
        />
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rowLabel([label, value])}
      onPress={onPress ?? (() => undefined)}
      style={({ pressed }) => [styles.row, !last && styles.divider, pressed && styles.pressed]}
    >
      {content}
      <Text {...DECORATIVE} style={styles.chevron}>
        ›
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm + 4 },
  divider: { borderBottomWidth: 1, borderBottomColor: c.border },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: RADIUS.sm + 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm + 4,
  },
  icon: { fontSize: FONTS.sizes.md },
  texts: { flex: 1 },
  label: { fontSize: FONTS.sizes.base, color: c.text, fontWeight: '600' },
  value: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginTop: 2 },
  chevron: { fontSize: FONTS.sizes.xl, color: c.textSubtle, marginLeft: SPACING.sm },
}));
