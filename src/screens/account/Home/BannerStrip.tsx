import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { Image, Platform, Pressable, ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { DECORATIVE } from '@/components';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import { BANNER_PAGE_MS, bannerName, pageAt, type Banner } from './rules';

export const BANNER_HEIGHT = 130;

type BannerStripProps = {
  banners: Banner[];
  /** One page: the window width less the screen's side margins. */
  pageWidth: number;
  onPress: (banner: Banner) => void;
};

/**
 * The server's banners as a paged strip that moves on by itself every few seconds; it holds
 * still while a banner has focus or a finger on it and while Home is out of sight (another
 * tab, or a screen over it: a hidden tab stays mounted, and its turning would scroll and
 * redraw under the screen in use), and the pause control stops it for good.
 * Memoised: the home screen redraws for each balance change, the strip only for its own props.
 */
export const BannerStrip = memo(function BannerStrip({ banners, pageWidth, onPress }: BannerStripProps) {
  const styles = useStyles();

  const scrollRef = useRef<ScrollView>(null);
  const activeRef = useRef(0);
  const [active, setActive] = useState(0);
  const [paused, setPaused] = useState(false);
  const [held, setHeld] = useState(false);
  const count = banners.length;
  const pages = count >= 2;
  const shown = useIsFocused();
  const moving = pages && shown && !paused && !held;
  const hold = { onFocus: () => setHeld(true), onBlur: () => setHeld(false) };

  const show = (page: number) => {
    if (page === activeRef.current) return;
    activeRef.current = page;
    setActive(page);
  };

  // The host remounts the strip (key) when the number of banners changes, so paging starts at 0.
  useEffect(() => {
    if (!moving) return undefined;
    const timer = setInterval(() => {
      const next = (activeRef.current + 1) % count;
      activeRef.current = next;
      setActive(next);
      scrollRef.current?.scrollTo({ x: next * pageWidth, animated: true });
    }, BANNER_PAGE_MS);
    return () => clearInterval(timer);
  }, [moving, count, pageWidth]);

  const onRest = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    show(pageAt(e.nativeEvent.contentOffset.x, pageWidth, count));
  };

  return (
    <View style={styles.wrap}>
      <ScrollView
        ref={scrollRef}
        testID="banner-strip"
        horizontal
        pagingEnabled
        scrollEnabled={pages}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onRest}
        // The browser sends no momentum events; the snapped position arrives as scrolling.
        onScroll={Platform.OS === 'web' ? onRest : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 64 : undefined}
        style={{ width: pageWidth }}
      >
        {banners.map((banner, i) => {
          const picture = (
            <View style={[styles.page, { width: pageWidth }]}>
              {banner.imageUrl !== '' ? (
                <Image
                  {...DECORATIVE}
                  source={{ uri: banner.imageUrl }}
                  style={styles.image}
                  resizeMode="cover"
                  accessibilityIgnoresInvertColors
                />
              ) : null}
            </View>
          );
          const name = bannerName(banner, i);
          if (banner.linkType !== 'screen' && banner.linkType !== 'url') {
            return (
              <View key={banner.key} accessible role="img" aria-label={name}>
                {picture}
              </View>
            );
          }
          return (
            <Pressable
              key={banner.key}
              accessibilityRole="button"
              accessibilityLabel={name}
              onPress={() => onPress(banner)}
              onPressIn={() => setHeld(true)}
              onPressOut={() => setHeld(false)}
              {...hold}
              // Only the banner in view is a Tab stop; the others come round to it.
              tabIndex={i === active ? 0 : -1}
              style={({ pressed }) => pressed && styles.pressed}
            >
              {picture}
            </Pressable>
          );
        })}
      </ScrollView>
      {pages ? (
        <View style={styles.controls}>
          <View style={styles.dots} accessible role="img" aria-label={`Banner ${active + 1} of ${count}`} testID="banner-dots">
            {banners.map((banner, i) => (
              <View key={banner.key} style={[styles.dot, i === active && styles.dotActive]} />
            ))}
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={paused ? 'Play banners' : 'Pause banners'}
            onPress={() => setPaused((was) => !was)}
            style={styles.pause}
          >
            <Text {...DECORATIVE} style={styles.pauseIcon}>
              {paused ? '▶' : 'Ⅱ'}
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  wrap: { marginTop: SPACING.md },
  page: {
    height: BANNER_HEIGHT,
    borderRadius: RADIUS.lg,
    overflow: 'hidden',
    backgroundColor: c.border,
  },
  image: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
  controls: { minHeight: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: 20 },
  pause: { position: 'absolute', right: 0, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pauseIcon: { fontSize: FONTS.sizes.sm, fontWeight: '700', color: c.text },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: c.textMuted, marginHorizontal: 3 },
  dotActive: { width: 18, backgroundColor: c.primary },
}));
