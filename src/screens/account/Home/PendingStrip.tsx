/*
 * Renders a tappable strip from the shared pending-payment list, and nothing at all while that
 * list is empty. The list arrives through one hook and the lookup is requested separately on
 * focus, so the strip keeps no state of its own. A tap is passed straight to the parent's
 * `onOpen`.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Pressable, Text } from 'react-native';

import { DECORATIVE } from '@/components';
import { requestPendingCheck, usePendingPayments } from '@/session/pendingPayments/PendingTracker';
import { pendingStripText } from '@/session/pendingPayments/rules';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

/**
 * "⏳ 1 payment awaiting confirmation": shown while the customer has payments whose outcome
 * is not known yet; opens their list. Coming into focus looks them up.
 */
export function PendingStrip({ onOpen }: { onOpen: () => void }) {
  const styles = useStyles();

  const list = usePendingPayments();
  // The empty dependency list keeps the callback the same between renders. `useFocusEffect` runs
  // again when its callback changes, so an inline function would request a check on every render
  // while focused.
  useFocusEffect(useCallback(() => requestPendingCheck(), []));
  // Stays below the hooks: React needs them called in the same order on each render, and the focus
  // check has to be registered even when there is nothing to show.
  if (list.length === 0) return null;
  const text = pendingStripText(list.length);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onOpen}
      style={({ pressed }) => [styles.strip, pressed && styles.pressed]}
    >
      <Text style={styles.text}>
        <Text {...DECORATIVE}>⏳ </Text>
        {text}
      </Text>
      <Text {...DECORATIVE} style={styles.chevron}>
        ›
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  strip: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: c.awaitingTint,
    borderColor: c.warning,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    marginBottom: SPACING.md,
  },
  pressed: { opacity: 0.8 },
  text: { flex: 1, fontSize: FONTS.sizes.base, fontWeight: '700', color: c.warningText },
  chevron: { fontSize: FONTS.sizes.lg, fontWeight: '700', color: c.warningText },
}));
