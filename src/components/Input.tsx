import { useId, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { reportActivity } from '@/platform/activity';
import { FOCUS_RING, FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import { NO_BROWSER_FOCUS_RING } from './fieldFocus';
import { DECORATIVE } from './spoken';
import { TARGET } from './target';

export type InputKeyboard = 'default' | 'numeric' | 'phone-pad' | 'email-address';

export type InputProps = {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  keyboardType?: InputKeyboard;
  secureTextEntry?: boolean;
  maxLength?: number;
  /**
   * A box of at least 90 points with the text starting at the top, growing with its text
   * up to `MULTILINE_MAX_HEIGHT`, past which the text scrolls inside.
   */
  multiline?: boolean;
  /** When false the text cannot be changed and the box turns grey. */
  editable?: boolean;
  /** An emoji drawn inside the box, left of the text. */
  leftIcon?: string;
  /** A text (tapping it runs onRightIconPress) or a control that handles its own taps. */
  rightIcon?: ReactNode;
  onRightIconPress?: () => void;
  /** Spoken name of a text right icon; defaults to the icon text. */
  rightIconLabel?: string;
  /** A non-empty text turns the border red and is shown under the box. */
  error?: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Spoken name of the field; defaults to the label, then the placeholder. */
  accessibilityLabel?: string;
  testID?: string;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  autoCorrect?: boolean;
  returnKeyType?: TextInputProps['returnKeyType'];
  onBlur?: TextInputProps['onBlur'];
  onFocus?: TextInputProps['onFocus'];
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
};

/** A label's closing " *" (a required field) stays on the line of the word before it. */
export function keepRequiredMark(label: string): string {
  return label.replace(/ \*$/, '\u00a0*');
}

/** The tallest a multi-line field grows before its text scrolls inside it. */
export const MULTILINE_MAX_HEIGHT = 180;

export function Input({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  secureTextEntry = false,
  maxLength,
  multiline = false,
  editable = true,
  leftIcon,
  rightIcon,
  onRightIconPress,
  rightIconLabel,
  error,
  style,
  inputStyle,
  accessibilityLabel,
  testID,
  onFocus,
  onBlur,
  ...textInputProps
}: InputProps) {
  const styles = useStyles();
  const colors = useColors();

  const hasError = typeof error === 'string' && error !== '';
  const [focused, setFocused] = useState(false);
  // The height of a multi-line field's text, so the box grows with it (up to the cap).
  const [contentHeight, setContentHeight] = useState<number | null>(null);
  // Ties the error under the box to the field: described-by on the web, the hint on Android.
  const errorId = `field-error-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;

  const handleChange = (text: string) => {
    // The native field enforces maxLength; this also covers pastes and the web build.
    const next = maxLength !== undefined && text.length > maxLength ? text.slice(0, maxLength) : text;
    // Typing on the phone's own keyboard touches nothing the app sees: it counts as activity here.
    reportActivity();
    onChangeText?.(next);
  };

  let right: ReactNode = null;
  if (typeof rightIcon === 'string' || typeof rightIcon === 'number') {
    right = (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rightIconLabel ?? String(rightIcon)}
        onPress={onRightIconPress}
        style={[TARGET, styles.side]}
      >
        <Text style={styles.iconText}>{rightIcon}</Text>
      </Pressable>
    );
  } else if (rightIcon !== undefined && rightIcon !== null && rightIcon !== false) {
    right = <View style={styles.side}>{rightIcon}</View>;
  }

  return (
    <View style={[styles.block, style]}>
      {label ? <Text style={styles.label}>{keepRequiredMark(label)}</Text> : null}
      <View
        style={[
          styles.box,
          multiline && styles.boxMultiline,
          !editable && styles.boxReadOnly,
          focused && editable && styles.boxFocused,
          hasError && styles.boxError,
        ]}
      >
        {leftIcon ? (
          <Text {...DECORATIVE} style={[styles.iconText, styles.left]}>
            {leftIcon}
          </Text>
        ) : null}
        <TextInput
          {...textInputProps}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? (label || placeholder)}
          aria-disabled={!editable}
          aria-invalid={hasError}
          aria-describedby={hasError ? errorId : undefined}
          accessibilityHint={hasError ? error : undefined}
          value={value}
          onChangeText={handleChange}
          onFocus={(e) => {
            setFocused(true);
            onFocus?.(e);
          }}
          onBlur={(e) => {
            setFocused(false);
            onBlur?.(e);
          }}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          maxLength={maxLength}
          multiline={multiline}
          editable={editable}
          textAlignVertical={multiline ? 'top' : 'center'}
          onContentSizeChange={multiline ? (e) => setContentHeight(Math.ceil(e.nativeEvent.contentSize.height)) : undefined}
          scrollEnabled={multiline ? true : undefined}
          style={[
            styles.input,
            NO_BROWSER_FOCUS_RING,
            multiline && styles.inputMultiline,
            inputStyle,
            multiline && contentHeight !== null ? { height: contentHeight } : null,
          ]}
        />
        {right}
      </View>
      {hasError ? (
        <Text style={styles.error} nativeID={errorId} accessibilityLiveRegion="polite">
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  block: { marginBottom: SPACING.md },
  // A fixed line height keeps the label the same height on every platform, so controls
  // placed beside a field (the contact picker) line up with its box.
  label: {
    fontSize: FONTS.sizes.sm,
    lineHeight: 16,
    color: c.textSubtle,
    fontWeight: '600',
    marginBottom: SPACING.xs + 2,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1.5,
    borderColor: c.border,
    borderRadius: RADIUS.md,
    backgroundColor: c.field,
    paddingHorizontal: SPACING.md - 2,
    minHeight: 52,
  },
  boxMultiline: { minHeight: 90, alignItems: 'flex-start', paddingVertical: SPACING.sm },
  boxReadOnly: { backgroundColor: c.fieldReadOnly },
  // On a keyboard the border alone is too faint a sign of focus: the focus ring goes around the box.
  boxFocused: {
    borderColor: c.primaryText,
    ...(Platform.OS === 'web'
      ? { outlineStyle: 'solid', outlineWidth: FOCUS_RING.width, outlineColor: FOCUS_RING.color, outlineOffset: FOCUS_RING.offset }
      : null),
  },
  boxError: { borderColor: c.danger },
  input: {
    flex: 1,
    fontSize: FONTS.sizes.base,
    color: c.text,
    paddingVertical: SPACING.sm + 4,
  },
  inputMultiline: { minHeight: 72, maxHeight: MULTILINE_MAX_HEIGHT, paddingVertical: 0 },
  left: { marginRight: SPACING.sm },
  side: { marginLeft: SPACING.sm, justifyContent: 'center' },
  iconText: { fontSize: FONTS.sizes.md, color: c.textSecondary },
  error: { color: c.dangerText, fontSize: FONTS.sizes.xs, marginTop: SPACING.xs },
}));
