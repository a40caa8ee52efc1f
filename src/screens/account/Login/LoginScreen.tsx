/*
 * Shows the sign-in form and runs the two ways in: password login and biometric login, both
 * supplied by the session. Typed text lives in the screen's state; a press on the button or the
 * keyboard's go key validates it, shows field errors, and calls `login` when there are none. A
 * failure becomes an alert, and a ref keeps a second attempt from starting while one is running.
 * Separately, an effect offers the biometric prompt after a short delay once `loading` is false.
 * The parts below are memoised, so typing redraws the fields and leaves the header and footer
 * alone as long as their props keep the same identity.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation';
import { Button, Card, Input, PasswordToggle, Screen, TARGET, useLatest } from '@/components';
import { showAlert } from '@/platform/alerts';
import { openEmailSupport, openWhatsAppSupport } from '@/platform/support';
import { SignInNotSavedError, useSession } from '@/session';
import { useFreshErrors } from '@/screens/services/purchase/useFreshErrors';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import { idleLogoutNotice, loginFailureAlert, NOT_SAVED_ALERT, validateLogin, type LoginErrors } from './rules';

const AUTO_BIOMETRIC_DELAY_MS = 800;

/** Cancelled, refused or no saved credentials leave the screen as it is; only a sign-in the phone could not keep is told. */
function biometricFailed(error: unknown): void {
  // Every other rejection is dropped without a word, so cancelling the prompt does not raise an
  // alert over the password form.
  if (error instanceof SignInNotSavedError) showAlert(NOT_SAVED_ALERT.title, NOT_SAVED_ALERT.message);
}

export function LoginScreen() {
  const styles = useStyles();

  const navigation = useAppNavigation();
  const { login, biometricLogin, biometricAvail, bioEnabled, loading, idleLogoutAfter } = useSession();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [checked, setErrors] = useState<LoginErrors>({});
  const errors = useFreshErrors(checked, { email: identifier, password });
  // A ref beside the `busy` state: the ref changes at once and guards against re-entry, while the
  // state changes with the next render and drives the button's loading look.
  const busyRef = useRef(false);

  const runBiometric = useCallback(() => {
    biometricLogin().catch(biometricFailed);
  }, [biometricLogin]);

  // Offer the fingerprint once, shortly after opening, when it is on and available. At
  // start-up the screen is drawn under the splash: the offer waits until that has gone.
  const autoPrompt = useRef({ bioEnabled, biometricAvail, biometricLogin });
  // The ref above is filled on the first render and not written again, so the effect works with
  // the values from mounting and needs only `loading` as a dependency. Switching biometrics on
  // later does not start a prompt from here.
  useEffect(() => {
    const { bioEnabled: on, biometricAvail: available, biometricLogin: prompt } = autoPrompt.current;
    if (loading || !on || !available) return undefined;
    const timer = setTimeout(() => {
      prompt().catch(biometricFailed);
    }, AUTO_BIOMETRIC_DELAY_MS);
    // Leaving the screen, or `loading` changing, within the 800 ms cancels the pending prompt, so
    // it does not appear over another screen.
    return () => clearTimeout(timer);
  }, [loading]);

  const signInNow = async () => {
    // Two quick presses can both come before the next render, when the `busy` state would still
    // read false in each. The ref is already true for the second one, which returns here.
    if (busyRef.current) return;
    // Blank means empty after trimming: an identifier of two spaces with the password "x" gives
    // one entry, under `email`, and the attempt ends before anything is marked busy.
    const found = validateLogin(identifier, password);
    // No messages before and none now: the same state, so the fields are not drawn again.
    setErrors((last) => (Object.keys(found).length === 0 && Object.keys(last).length === 0 ? last : found));
    if (Object.keys(found).length > 0) return;
    busyRef.current = true;
    setBusy(true);
    try {
      // The identifier is sent trimmed, but the password goes exactly as typed, because spaces at
      // its ends may belong to it. The trim in `validateLogin` serves only to detect a blank one.
      await login(identifier.trim(), password);
    } catch (error) {
      // A sign-in that could not be stored gets its own title and text here; other failures get
      // "Login Failed" with the server's reason or the fixed text.
      const { title, message } = loginFailureAlert(error);
      showAlert(title, message);
    } finally {
      // Runs after success and failure alike. If the ref stayed true, each later press would
      // return at the first check and the form could not be sent again.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Stable, so a change of the busy flag redraws the button and not the fields around it.
  const latestSignIn = useLatest(signInNow);
  // The ref is read at press time, so this unchanging callback still reaches the function that
  // closes over the current text. Calling `signInNow` directly would need a new callback on each
  // keystroke and defeat the memo on the fields.
  const signIn = useCallback(() => void latestSignIn.current(), [latestSignIn]);
  // The updater form takes the previous value as its argument, so the callback needs no
  // dependencies and stays the same function.
  const toggleShown = useCallback(() => setShown((s) => !s), []);
  const openRegister = useCallback(() => navigation.navigate('Register'), [navigation]);

  return (
    <Screen contentStyle={styles.content}>
      <LoginHeader />
      <SignedOutNotice text={idleLogoutNotice(idleLogoutAfter)} />
      <Card>
        <LoginFields
          identifier={identifier}
          password={password}
          errors={errors}
          shown={shown}
          onIdentifier={setIdentifier}
          onPassword={setPassword}
          onToggleShown={toggleShown}
          onSubmit={signIn}
        />
        <Button title="Sign In" onPress={signIn} loading={busy} />
        {biometricAvail ? <BiometricButton onPress={runBiometric} /> : null}
      </Card>
      <LoginFooter onRegister={openRegister} />
    </Screen>
  );
}

// Passwords are reset by the support team: offer the ways to reach it.
function askSupport() {
  // Each support choice hands over to a platform helper; Cancel has no handler and only closes the
  // alert.
  showAlert('Forgot Password?', 'Contact our support team to reset your password.', [
    { text: 'WhatsApp Support', onPress: () => void openWhatsAppSupport() },
    { text: 'Email Support', onPress: openEmailSupport },
    { text: 'Cancel', style: 'cancel' },
  ]);
}

/**
 * Takes no props, so with `memo` a keystroke in the parent does not draw the logo and titles
 * again.
 */
const LoginHeader = memo(function LoginHeader() {
  const styles = useStyles();

  return (
    <View style={styles.header}>
      <Image source={require('../../../assets/zav_logo.png')} style={styles.logo} accessibilityLabel="Zav logo" />
      <Text style={styles.title} accessibilityRole="header">
        Welcome Back
      </Text>
      <Text style={styles.subtitle}>Sign in to your Zav account</Text>
    </View>
  );
});

/**
 * The callbacks must keep their identity between renders, or the memo on the fields has no effect.
 * The parent passes state setters and `useCallback` results for this reason.
 */
type LoginFieldsProps = {
  identifier: string;
  password: string;
  errors: LoginErrors;
  shown: boolean;
  onIdentifier: (text: string) => void;
  onPassword: (text: string) => void;
  onToggleShown: () => void;
  onSubmit: () => void;
};

/** The two fields and the support link; drawn again only when what they show changes. */
const LoginFields = memo(function LoginFields({
  identifier,
  password,
  errors,
  shown,
  onIdentifier,
  onPassword,
  onToggleShown,
  onSubmit,
}: LoginFieldsProps) {
  const styles = useStyles();

  // Only the password field submits from the keyboard. It uses the same callback as the button, so
  // validation and the busy guard apply to both routes.
  return (
    <>
      <Input
        label="Email or Phone Number"
        placeholder="Enter email or phone"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        leftIcon="✉️"
        value={identifier}
        onChangeText={onIdentifier}
        error={errors.email}
      />
      <Input
        label="Password"
        placeholder="Enter your password"
        leftIcon="🔒"
        secureTextEntry={!shown}
        autoCapitalize="none"
        autoCorrect={false}
        value={password}
        onChangeText={onPassword}
        error={errors.password}
        returnKeyType="go"
        onSubmitEditing={onSubmit}
        rightIcon={<PasswordToggle shown={shown} onToggle={onToggleShown} />}
      />
      <Pressable accessibilityRole="button" onPress={askSupport} style={[styles.forgot, TARGET]}>
        <Text style={styles.link}>Forgot Password?</Text>
      </Pressable>
    </>
  );
});

/** Says why the customer is back at sign-in, when the session ended without them. */
const SignedOutNotice = memo(function SignedOutNotice({ text }: { text: string | null }) {
  const styles = useStyles();

  // Null means there is nothing to explain, and no empty box is drawn. The style hook stands
  // before this return because hooks must run in the same order on each render. As for the text,
  // 90000 ms rounds to "2 minutes", while 20000 ms rounds to 0 and is raised to "1 minute".
  if (text === null) return null;
  return (
    <View style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.noticeText}>{text}</Text>
    </View>
  );
});

const BiometricButton = memo(function BiometricButton({ onPress }: { onPress: () => void }) {
  const styles = useStyles();

  return <Button title="Use Fingerprint / Face ID" icon="🔐" variant="outline" onPress={onPress} style={styles.biometric} />;
});

const LoginFooter = memo(function LoginFooter({ onRegister }: { onRegister: () => void }) {
  const styles = useStyles();

  return (
    <View style={styles.footer}>
      <Text style={styles.footerText}>{"Don't have an account? "}</Text>
      <Pressable onPress={onRegister} accessibilityRole="button" style={TARGET}>
        <Text style={styles.link}>Create Account</Text>
      </Pressable>
    </View>
  );
});

/**
 * In `content`, `flexGrow` with `justifyContent` centres a form shorter than its container
 * vertically, and still lets longer content grow beyond it.
 */
const useStyles = makeStyles((c) => ({
  content: { flexGrow: 1, justifyContent: 'center', padding: SPACING.lg, paddingBottom: SPACING.lg },
  header: { alignItems: 'center', marginBottom: SPACING.lg },
  logo: { width: 72, height: 72, marginBottom: SPACING.md },
  title: { fontSize: FONTS.sizes.xxl, fontWeight: '800', color: c.text },
  subtitle: { fontSize: FONTS.sizes.base, color: c.textSubtle, marginTop: SPACING.xs },
  forgot: { alignSelf: 'flex-end', marginBottom: SPACING.sm },
  link: { color: c.accentText, fontWeight: '700', fontSize: FONTS.sizes.sm },
  biometric: { marginTop: SPACING.sm },
  notice: {
    backgroundColor: c.card,
    borderColor: c.border,
    borderWidth: 1,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginBottom: SPACING.md,
  },
  noticeText: { color: c.text, fontSize: FONTS.sizes.base, textAlign: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: SPACING.lg },
  footerText: { color: c.textSubtle, fontSize: FONTS.sizes.sm },
}));
