import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, Text, type StyleProp, type ViewStyle } from 'react-native';

import { RadioGroup, brandIconUri } from '@/components';
import { wheelScrollsSideways } from '@/platform/wheel';
import { type CableTone, FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

type ProviderTileProps = {
  name: string;
  /** Logo file under the brand icon base; names with spaces are fine. */
  logoFile: string;
  selected: boolean;
  onPress: () => void;
  logoSize: number;
  /**
   * The provider's own brand: when given, the chosen tile gets a thicker border in its colour
   * and a bold name in its text shade; without it the chosen tile is filled in navy.
   */
  brand?: CableTone;
  style?: StyleProp<ViewStyle>;
};

/** One provider of a bill screen's provider choice: its logo over its name. */
function ProviderTile({ name, logoFile, selected, onPress, logoSize, brand, style }: ProviderTileProps) {
  const styles = useStyles();
  const colors = useColors();

  const accent = brand === undefined ? undefined : colors.brand.cable[brand];
  const accentSelected = selected && accent !== undefined;
  const filled = selected && accent === undefined;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={selected}
      onPress={onPress}
      style={({ pressed }) => [
        styles.tile,
        style,
        accentSelected && { borderColor: accent.color, borderWidth: 2.5 },
        filled && styles.filled,
        pressed && styles.pressed,
      ]}
    >
      <Image
        source={{ uri: brandIconUri(logoFile) }}
        style={[styles.logo, { width: logoSize, height: logoSize }]}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        aria-hidden
      />
      <Text numberOfLines={2} style={[styles.name, accentSelected && { color: accent.text, fontWeight: '800' }, filled && styles.white]}>
        {name}
      </Text>
    </Pressable>
  );
}

/** A provider as the choice shows it; `brand` marks the chosen tile in that brand's colours. */
export type ProviderChoiceItem = { id: string; name: string; logo: string; brand?: CableTone };

export type ProviderTilesProps = {
  providers: readonly ProviderChoiceItem[];
  selected: string | null;
  onSelect: (id: string) => void;
  logoSize: number;
  /** "row": equal tiles in one row; "scroll": one row scrolling sideways; "grid": three to a row. */
  layout: 'row' | 'scroll' | 'grid';
};

function tileStyle(styles: ReturnType<typeof useStyles>, layout: ProviderTilesProps['layout']): ViewStyle {
  if (layout === 'row') return styles.rowTile;
  if (layout === 'scroll') return styles.scrollTile;
  return styles.gridTile;
}

/** The provider choice of a bill screen: one tile per provider, the chosen one marked. */
export function ProviderTiles({ providers, selected, onSelect, logoSize, layout }: ProviderTilesProps) {
  const styles = useStyles();

  const tiles = providers.map((p) => (
    <ProviderTile
      key={p.id}
      name={p.name}
      logoFile={p.logo}
      logoSize={logoSize}
      brand={p.brand}
      selected={p.id === selected}
      onPress={() => onSelect(p.id)}
      style={tileStyle(styles, layout)}
    />
  ));
  if (layout === 'scroll') return <ProviderStrip>{tiles}</ProviderStrip>;
  return (
    <RadioGroup style={layout === 'grid' ? styles.grid : styles.row} label="Provider">
      {tiles}
    </RadioGroup>
  );
}

/**
 * One row scrolling sideways, its scroll bar shown so it reads as more than fits; in the
 * browser a mouse wheel turned over it scrolls it sideways.
 */
function ProviderStrip({ children }: { children: ReactNode }) {
  const styles = useStyles();

  const strip = useRef<ScrollView>(null);
  useEffect(() => wheelScrollsSideways(strip.current?.getScrollableNode?.()), []);
  return (
    <RadioGroup label="Provider">
      <ScrollView ref={strip} horizontal showsHorizontalScrollIndicator contentContainerStyle={styles.scroll}>
        {children}
      </ScrollView>
    </RadioGroup>
  );
}

const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', gap: SPACING.sm },
  scroll: { gap: SPACING.sm, paddingBottom: SPACING.xs },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  rowTile: { flex: 1 },
  scrollTile: { width: 92 },
  // Three to a row: a third of the row, less the gaps between tiles.
  gridTile: { flexBasis: '30%', flexGrow: 1 },
  tile: {
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1.5,
    borderColor: c.border,
    borderRadius: RADIUS.md,
    backgroundColor: c.card,
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.xs,
  },
  filled: { backgroundColor: c.primary, borderColor: c.primary },
  pressed: { opacity: 0.8 },
  logo: { borderRadius: RADIUS.sm, marginBottom: SPACING.xs },
  name: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.text, textAlign: 'center' },
  white: { color: c.white },
}));
