import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS, makeStyles, SPACING } from '@/theme';

import { useNarrowColumn } from './column';
import { DECORATIVE } from './spoken';

export type ScreenHeaderProps = {
  title: string;
  /** Shows the back arrow "←" when given. */
  onBack?: () => void;
  /** Drawn between the back arrow and the title (e.g. a logo). */
  left?: ReactNode;
  /** Drawn at the right end of the bar. */
  right?: ReactNode;
  /** Centre the title in the bar. */
  centerTitle?: boolean;
  /** Overrides, e.g. a top inset for the status bar. */
  style?: StyleProp<ViewStyle>;
};

/** The navy title bar each screen draws at its top. */
export function ScreenHeader({ title, onBack, left, right, centerTitle = false, style }: ScreenHeaderProps) {
  const styles = useStyles();

  // On a narrow column (large text, a zoomed page) the actions wrap to a line under the title.
  const narrow = useNarrowColumn();
  return (
    <View role="banner" style={[styles.bar, narrow && styles.barNarrow, style]}>
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          onPress={onBack}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <Text {...DECORATIVE} style={styles.backText}>
            ←
          </Text>
        </Pressable>
      ) : null}
      {left ? <View style={styles.left}>{left}</View> : null}
      <Text style={[styles.title, centerTitle && styles.centered]} numberOfLines={2} accessibilityRole="header" aria-level={1}>
        {title}
      </Text>
      {right ? <View style={[styles.right, narrow && styles.rightNarrow]}>{right}</View> : null}
      {centerTitle && onBack && !right ? <View style={styles.balance} /> : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.primary,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md - 2,
    minHeight: 56,
  },
  back: { width: 44, height: 44, marginLeft: -4, paddingLeft: 4, alignItems: 'flex-start', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  backText: { color: c.white, fontSize: FONTS.sizes.xl, fontWeight: '700' },
  left: { marginRight: SPACING.sm },
  title: { flex: 1, color: c.white, fontSize: FONTS.sizes.lg, fontWeight: '700' },
  centered: { textAlign: 'center' },
  right: { marginLeft: SPACING.sm },
  barNarrow: { flexWrap: 'wrap' },
  rightNarrow: {
    flexBasis: '100%',
    marginLeft: 0,
    marginTop: SPACING.xs,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
  },
  // Keeps a centred title centred when only the back arrow sits on one side.
  balance: { width: 40 },
}));
