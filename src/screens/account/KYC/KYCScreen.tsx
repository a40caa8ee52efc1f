/*
 * Collects the customer's identity details, checks them locally and submits them for BVN
 * verification. Typing updates one form object; a press of the button runs the checks from
 * `./rules`, and only a form without errors is turned into a request body and sent. The answer is
 * reduced to an outcome whose title and message are shown in an alert, and a verified one leads on
 * to FundWallet.
 */
import { useRef, useState } from 'react';
import { Text } from 'react-native';

import { submitKYC } from '@/api';
import { Button, Card, Input, Screen, useAlive, useSecureScreen } from '@/components';
import { showAlert } from '@/platform/alerts';
import { useAppNavigation } from '@/shell/navigation';
import { useReplaceFresh } from '@/shell/replaceFresh';
import { FONTS, makeStyles, SPACING } from '@/theme';
import { useFreshErrors } from '@/screens/services/purchase/useFreshErrors';

import { EMPTY_KYC_FORM, kycBody, kycErrors, kycOutcome, type KYCErrors, type KYCForm } from './rules';

export function KYCScreen() {
  const styles = useStyles();

  // The BVN being typed never ends up in a screenshot, a recording or the recent-apps preview.
  useSecureScreen();
  const navigation = useAppNavigation();
  const replaceFresh = useReplaceFresh();
  const [form, setForm] = useState<KYCForm>(EMPTY_KYC_FORM);
  const [checked, setErrors] = useState<KYCErrors>({});
  const errors = useFreshErrors(checked, form);
  const [busy, setBusy] = useState(false);
  // A ref as well as `busy`, because state changes reach `submit` only with the next render: a
  // second press before that would still see `busy` as false, while the ref already reads true.
  const sending = useRef(false);
  const mounted = useAlive();

  const field = (key: keyof KYCForm) => ({
    value: form[key],
    // Updates from the latest form, not the one captured at render, so two fields changing before
    // the next render do not overwrite each other.
    onChangeText: (text: string) => setForm((f) => ({ ...f, [key]: text })),
  });

  const submit = async () => {
    if (sending.current) return;
    const found = kycErrors(form);
    // Set even when empty, so the messages of an earlier press are replaced before sending. An
    // object without keys means the form passed.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    sending.current = true;
    setBusy(true);
    const result = await submitKYC(kycBody(form));
    sending.current = false;
    // The customer may have gone back during the request; then no state is set and no alert
    // appears over another screen.
    if (!mounted.current) return;
    setBusy(false);
    const outcome = kycOutcome(result);
    if (outcome.verified) {
      // Leaving waits for the OK press, so the message is read first. In the other branch the
      // screen and its entries stay, ready for another try.
      showAlert(outcome.title, outcome.message, [{ text: 'OK', onPress: () => replaceFresh('FundWallet') }]);
    } else {
      showAlert(outcome.title, outcome.message);
    }
  };

  return (
    <Screen title="Verify Identity (BVN)" onBack={navigation.goBack}>
      <Card>
        <Text style={styles.intro}>
          In line with CBN regulations for virtual accounts, verify your identity to generate your permanent dedicated funding account. Your
          details are used only for BVN verification.
        </Text>
        <Input label="First Name" placeholder="As on your BVN" autoCapitalize="words" error={errors.firstname} {...field('firstname')} />
        <Input label="Last Name" placeholder="As on your BVN" autoCapitalize="words" error={errors.lastname} {...field('lastname')} />
        <Input label="Middle Name (optional)" placeholder="Optional" autoCapitalize="words" {...field('middlename')} />
        <Input label="Date of Birth (YYYY-MM-DD)" placeholder="e.g. 1990-05-14" error={errors.dob} {...field('dob')} />
        <Input label="BVN" placeholder="11-digit BVN" keyboardType="numeric" maxLength={11} error={errors.bvn} {...field('bvn')} />
        <Input
          label="Phone"
          placeholder="11-digit phone (linked to BVN)"
          keyboardType="numeric"
          maxLength={11}
          error={errors.phone}
          {...field('phone')}
        />
        <Button title="Verify & Create Account" icon="🔐" loading={busy} onPress={() => void submit()} />
      </Card>
    </Screen>
  );
}

const useStyles = makeStyles((c) => ({
  intro: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginBottom: SPACING.md, lineHeight: 18 },
}));
