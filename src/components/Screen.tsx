import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ReactNode, type Ref } from 'react';
import { KeyboardAvoidingView, ScrollView, Text, View, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { followScreenFocus } from '@/platform/focus';
import { makeStyles, SPACING, useColors } from '@/theme';

import { ScreenHeader } from './ScreenHeader';

import { COLUMN } from './column';

export { COLUMN, NARROW_COLUMN, useColumnWidth, useNarrowColumn } from './column';

export type SafeAreaEdge = 'top' | 'bottom';

/**
 * - "scroll": the body scrolls, with the page's padding (the default).
 * - "fixed": the body fills the rest of the screen and draws its own list or layout.
 */
export type ScreenPreset = 'scroll' | 'fixed';

export type ScreenProps = {
  preset?: ScreenPreset;
  /** Draws the navy title bar with this title. */
  title?: string;
  /** Shows the bar's back arrow "←". */
  onBack?: () => void;
  /** Drawn between the back arrow and the title (a logo). */
  headerLeft?: ReactNode;
  /** Drawn at the right end of the bar. */
  headerRight?: ReactNode;
  centerTitle?: boolean;
  /**
   * The screen's name for screen readers when it has no title bar and draws no heading of
   * its own: a heading out of sight at the top of the body.
   */
  heading?: string;
  /**
   * The edges kept clear of the status bar and the gesture area; "top" pads the title bar
   * when there is one. Tab screens leave "bottom" to the tab bar.
   */
  safeAreaEdges?: readonly SafeAreaEdge[];
  /**
   * Lifts the body and the footer above the on-screen keyboard, by padding on both platforms:
   * the Android window is drawn edge to edge, so the system no longer shrinks it for the keyboard.
   */
  keyboardAvoiding?: boolean;
  /** "scroll": merged over the page padding of the scrolling content. "fixed": the body's style. */
  contentStyle?: StyleProp<ViewStyle>;
  /** "scroll" only: passed to the scroll view (refresh control, test ID, scroll handlers). */
  scrollProps?: Omit<ScrollViewProps, 'contentContainerStyle' | 'children'>;
  scrollRef?: Ref<ScrollView>;
  /** Drawn under the body and above the keyboard, e.g. a message bar. */
  footer?: ReactNode;
  /** Sheets drawn over the screen: confirmation, PIN and plan sheets. */
  overlays?: ReactNode;
  /** The page colour; the theme's background unless given. */
  backgroundColor?: string;
  children?: ReactNode;
};

const ALL_EDGES: readonly SafeAreaEdge[] = ['top', 'bottom'];

/**
 * Every screen's frame: the safe-area edges, the title bar, keyboard avoidance, a scrolling
 * or fixed body and the page background, in a column that stays phone-wide and centred on
 * a wide window.
 */
export function Screen({
  preset = 'scroll',
  title,
  onBack,
  headerLeft,
  headerRight,
  centerTitle,
  heading,
  safeAreaEdges = ALL_EDGES,
  keyboardAvoiding = true,
  contentStyle,
  scrollProps,
  scrollRef,
  footer,
  overlays,
  backgroundColor,
  children,
}: ScreenProps) {
  const styles = useStyles();
  const colors = useColors();
  const pageColor = backgroundColor ?? colors.bg;

  const insets = useSafeAreaInsets();
  const top = safeAreaEdges.includes('top') ? insets.top : 0;
  const bottom = safeAreaEdges.includes('bottom') ? insets.bottom : 0;
  const hasHeader = title !== undefined;
  const root = useRef<View>(null);
  useFocusFollowsScreen(root);

  const body =
    preset === 'scroll' ? (
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        {...scrollProps}
        style={[styles.fill, scrollProps?.style]}
        contentContainerStyle={[styles.content, contentStyle]}
      >
        {children}
      </ScrollView>
    ) : (
      <View style={[styles.fill, contentStyle]}>{children}</View>
    );

  const inner = (
    <View role="main" style={styles.fill}>
      {heading ? (
        <Text accessibilityRole="header" aria-level={1} style={styles.hiddenHeading}>
          {heading}
        </Text>
      ) : null}
      {body}
      {footer}
    </View>
  );

  return (
    <View ref={root} style={styles.page}>
      <View style={[styles.column, { backgroundColor: pageColor, paddingTop: hasHeader ? 0 : top, paddingBottom: bottom }]}>
        {hasHeader ? (
          <ScreenHeader
            title={title}
            onBack={onBack}
            left={headerLeft}
            right={headerRight}
            centerTitle={centerTitle}
            style={{ paddingTop: top + SPACING.sm }}
          />
        ) : null}
        {keyboardAvoiding ? (
          <KeyboardAvoidingView style={styles.fill} behavior="padding" testID="screen-keyboard-frame">
            {inner}
          </KeyboardAvoidingView>
        ) : (
          inner
        )}
        {overlays}
      </View>
    </View>
  );
}

/**
 * A screen that comes to the front takes keyboard focus in the browser: the control that was
 * focused when it was left (so Back lands on what opened the next screen), else its heading.
 */
function useFocusFollowsScreen(root: { current: View | null }): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const follower = followScreenFocus(root.current);
    const stop = navigation.addListener('focus', follower.shown);
    // A screen drawn after its route was focused (loaded on demand) missed that event.
    if (navigation.isFocused()) follower.shown();
    return () => {
      stop();
      follower.dispose();
    };
  }, [navigation, root]);
}

const useStyles = makeStyles((c) => ({
  page: { flex: 1, backgroundColor: c.canvas },
  column: { ...COLUMN, flex: 1 },
  fill: { flex: 1 },
  content: { padding: SPACING.md, paddingBottom: SPACING.xl },
  // Read by screen readers, out of sight.
  hiddenHeading: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
}));
