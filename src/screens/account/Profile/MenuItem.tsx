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
  /**
   * May be left out for a row that just displays something; such a row still looks and announces
   * itself like a button, but a tap has no effect. Ignored when `toggle` is given.
   */
  onPress?: () => void;
  /** Makes this a switch row: only the switch acts, the row itself is not pressable. */
  toggle?: { value: boolean; onValueChange: (on: boolean) => void };
  /**
   * Set on the bottom row of a card to leave out the dividing line beneath it.
   */
  last?: boolean;
};

/** One row of a profile menu card. */
export function MenuItem({ icon, label, value, tint, onPress, toggle, last = false }: MenuItemProps) {
  const styles = useStyles();
  const colors = useColors();

  const content = (
    <>
      <MenuIcon icon={icon} tint={tint} />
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

const ICON_SIZE = 38;
const ICON_GAP = SPACING.sm + 4;

/** How far a row's text stands from the card's edge: past the icon square and its gap. */
export const MENU_TEXT_INDENT = ICON_SIZE + ICON_GAP;

/** The tinted square holding a menu row's emoji; the tint is drawn at about 8 % opacity. */
export function MenuIcon({ icon, tint }: { icon: string; tint: string }) {
  const styles = useStyles();

  return (
    <View style={[styles.iconBox, { backgroundColor: `${tint}14` }]}>
      <Text {...DECORATIVE} style={styles.icon}>
        {icon}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm + 4 },
  divider: { borderBottomWidth: 1, borderBottomColor: c.border },
  pressed: { opacity: 0.7 },
  iconBox: {
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: RADIUS.sm + 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: ICON_GAP,
  },
  icon: { fontSize: FONTS.sizes.md },
  texts: { flex: 1 },
  label: { fontSize: FONTS.sizes.base, color: c.text, fontWeight: '600' },
  value: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginTop: 2 },
  chevron: { fontSize: FONTS.sizes.xl, color: c.textSubtle, marginLeft: SPACING.sm },
}));
