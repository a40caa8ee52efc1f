import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, Pressable, Text, View, type GestureResponderEvent } from 'react-native';

import { TARGET } from '@/components/target';
import { useLatest } from '@/components/useLatest';
import { COLUMN_MAX_WIDTH, FONTS, makeStyles, RADIUS, SHADOW, SPACING } from '@/theme';

import { NOTICE_DISPLAY_MS, type AppNotification } from './notice';

export type InAppNotificationProps = {
  notification: AppNotification | null;
  /** Called once the banner has left, with the notice it showed. */
  onDismiss: (dismissed: AppNotification) => void;
};

const HIDDEN_OFFSET = -150;
/** How far a swipe up or to a side must go for the banner to leave. */
const SWIPE_AWAY = 40;
const FADE_MS = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The notice banner, pinned over every screen (the splash included). Each new notice
 * springs in and stays 6 s, or until "✕" or a swipe up or to a side; then it slides and
 * fades away before it is cleared. A newer notice arriving meanwhile cancels the exit and
 * shows in full.
 */
export function InAppNotification({ notification, onDismiss }: InAppNotificationProps) {
  const styles = useStyles();

  const [translateY] = useState(() => new Animated.Value(HIDDEN_OFFSET));
  const [opacity] = useState(() => new Animated.Value(0));
  const leave = useRef<(() => void) | null>(null);
  const onDismissRef = useLatest(onDismiss);
  // The banner follows the finger sideways; let go far enough (or upwards) and it leaves.
  const [dragX] = useState(() => new Animated.Value(0));
  const touchStart = useRef<{ x: number; y: number } | null>(null);
  const moved = (event: GestureResponderEvent) => {
    const start = touchStart.current;
    return start === null ? { dx: 0, dy: 0 } : { dx: event.nativeEvent.pageX - start.x, dy: event.nativeEvent.pageY - start.y };
  };
  const settle = () => Animated.spring(dragX, { toValue: 0, useNativeDriver }).start();

  useEffect(() => {
    if (!notification) return;
    let current = true;
    let leaving = false;
    let exit: Animated.CompositeAnimation | null = null;

    translateY.setValue(HIDDEN_OFFSET);
    opacity.setValue(0);
    const entry = Animated.parallel([
      Animated.spring(translateY, { toValue: 0, tension: 60, friction: 10, useNativeDriver }),
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver }),
    ]);
    entry.start();

    const dismiss = () => {
      if (leaving) return;
      leaving = true;
      clearTimeout(timer);
      entry.stop();
      exit = Animated.parallel([
        Animated.timing(translateY, { toValue: HIDDEN_OFFSET, duration: FADE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver }),
      ]);
      exit.start(() => {
        // A newer notice replaced this one during the exit: it stays.
        if (current) onDismissRef.current(notification);
      });
    };
    const timer = setTimeout(dismiss, NOTICE_DISPLAY_MS);
    leave.current = dismiss;

    return () => {
      current = false;
      clearTimeout(timer);
      entry.stop();
      exit?.stop();
      if (leave.current === dismiss) leave.current = null;
    };
  }, [onDismissRef, notification, translateY, opacity]);

  if (!notification) return null;

  return (
    <Animated.View
      style={[styles.banner, { opacity, transform: [{ translateY }, { translateX: dragX }] }]}
      accessibilityLiveRegion="polite"
      testID="notice-banner"
      onStartShouldSetResponderCapture={(event) => {
        touchStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
        return false;
      }}
      onMoveShouldSetResponderCapture={(event) => {
        const { dx, dy } = moved(event);
        return Math.abs(dx) > 8 || dy < -8;
      }}
      onResponderMove={(event) => dragX.setValue(moved(event).dx)}
      onResponderRelease={(event) => {
        const { dx, dy } = moved(event);
        if (Math.abs(dx) > SWIPE_AWAY || dy < -SWIPE_AWAY) leave.current?.();
        settle();
      }}
      onResponderTerminate={settle}
    >
      <View style={styles.header}>
        <Image source={require('../../assets/zav_logo.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="Zav logo" />
        <Pressable onPress={() => leave.current?.()} accessibilityRole="button" accessibilityLabel="Dismiss notification" style={TARGET}>
          <Text style={styles.close}>✕</Text>
        </Pressable>
      </View>
      <View style={styles.content}>
        <Text style={styles.bell}>🔔</Text>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {notification.title}
          </Text>
          {notification.body ? (
            <Text style={styles.body} numberOfLines={3}>
              {notification.body}
            </Text>
          ) : null}
        </View>
      </View>
    </Animated.View>
  );
}

const useStyles = makeStyles((c) => ({
  banner: {
    position: 'absolute',
    top: 44,
    left: SPACING.md,
    right: SPACING.md,
    // Centred in the app's column on a wide window.
    maxWidth: COLUMN_MAX_WIDTH - 2 * SPACING.md,
    marginHorizontal: 'auto',
    zIndex: 1000,
    backgroundColor: c.primary,
    borderRadius: RADIUS.lg,
    // A white edge keeps the banner apart from navy content under it (the wallet card).
    borderWidth: 2,
    borderColor: c.white,
    padding: SPACING.md - 2,
    ...SHADOW.lg,
    elevation: 20,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.sm },
  logo: { width: 28, height: 28, borderRadius: RADIUS.sm },
  close: { color: c.white, fontSize: FONTS.sizes.md, fontWeight: '700', opacity: 0.8 },
  content: { flexDirection: 'row', alignItems: 'flex-start' },
  bell: { fontSize: FONTS.sizes.lg, marginRight: SPACING.sm + 2 },
  texts: { flex: 1 },
  title: { color: c.white, fontSize: FONTS.sizes.base, fontWeight: '700' },
  body: { color: c.white, fontSize: FONTS.sizes.sm, opacity: 0.85, marginTop: 2, lineHeight: 17 },
}));
