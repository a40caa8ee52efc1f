import { Pressable, Text } from 'react-native';

import { PULL_TO_REFRESH } from '@/platform/pullToRefresh';
import { FONTS, makeStyles } from '@/theme';

import { DECORATIVE } from './spoken';

export type RefreshButtonProps = {
  onPress: () => void;
  /** A refresh is running: the button says so and ignores presses. */
  busy: boolean;
  /** "light" on the navy title bar, "dark" on a light background. */
  tone?: 'light' | 'dark';
};

/**
 * "↻" refresh control of a screen's header where lists have no pull gesture (the web).
 * Renders nothing on the phone, which pulls to refresh.
 */
export function RefreshButton({ onPress, busy, tone = 'light' }: RefreshButtonProps) {
  const styles = useStyles();

  if (PULL_TO_REFRESH) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Refresh"
      aria-busy={busy}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || busy) && styles.dimmed]}
    >
      <Text style={[styles.icon, tone === 'light' ? styles.light : styles.dark]} {...DECORATIVE}>
        ↻
      </Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  dimmed: { opacity: 0.5 },
  icon: { fontSize: FONTS.sizes.xl, fontWeight: '700' },
  light: { color: c.white },
  dark: { color: c.primaryText },
}));
