import type { ReactNode } from 'react';
import { Image, Pressable, Text } from 'react-native';

import { RadioGroup } from '@/components';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

export type ChoiceTileProps = {
  title: string;
  /** The smaller line under the title (a price). */
  caption: string;
  selected: boolean;
  onPress: () => void;
  /** A logo drawn above the title. */
  imageUri?: string;
};

/**
 * One of a two-per-row grid of choices (an exam body, a card denomination); filled when
 * selected. The grid is one radio group: put the tiles inside `ChoiceGroup`.
 */
export function ChoiceTile({ title, caption, selected, onPress, imageUri }: ChoiceTileProps) {
  const styles = useStyles();

  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={`${title} ${caption}`}
      aria-checked={selected}
      onPress={onPress}
      style={[styles.tile, selected && styles.tileSelected]}
    >
      {imageUri ? (
        <Image source={{ uri: imageUri }} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors aria-hidden />
      ) : null}
      <Text style={[styles.title, selected && styles.selectedText]} numberOfLines={2}>
        {title}
      </Text>
      <Text style={[styles.caption, selected && styles.selectedText]}>{caption}</Text>
    </Pressable>
  );
}

/** The grid the tiles of one choice stand in, announced as a group of options under `label`. */
export function ChoiceGroup({ label, children }: { label: string; children: ReactNode }) {
  const styles = useStyles();

  return (
    <RadioGroup label={label} style={styles.group}>
      {children}
    </RadioGroup>
  );
}

const useStyles = makeStyles((c) => ({
  group: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48.5%',
    minHeight: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: c.border,
    borderRadius: RADIUS.md,
    backgroundColor: c.card,
    padding: SPACING.sm + 2,
    marginBottom: SPACING.sm,
  },
  tileSelected: { backgroundColor: c.primary, borderColor: c.primary },
  logo: { width: 40, height: 40, marginBottom: SPACING.xs },
  title: { fontSize: FONTS.sizes.sm, fontWeight: '700', color: c.text, textAlign: 'center' },
  caption: { fontSize: FONTS.sizes.xs, color: c.primaryText, fontWeight: '600', marginTop: 2 },
  selectedText: { color: c.white },
}));
