/*
 * Draws one tappable tile for a service: an icon on a tinted square with its label beneath. The
 * pressable speaks the label as its name, and the icon gets the DECORATIVE props.
 */
import { Pressable, Text, View } from 'react-native';

import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import { DECORATIVE } from './spoken';

export type ServiceCardProps = {
  icon: string;
  label: string;
  /** A six-digit colour; the tile behind the icon is this colour at about 12.5 % opacity. */
  color: string;
  onPress?: () => void;
  testID?: string;
};

/**
 * The tile's fill is made by adding "20" to color as two alpha digits: "#FF8800" becomes
 * "#FF880020", and hex 20 is 32 of 255. A three-digit colour or a colour name would not form a
 * valid value this way.
 */
export function ServiceCard({ icon, label, color, onPress, testID }: ServiceCardProps) {
  const styles = useStyles();

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={[styles.tile, { backgroundColor: `${color}20` }]}>
        <Text {...DECORATIVE} style={styles.icon}>
          {icon}
        </Text>
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Four cards at 22% take 88% of the parent's width, which leaves 12% for the gaps between them.
 */
const useStyles = makeStyles((c) => ({
  card: { width: '22%', alignItems: 'center', marginBottom: SPACING.md },
  pressed: { opacity: 0.8 },
  tile: {
    width: 58,
    height: 58,
    borderRadius: RADIUS.lg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.xs + 2,
  },
  icon: { fontSize: 26 },
  label: { fontSize: FONTS.sizes.xs, color: c.text, textAlign: 'center', fontWeight: '600' },
}));
