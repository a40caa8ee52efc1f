import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS } from '@/theme';

export type PasswordToggleProps = {
  /** Whether the password is readable now; the control then offers "Hide". */
  shown: boolean;
  onToggle: () => void;
};

/** The "Show" / "Hide" control at the right of a password field. */
export function PasswordToggle({ shown, onToggle }: PasswordToggleProps) {
  const word = shown ? 'Hide' : 'Show';
  return (
    <Pressable onPress={onToggle} accessibilityRole="button" accessibilityLabel={word} style={styles.target}>
      <Text style={styles.toggle}>{word}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  toggle: { color: COLORS.primary, fontWeight: '700', fontSize: FONTS.sizes.sm },
});
