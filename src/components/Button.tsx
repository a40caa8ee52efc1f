/*
 * Draws a pressable pill whose look follows its variant and whose state follows the loading and
 * disabled flags. The variant selects a fill and a label colour from the current theme, and the
 * content is either a spinner or an optional icon beside the title. The spoken name is set on the
 * pressable itself, so it stays the same while the spinner replaces the visible text.
 */
import { ActivityIndicator, Pressable, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FONTS, makeStyles, RADIUS, SHADOW, SPACING, useColors } from '@/theme';

import { DECORATIVE, spokenText } from './spoken';

export type ButtonVariant = 'primary' | 'outline' | 'danger' | 'success';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  /** Unknown values look like "primary". */
  variant?: ButtonVariant;
  /** An emoji drawn left of the title. */
  icon?: string;
  /** Shows a spinner instead of icon and title and ignores taps (not dimmed). */
  loading?: boolean;
  /** Ignores taps and dims the button. */
  disabled?: boolean;
  /**
   * Comes last in the pill's style array, so it overrides the fill, the outline and even the
   * dimmed or pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the title only; the icon keeps the variant's label colour.
   */
  textStyle?: StyleProp<TextStyle>;
  /** Spoken name; defaults to the title without its emoji. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Maps each filled variant to a key of the theme colours. The satisfies clause makes a new variant
 * without an entry a compile error.
 */
const FILLS = { primary: 'primary', danger: 'danger', success: 'success' } as const satisfies Record<
  Exclude<ButtonVariant, 'outline'>,
  string
>;

export function Button({
  title,
  onPress,
  variant = 'primary',
  icon,
  loading = false,
  disabled = false,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const styles = useStyles();
  const colors = useColors();

  const outline = variant === 'outline';
  // The fallback acts on values that break the type at run time: an unlisted name finds nothing in
  // FILLS and so takes the primary fill.
  const fill = outline ? colors.transparent : colors[FILLS[variant as keyof typeof FILLS] ?? 'primary'];
  const labelColor = outline ? colors.primaryText : colors.white;
  // One flag feeds the aria state, the disabled prop and the handler, so they agree.
  const inactive = disabled || loading;

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? spokenText(title)}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: fill },
        outline && styles.outline,
        disabled ? styles.disabled : pressed && !loading ? styles.pressed : null,
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={outline ? colors.primaryText : colors.white} accessibilityLabel="Loading" />
      ) : (
        <View style={styles.content}>
          {icon ? (
            <Text {...DECORATIVE} style={[styles.icon, { color: labelColor }]}>
              {icon}
            </Text>
          ) : null}
          <Text style={[styles.title, { color: labelColor }, textStyle]}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  button: {
    minHeight: 52,
    borderRadius: RADIUS.full,
    paddingHorizontal: SPACING.lg,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW.md,
  },
  outline: {
    borderWidth: 1.5,
    borderColor: c.primaryText,
  },
  pressed: { opacity: 0.82 },
  disabled: { opacity: 0.55 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: FONTS.sizes.base, marginRight: SPACING.sm },
  title: { fontSize: FONTS.sizes.base, fontWeight: '700' },
}));
