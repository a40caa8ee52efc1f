/*
 * Shows a message laid over the page whenever `useOnline` reports no connection, and draws nothing
 * otherwise.
 */
import { Text, View } from 'react-native';

import { FONTS, makeStyles, SPACING } from '@/theme';

import { useOnline } from './useOnline';

/** A thin strip over the screens while the phone has no connection. */
export function OfflineStrip({ top = 0 }: { top?: number }) {
  const styles = useStyles();

  const online = useOnline();
  // Returns only after both hooks have run, since React needs the same hooks on every render.
  if (online) return null;
  return (
    <View style={[styles.strip, { top }]} pointerEvents="none" accessibilityRole="alert" aria-live="polite">
      <Text style={styles.text}>No internet connection</Text>
    </View>
  );
}

/**
 * Absolute placement keeps the strip from pushing the content down.
 */
const useStyles = makeStyles((c) => ({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: c.text,
    paddingVertical: SPACING.xs,
    alignItems: 'center',
  },
  text: { color: c.white, fontSize: FONTS.sizes.sm, fontWeight: '600' },
}));
