/*
 * Shows the registration form and carries the typed text to the server. Every input writes into
 * one form object; a press on Create Account validates that object, stores the messages found and
 * sends the request only when there are none. The answer is read into a created or refused
 * outcome, and each ends in an alert. Only the success alert offers the way to Login, while a
 * failure leaves the form filled for another try.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import { registerUser } from '@/api';
import { useAppNavigation } from '@/shell/navigation';
import { Button, Card, DECORATIVE, Input, PasswordToggle, Screen, TARGET } from '@/components';
import { showAlert } from '@/platform/alerts';
import { FONTS, makeStyles, SPACING } from '@/theme';
import { useFreshErrors } from '@/screens/services/purchase/useFreshErrors';

import {
  EMPTY_REGISTER_FORM,
  REGISTER_FAILURE_FALLBACK,
  REGISTER_SUCCESS_TITLE,
  hasErrors,
  readRegistration,
  registrationBody,
  validateRegistration,
  type RegisterErrors,
  type RegisterForm,
} from './rules';

export function RegisterScreen() {
  const styles = useStyles();

  const navigation = useAppNavigation();
  const [form, setForm] = useState<RegisterForm>(EMPTY_REGISTER_FORM);
  // One flag for both password inputs: the toggle sits in the first, but the confirmation is shown
  // and hidden with it.
  const [shown, setShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Holds the result of the last press. The inputs do not read it directly but through `errors`
  // below.
  const [checked, setErrors] = useState<RegisterErrors>({});
  // Takes the current form as well, so that a message disappears once its own field is edited,
  // while the others stay until the next press.
  const errors = useFreshErrors(checked, form);
  // Guards against a second submit. The `busy` state changes only with the next render, so two
  // quick presses could both read it as false; the ref is changed at once.
  const busyRef = useRef(false);

  // Returns the change handler for one field: setField('fname')('Ada') replaces fname and copies
  // the rest. It builds on the latest state, so two changes arriving before a render do not
  // overwrite each other.
  const setField = (key: keyof RegisterForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  // Shared by the Sign In link and the button of the success alert.
  const toLogin = () => navigation.navigate('Login');

  // The order matters: the guard comes first, then validation, and only a valid form sets the busy
  // marks. An invalid form can therefore return early with nothing to undo.
  const submit = async () => {
    if (busyRef.current) return;
    const found = validateRegistration(form);
    // Stored even when nothing was found, because an empty result is what clears the messages of
    // the previous press.
    setErrors(found);
    if (hasErrors(found)) return;
    // Has to be set before the first await; after it, another press could already have passed the
    // check above.
    busyRef.current = true;
    setBusy(true);
    try {
      // registrationBody leaves out the confirmation, and readRegistration turns an error answer
      // into a refusal, so a failed request that does not throw is handled here too.
      const outcome = readRegistration(await registerUser(registrationBody(form)));
      if (outcome.kind === 'created') {
        // Navigation waits for the alert's button, so the customer can read the message before the
        // screen changes.
        showAlert(REGISTER_SUCCESS_TITLE, outcome.message, [{ text: 'Login', onPress: toLogin }]);
      } else {
        showAlert('Error', outcome.message);
      }
    } catch {
      // Anything thrown on the way gets the same fallback text that a refusal without a message
      // shows.
      showAlert('Error', REGISTER_FAILURE_FALLBACK);
    } finally {
      // Runs after success, refusal and exception alike. If the ref stayed true, every later press
      // on this screen would be ignored.
      busyRef.current = false;
      setBusy(false);
    }
  };

  // The inputs are controlled: they show what `form` holds, so the text stays in place after a
  // failure. The referral code has no error because no rule checks it, and an empty one is sent as
  // it is.
  return (
    <Screen contentStyle={styles.content}>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        style={({ pressed }) => [styles.back, pressed && styles.pressed]}
      >
        <Text {...DECORATIVE} style={styles.backText}>
          ←
        </Text>
      </Pressable>

      <View style={styles.header}>
        <Image source={require('../../../assets/zav_logo.png')} style={styles.logo} accessibilityLabel="Zav logo" />
        <Text style={styles.title} accessibilityRole="header">
          Create Account
        </Text>
        <Text style={styles.subtitle}>Join thousands of happy users</Text>
      </View>

      <Card>
        <View style={styles.row}>
          <Input
            label="First Name"
            placeholder="John"
            leftIcon="👤"
            value={form.fname}
            onChangeText={setField('fname')}
            error={errors.fname}
            autoCapitalize="words"
            style={styles.half}
          />
          <Input
            label="Last Name"
            placeholder="Doe"
            leftIcon="👤"
            value={form.lname}
            onChangeText={setField('lname')}
            error={errors.lname}
            autoCapitalize="words"
            style={styles.half}
          />
        </View>
        <Input
          label="Email Address"
          placeholder="john.doe@example.com"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          leftIcon="✉️"
          value={form.email}
          onChangeText={setField('email')}
          error={errors.email}
        />
        <Input
          label="Phone Number"
          placeholder="08012345678"
          keyboardType="phone-pad"
          leftIcon="📱"
          value={form.phone}
          onChangeText={setField('phone')}
          error={errors.phone}
        />
        <Input
          label="Password"
          placeholder="Min 6 characters"
          leftIcon="🔒"
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          value={form.password}
          onChangeText={setField('password')}
          error={errors.password}
          rightIcon={<PasswordToggle shown={shown} onToggle={() => setShown((s) => !s)} />}
        />
        <Input
          label="Confirm Password"
          placeholder="Repeat password"
          leftIcon="🔑"
          secureTextEntry={!shown}
          autoCapitalize="none"
          autoCorrect={false}
          value={form.confirm}
          onChangeText={setField('confirm')}
          error={errors.confirm}
        />
        <Input
          label="Referral Code (Optional)"
          placeholder="Enter referral code"
          leftIcon="🎁"
          autoCapitalize="none"
          autoCorrect={false}
          value={form.referal}
          onChangeText={setField('referal')}
        />
        <Button title="Create Account" icon="✨" onPress={() => void submit()} loading={busy} />
      </Card>

      <View style={styles.footer}>
        <Text style={styles.footerText}>Already have an account? </Text>
        <Pressable onPress={toLogin} accessibilityRole="button" style={TARGET}>
          <Text style={styles.link}>Sign In</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * `half` lets the two name inputs share their row equally. `back` sets a 44 by 44 touch area,
 * independent of the size of the arrow drawn in it.
 */
const useStyles = makeStyles((c) => ({
  content: { flexGrow: 1, padding: SPACING.lg, paddingTop: SPACING.md, paddingBottom: SPACING.lg },
  back: { width: 44, height: 44, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  backText: { color: c.text, fontSize: FONTS.sizes.xl, fontWeight: '700' },
  header: { alignItems: 'center', marginBottom: SPACING.lg },
  logo: { width: 64, height: 64, marginBottom: SPACING.md },
  title: { fontSize: FONTS.sizes.xxl, fontWeight: '800', color: c.text },
  subtitle: { fontSize: FONTS.sizes.base, color: c.textSubtle, marginTop: SPACING.xs },
  row: { flexDirection: 'row', gap: SPACING.sm },
  half: { flex: 1 },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: SPACING.lg },
  footerText: { color: c.textSubtle, fontSize: FONTS.sizes.sm },
  link: { color: c.accentText, fontWeight: '700', fontSize: FONTS.sizes.sm },
}));
