/*
 * Draws the betting ID input with a verify button inside it, keeping no state of its own: the
 * text, the error and the progress flag come from the parent, and edits and presses go back
 * through callbacks.
 */
import { Pressable, Text } from 'react-native';

import { Input, TARGET } from '@/components';
import { FONTS, makeStyles } from '@/theme';

export type BettingIdFieldProps = {
  userId: string;
  onChangeUserId: (userId: string) => void;
  error?: string;
  /**
   * While true, the button is disabled and reads "Checking…", so a second press cannot start
   * another look-up. The input itself stays editable, so the ID can change while a check is
   * running.
   */
  verifying: boolean;
  onVerify: () => void;
};

/** "Betting User ID" with its "Verify" button at the right end. */
export function BettingIdField({ userId, onChangeUserId, error, verifying, onVerify }: BettingIdFieldProps) {
  const styles = useStyles();

  return (
    <Input
      label="Betting User ID"
      value={userId}
      onChangeText={onChangeUserId}
      placeholder="Enter your betting ID"
      keyboardType="default"
      autoCapitalize="none"
      autoCorrect={false}
      leftIcon="🎯"
      error={error}
      rightIcon={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={verifying ? 'Checking…' : 'Verify'}
          aria-disabled={verifying}
          aria-busy={verifying}
          disabled={verifying}
          onPress={onVerify}
          style={[TARGET, styles.verify]}
        >
          <Text style={[styles.verifyText, verifying && styles.checking]}>{verifying ? 'Checking…' : 'Verify'}</Text>
        </Pressable>
      }
    />
  );
}

const useStyles = makeStyles((c) => ({
  verify: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center' },
  verifyText: { fontSize: FONTS.sizes.sm, fontWeight: '700', color: c.primaryText },
  checking: { color: c.textSubtle },
}));
