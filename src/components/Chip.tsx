import type { ComponentType, ReactNode } from 'react';
import { Platform, Pressable, Text, View, type StyleProp, type TextStyle, type ViewProps, type ViewStyle } from 'react-native';

import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import { spokenText } from './spoken';

export type ChipProps = {
  label: string;
  /** Filled in the brand colour and announced as checked. */
  selected: boolean;
  onPress: () => void;
  /** Overrides for the pill; the selected colours still apply over them. */
  style?: StyleProp<ViewStyle>;
  /** Overrides for the label; white still applies over them when selected. */
  textStyle?: StyleProp<TextStyle>;
};

/**
 * A pill-shaped choice, one of a row of options: a radio, so the row around it takes
 * `accessibilityRole="radiogroup"`.
 */
export function Chip({ label, selected, onPress, style, textStyle }: ChipProps) {
  const styles = useStyles();

  const name = spokenText(label);
  const pill = [styles.chip, style, selected && styles.chipSelected];
  const text = <Text style={[styles.text, textStyle, selected && styles.textSelected]}>{label}</Text>;
  if (Platform.OS === 'web') {
    return (
      <WebRadio name={name} checked={selected} onPress={onPress} style={pill}>
        {text}
      </WebRadio>
    );
  }
  return (
    <Pressable accessibilityRole="radio" accessibilityLabel={name} aria-checked={selected} onPress={onPress} style={pill}>
      {text}
    </Pressable>
  );
}

// React Native Web passes these on to the element; React Native's own types do not list them.
type WebViewProps = ViewProps & {
  onClick?: () => void;
  onKeyDown?: (event: { key: string; repeat?: boolean; preventDefault: () => void }) => void;
};
const WebView = View as unknown as ComponentType<WebViewProps>;

type WebRadioProps = { name: string; checked: boolean; onPress: () => void; style: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The chip in the browser: a focusable radio that chooses on a click or Enter (Space is
 * pressed for every radio by the app's keyboard handling). Pressable keeps a pressed, hovered
 * and focused state and draws itself again at each change, whether its look uses them or
 * not; the chip's never does, and on a slow phone those redraws fall in the tap's own frame.
 */
function WebRadio({ name, checked, onPress, style, children }: WebRadioProps) {
  const styles = useStyles();

  return (
    <WebView
      role="radio"
      aria-label={name}
      aria-checked={checked}
      tabIndex={0}
      onClick={onPress}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' || event.repeat) return;
        event.preventDefault();
        onPress();
      }}
      style={[styles.webTarget, style]}
    >
      {children}
    </WebView>
  );
}

const useStyles = makeStyles((c) => ({
  chip: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: SPACING.sm,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.full,
    borderWidth: 1.5,
    borderColor: c.border,
    backgroundColor: c.card,
  },
  chipSelected: { backgroundColor: c.primary, borderColor: c.primary },
  text: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.text },
  textSelected: { color: c.white },
  // As Pressable's own on the web: a pointer cursor, and no double-tap zoom delay on touch.
  webTarget: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
}));
