/*
 * Draws a wrapped row of chips from a list of past recipients and joins each one to the screen's
 * provider table by id to find its name and logo. The component keeps no state of its own: a tap
 * hands the whole recipient back through a callback, and the chips change only when the caller
 * passes a new list. Each chip holds two sibling press areas, one to pick and one to remove, so
 * pressing the cross does not also pick the recipient.
 */
import { Image, Pressable, Text, View } from 'react-native';

import { DECORATIVE, brandIconUri } from '@/components';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import type { ProviderChoiceItem } from './ProviderTiles';
import { recentDetail, recentLabel, type RecentRecipient } from './recentRecipients';

export type RecentChipsProps = {
  /**
   * Drawn in the order given, with no sorting here, so the caller must pass the newest first.
   */
  recents: readonly RecentRecipient[];
  /** The screen's provider table, for each chip's provider name and logo. */
  providers: readonly ProviderChoiceItem[];
  /** Fills the form's recipient fields with this one. */
  onPick: (recipient: RecentRecipient) => void;
  /**
   * The chip stays on screen until the caller passes `recents` without this recipient.
   */
  onRemove: (recipient: RecentRecipient) => void;
};

/**
 * "Recent": one chip per recipient paid before, newest first; a tap fills the form, its
 * "✕" forgets it. Nothing is drawn when there is nothing to offer.
 */
export function RecentChips({ recents, providers, onPick, onRemove }: RecentChipsProps) {
  // Called before the early return below, since React needs the same hooks to run on every render,
  // with or without recents.
  const styles = useStyles();

  if (recents.length === 0) return null;
  return (
    <View style={styles.block} testID="recent-recipients">
      <Text style={styles.title}>Recent</Text>
      {/* Wrapped, so every chip shows whole on a narrow phone. */}
      <View style={styles.row}>
        {recents.map((recipient) => {
          // A recipient whose provider is no longer in the table still gets a chip: `provider` is
          // undefined, so the logo is left out and the stored provider id stands in for the name.
          const provider = providers.find((p) => p.id === recipient.provider);
          const providerName = provider?.name ?? recipient.provider;
          const label = recentLabel(recipient);
          const detail = recentDetail(recipient, providerName);
          // The key joins provider and account, so one account number saved under two providers
          // gives two distinct chips; the same pair twice in `recents` would give React duplicate
          // keys.
          return (
            <View key={`${recipient.provider}|${recipient.account}`} style={styles.chip}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${label}, ${detail}`}
                onPress={() => onPick(recipient)}
                style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
              >
                {provider ? (
                  <Image
                    source={{ uri: brandIconUri(provider.logo) }}
                    style={styles.logo}
                    resizeMode="contain"
                    accessibilityIgnoresInvertColors
                    aria-hidden
                  />
                ) : null}
                <View style={styles.texts}>
                  {/* The space keeps the two lines apart in the text a browser reads out. */}
                  <Text style={styles.label} numberOfLines={1}>
                    {`${label} `}
                  </Text>
                  <Text style={styles.provider} numberOfLines={1}>
                    {detail}
                  </Text>
                </View>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Remove ${label}, ${providerName}`}
                onPress={() => onRemove(recipient)}
                style={({ pressed }) => [styles.remove, pressed && styles.pressed]}
              >
                <Text style={styles.removeMark} {...DECORATIVE}>
                  ✕
                </Text>
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * `fill` and `texts` may shrink while `remove` keeps its minimum width of 44, so a long label is
 * cut to one line before it can push the cross out of the chip.
 */
const useStyles = makeStyles((c) => ({
  block: { marginTop: -SPACING.xs, marginBottom: SPACING.md },
  title: { fontSize: FONTS.sizes.xs, fontWeight: '700', color: c.textSecondary, marginBottom: SPACING.xs },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  chip: {
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderWidth: 1.5,
    borderColor: c.border,
    borderRadius: RADIUS.full,
    backgroundColor: c.card,
    paddingLeft: SPACING.sm,
  },
  fill: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: SPACING.xs },
  logo: { width: 24, height: 24, borderRadius: RADIUS.full, marginRight: SPACING.sm },
  texts: { flexShrink: 1 },
  label: { fontSize: FONTS.sizes.sm, fontWeight: '700', color: c.text },
  provider: { fontSize: FONTS.sizes.xs, color: c.textSecondary },
  remove: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  removeMark: { fontSize: FONTS.sizes.sm, fontWeight: '700', color: c.textSecondary },
  pressed: { opacity: 0.7 },
}));
