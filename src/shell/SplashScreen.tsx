import { useState } from 'react';
import { Image, Platform, StyleSheet, Text, View, type ImageResizeMode, type ImageSourcePropType } from 'react-native';

import { COLORS } from '@/theme';

type SplashEntry = { image: ImageSourcePropType; background: string; resizeMode: ImageResizeMode };

export const SPLASH_ENTRIES: readonly SplashEntry[] = [
  { image: require('../assets/splash.png'), background: COLORS.primary, resizeMode: 'cover' },
  { image: require('../assets/splash_flyer.png'), background: COLORS.white, resizeMode: 'contain' },
];

// The browser loads the colour emoji font the first time a page lays out an emoji, which on a
// slow phone holds the first Home frame after sign-in for tens of milliseconds. An invisible
// line of the app's icons on the splash, which waits anyway, has the font loaded before then.
const EMOJI_PRIMER = '🏠📊👤💻🎁📱📶⚡📺🔍⬇️⬆️✅';

/** Picks one entry uniformly at random; the pick holds while the splash stays shown. */
export function pickSplashIndex(random: () => number = Math.random): number {
  return Math.min(SPLASH_ENTRIES.length - 1, Math.floor(random() * SPLASH_ENTRIES.length));
}

export function SplashScreen() {
  const [index] = useState(() => pickSplashIndex());
  const entry = SPLASH_ENTRIES[index];
  return (
    <View style={[styles.screen, { backgroundColor: entry.background }]} testID="splash">
      <Image
        source={entry.image}
        resizeMode={entry.resizeMode}
        style={styles.image}
        role="img"
        accessibilityLabel="Zav"
        accessibilityIgnoresInvertColors
      />
      {Platform.OS === 'web' ? (
        <Text aria-hidden style={styles.primer}>
          {EMOJI_PRIMER}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill },
  image: { width: '100%', height: '100%' },
  primer: { position: 'absolute', opacity: 0, pointerEvents: 'none' },
});
