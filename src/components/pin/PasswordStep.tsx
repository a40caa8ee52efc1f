/*
 * Asks for the account password and reports success through onPassed once the server check accepts
 * it. The button and the keyboard's go key both lead to submit, which refuses blank input, runs
 * the check and turns its outcome into either the callback or an error under the field.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../Button';
import { Input } from '../Input';
import { PasswordToggle } from '../PasswordToggle';
import { SPACING } from '@/theme';

import { checkPassword, PASSWORD_CHECK_FAILED_MESSAGE, WRONG_PASSWORD_MESSAGE } from './checkPassword';

export type PasswordStepProps = {
  /** What the customer signs in with (their e-mail). */
  signInName: string;
  /** The password was right. */
  onPassed: () => void;
};

/** "Forgot PIN?": the account password, checked with the server's sign-in, lets the customer set a new PIN. */
export function PasswordStep({ signInName, onPassed }: PasswordStepProps) {
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    // The go key calls submit directly, so the busy state has to be tested here and not just shown
    // on the button.
    if (busy) return;
    // Trimming serves this test only: three spaces are refused, but " abc " is sent with its
    // spaces, as they may belong to the password.
    if (password.trim() === '') {
      setError('Password is required');
      return;
    }
    setBusy(true);
    setError('');
    const outcome = await checkPassword(signInName, password);
    // Cleared before the outcome is handled, so the form can be used again after a wrong password.
    setBusy(false);
    if (outcome === 'right') {
      onPassed();
      return;
    }
    // An outcome that is neither "right" nor "wrong" means the check itself failed, so the
    // customer is not told the password was wrong.
    setError(outcome === 'wrong' ? WRONG_PASSWORD_MESSAGE : PASSWORD_CHECK_FAILED_MESSAGE);
  };

  return (
    <View style={styles.body}>
      <Input
        label="Account Password"
        placeholder="Enter your password"
        leftIcon="🔒"
        value={password}
        onChangeText={(text) => {
          setPassword(text);
          // Editing removes the old error, which was about the previous text.
          if (error) setError('');
        }}
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="current-password"
        returnKeyType="go"
        onSubmitEditing={() => void submit()}
        error={error}
        rightIcon={<PasswordToggle shown={shown} onToggle={() => setShown((s) => !s)} />}
      />
      <Button title="Continue" loading={busy} onPress={() => void submit()} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', marginTop: SPACING.lg, gap: SPACING.sm },
});
