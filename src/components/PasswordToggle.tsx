import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS, FONTS } from '@/theme';

import { TARGET } from './target';

export type PasswordToggleProps = {
  /** Whether the password is readable now; the control then offers "Hide". */
  shown: boolean;
  onToggle: () => void;
};

/** The "Show" / "Hide" control at the right of a password field. */
export function PasswordToggle({ shown, onToggle }: PasswordToggleProps) {
  const word = shown ? 'Hide' : 'Show';
  return (
    <Pressable onPress={onToggle} accessibilityRole="button" accessibilityLabel={word} style={TARGET}>
      <Text style={styles.toggle}>{word}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  toggle: { color: COLORS.primary, fontWeight: '700', fontSize: FONTS.sizes.sm },
});
