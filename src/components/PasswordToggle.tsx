import { Pressable, Text } from 'react-native';

import { FONTS, makeStyles } from '@/theme';

import { TARGET } from './target';

export type PasswordToggleProps = {
  /** Whether the password is readable now; the control then offers "Hide". */
  shown: boolean;
  onToggle: () => void;
};

/** The "Show" / "Hide" control at the right of a password field. */
export function PasswordToggle({ shown, onToggle }: PasswordToggleProps) {
  const styles = useStyles();

  const word = shown ? 'Hide' : 'Show';
  return (
    <Pressable onPress={onToggle} accessibilityRole="button" accessibilityLabel={word} style={TARGET}>
      <Text style={styles.toggle}>{word}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((c) => ({
  toggle: { color: c.primaryText, fontWeight: '700', fontSize: FONTS.sizes.sm },
}));
