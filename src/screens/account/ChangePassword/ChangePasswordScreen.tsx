/*
 * Holds three password fields in one object, checks them on submit and posts them only when no
 * rule objects. Input, visibility and error state share the same field keys, so one list drives
 * all three inputs. After an accepted change the saved password is replaced before the success
 * alert opens, and that alert's button leaves the screen. A refusal or an error shows an alert and
 * leaves the fields as typed. A ref and a busy flag together keep a second request from starting
 * while one is pending.
 */
import { useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { failureText, isCodeSuccess, post } from '@/api';
import { Button, Card, Input, Screen } from '@/components';
import { showAlert } from '@/platform/alerts';
import { useSession } from '@/session';
import { replaceSavedPassword } from '@/session/savedCredentials';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';
import { useFreshErrors } from '@/screens/services/purchase/useFreshErrors';

import {
  CHANGED_MESSAGE,
  CHANGED_TITLE,
  NETWORK_FALLBACK,
  PASSWORD_TIPS,
  REFUSED_FALLBACK,
  passwordStrength,
  validatePasswordChange,
  type PasswordErrors,
  type PasswordFields,
} from './rules';
import { StrengthMeter } from './StrengthMeter';

type Field = keyof PasswordFields;

/**
 * The order here is the order on screen. Each key indexes the values, the visibility flags and the
 * errors, so a new entry also needs its field in PasswordFields and in the initial states below.
 */
const FIELDS: readonly {
  key: Field;
  label: string;
  placeholder: string;
  icon: string;
  /**
   * Tells password managers which field takes the existing password and which ones take a new one.
   */
  autoComplete: 'current-password' | 'new-password';
}[] = [
  { key: 'oldPassword', label: 'Current Password', placeholder: 'Enter current password', icon: '🔒', autoComplete: 'current-password' },
  {
    key: 'newPassword',
    label: 'New Password',
    placeholder: 'Enter new password (6-15 characters)',
    icon: '🔑',
    autoComplete: 'new-password',
  },
  { key: 'confirmPass', label: 'Confirm New Password', placeholder: 'Re-enter new password', icon: '✅', autoComplete: 'new-password' },
];

const EMPTY: PasswordFields = { oldPassword: '', newPassword: '', confirmPass: '' };

/** Changes the account password: the current one and the new one twice, checked here first. */
export function ChangePasswordScreen() {
  const styles = useStyles();

  const navigation = useAppNavigation();
  const { user } = useSession();
  const [fields, setFields] = useState<PasswordFields>(EMPTY);
  // Each field has its own flag, so showing one password does not uncover the others.
  const [shown, setShown] = useState<Record<Field, boolean>>({ oldPassword: false, newPassword: false, confirmPass: false });
  // Holds the result of the last press; typing does not run the rules again.
  const [checked, setErrors] = useState<PasswordErrors>({});
  // Filters that result against the current fields, so a message disappears once its field is
  // edited while the others stay.
  const errors = useFreshErrors(checked, fields);
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas busy reaches the handler only with the next render. Two quick
  // presses could both see busy as false, but the second already finds this true.
  const sending = useRef(false);

  const submit = async () => {
    if (sending.current) return;
    const found = validatePasswordChange(fields);
    // The result is stored even when it is empty, which clears the messages of an earlier press.
    setErrors(found);
    if (Object.keys(found).length > 0) return;

    // The lock is taken only after validation passes, so the early return above cannot leave it
    // set.
    sending.current = true;
    setBusy(true);
    try {
      // The values go out exactly as typed. Trimming here would send a password other than the one
      // that was checked and is saved below.
      const result = await post('/change-password', {
        old_password: fields.oldPassword,
        new_password: fields.newPassword,
        confirm_password: fields.confirmPass,
      });
      // Two conditions are needed: ok covers the request itself, and the code inside the body says
      // whether the change was accepted. An answer with code 102 can be ok and still be a refusal.
      if (result.ok && isCodeSuccess(result.data)) {
        // Fingerprint sign-in replays the saved password: it must be the new one from now on.
        await replaceSavedPassword(user, fields.newPassword);
        // This runs after the saved password has been replaced, so pressing Done cannot leave the
        // screen ahead of that step.
        showAlert(CHANGED_TITLE, CHANGED_MESSAGE, [{ text: 'Done', onPress: navigation.goBack }]);
      } else if (result.ok) {
        // The server's own text is preferred, such as "Current password is incorrect"; the
        // fallback covers a description that is not usable text.
        showAlert('Failed', failureText(result, REFUSED_FALLBACK));
      } else {
        showAlert('Error', failureText(result, NETWORK_FALLBACK));
      }
    } finally {
      // In finally, so the lock and the spinner are also released when a call above throws;
      // otherwise the button would stay blocked until the screen is opened again.
      sending.current = false;
      setBusy(false);
    }
  };

  // The input callbacks update from the previous state and copy the other keys, so a change to one
  // field keeps the rest. The meter is placed inside the new password's row and is rated on each
  // render from the current text.
  return (
    <Screen title="Change Password" onBack={navigation.goBack}>
      <Card>
        <View style={styles.intro}>
          <Text style={styles.introIcon} aria-hidden>
            🔐
          </Text>
          <Text style={styles.introText}>Keep your account secure with a strong password</Text>
        </View>

        {FIELDS.map((field) => (
          <View key={field.key}>
            <Input
              label={field.label}
              placeholder={field.placeholder}
              leftIcon={field.icon}
              value={fields[field.key]}
              onChangeText={(text) => setFields((f) => ({ ...f, [field.key]: text }))}
              secureTextEntry={!shown[field.key]}
              rightIcon={shown[field.key] ? '🙈' : '👁️'}
              rightIconLabel={`${shown[field.key] ? 'Hide' : 'Show'} ${field.label}`}
              onRightIconPress={() => setShown((s) => ({ ...s, [field.key]: !s[field.key] }))}
              error={errors[field.key]}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete={field.autoComplete}
            />
            {field.key === 'newPassword' ? <StrengthMeter level={passwordStrength(fields.newPassword)} /> : null}
          </View>
        ))}

        <View style={styles.tips}>
          <Text style={styles.tipsTitle} accessibilityRole="header" aria-level={2} accessibilityLabel="Password Tips">
            💡 Password Tips
          </Text>
          {PASSWORD_TIPS.map((tip) => (
            <Text key={tip} style={styles.tip}>
              {tip}
            </Text>
          ))}
        </View>

        <Button title="Change Password" icon="🔐" loading={busy} onPress={() => void submit()} />
      </Card>
    </Screen>
  );
}

const useStyles = makeStyles((c) => ({
  intro: { alignItems: 'center', marginBottom: SPACING.lg },
  introIcon: { fontSize: 44, marginBottom: SPACING.sm },
  introText: { fontSize: FONTS.sizes.base, color: c.textSecondary, textAlign: 'center' },
  tips: { backgroundColor: c.bg, borderRadius: RADIUS.md, padding: SPACING.md, marginBottom: SPACING.lg },
  tipsTitle: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text, marginBottom: SPACING.xs },
  tip: { fontSize: FONTS.sizes.sm, color: c.text, marginTop: 2 },
}));
