import { useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { COLORS, RADIUS, SPACING } from '@/theme';

import { BANNER_PAGE_MS, pageAt, type Banner } from './rules';

export const BANNER_HEIGHT = 130;

type BannerStripProps = {
  banners: Banner[];
  /** One page: the window width less the screen's side margins. */
  pageWidth: number;
  onPress: (banner: Banner) => void;
};

/** The server's banners as a paged strip that moves on by itself every few seconds. */
export function BannerStrip({ banners, pageWidth, onPress }: BannerStripProps) {
  const scrollRef = useRef<ScrollView>(null);
  const activeRef = useRef(0);
  const [active, setActive] = useState(0);
  const count = banners.length;
  const pages = count >= 2;

  const show = (page: number) => {
    if (page === activeRef.current) return;
    activeRef.current = page;
    setActive(page);
  };

  // The host remounts the strip (key) when the number of banners changes, so paging starts at 0.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      const next = (activeRef.current + 1) % count;
      activeRef.current = next;
      setActive(next);
      scrollRef.current?.scrollTo({ x: next * pageWidth, animated: true });
    }, BANNER_PAGE_MS);
    return () => clearInterval(timer);
  }, [count, pageWidth]);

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
                <Image source={{ uri: banner.imageUrl }} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors />
              ) : null}
            </View>
          );
          if (banner.linkType !== 'screen' && banner.linkType !== 'url') {
            return (
              <View key={banner.key} accessibilityLabel={`Banner ${i + 1}`}>
                {picture}
              </View>
            );
          }
          return (
            <Pressable
              key={banner.key}
              accessibilityRole={banner.linkType === 'url' ? 'link' : 'button'}
              accessibilityLabel={`Banner ${i + 1}`}
              onPress={() => onPress(banner)}
              style={({ pressed }) => pressed && styles.pressed}
            >
              {picture}
            </Pressable>
          );
        })}
      </ScrollView>
      {pages ? (
        <View style={styles.dots} accessibilityLabel={`Banner ${active + 1} of ${count}`} testID="banner-dots">
          {banners.map((banner, i) => (
            <View key={banner.key} style={[styles.dot, i === active && styles.dotActive]} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginTop: SPACING.md },
  page: {
    height: BANNER_HEIGHT,
    borderRadius: RADIUS.lg,
    overflow: 'hidden',
    backgroundColor: COLORS.border,
  },
  image: { width: '100%', height: '100%' },
  pressed: { opacity: 0.85 },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: SPACING.sm },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: COLORS.textMuted, marginHorizontal: 3 },
  dotActive: { width: 18, backgroundColor: COLORS.primary },
});
