import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { getCharges, sendSMS } from '@/api';
import { Button, Card, Input } from '@/components';
import { ContactPicker } from '@/components/ContactPicker';
import { PurchaseFrame } from '@/screens/services/purchase/PurchaseFrame';
import { usePurchase } from '@/screens/services/purchase/usePurchase';
import { useSession } from '@/session';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, formatCurrency, makeStyles, RADIUS, SPACING } from '@/theme';

import {
  MESSAGE_MAX_LENGTH,
  SENDER_MAX_LENGTH,
  addPicked,
  checkSms,
  pagesLabel,
  rateFromCharges,
  smsBody,
  smsEnding,
  smsSummary,
} from './rules';

export function BulkSMSScreen() {
  const styles = useStyles();

  const navigation = useAppNavigation();
  const { user } = useSession();

  const [sender, setSender] = useState('');
  const [recipients, setRecipients] = useState('');
  const [message, setMessage] = useState('');
  const [rate, setRate] = useState(0);

  useEffect(() => {
    let live = true;
    void getCharges().then((result) => {
      if (live && result.ok) setRate(rateFromCharges(result.data));
    });
    return () => {
      live = false;
    };
  }, []);

  const summary = smsSummary({ recipients, message }, rate);

  // One tap sends: no confirmation sheet, but the same road as every payment.
  const purchase = usePurchase({
    operation: 'sendSMS',
    lostAnswer: {
      // The cost is the server's to count (repeats, pages), so the amount is not known beforehand.
      describe: (order) => ({
        product: 'Bulk SMS',
        amount: null,
        recipient: order.recipients.length === 1 ? (order.recipients[0] ?? '') : `${order.recipients.length} numbers`,
      }),
      notConfirmedAs: 'alert',
    },
    confirmWith: 'none',
    check: () => checkSms({ sender, recipients, message }),
    fields: { sender, recipients, message },
    biometricPrompt: null,
    send: (order, ref) => sendSMS(smsBody(order, ref)),
    finish: (result, order) => {
      const ending = smsEnding(result, order);
      return {
        kind: 'alert',
        title: ending.title,
        message: ending.message,
        buttons: ending.sent ? [{ text: 'Done', onPress: () => navigation.goBack() }] : undefined,
      };
    },
  });
  const { errors } = purchase;

  return (
    <PurchaseFrame title="Bulk SMS" balance={user?.balance}>
      <Card>
        <Input
          label="Sender ID"
          value={sender}
          onChangeText={setSender}
          placeholder="e.g. ZavServices (max 11 chars)"
          leftIcon="📤"
          maxLength={SENDER_MAX_LENGTH}
          error={errors.sender}
        />
        <View style={styles.labelRow}>
          <Text style={[styles.label, styles.inRow]}>Recipients</Text>
          <ContactPicker onSelectMany={(picked) => setRecipients((text) => addPicked(text, picked))} />
        </View>
        <Input
          accessibilityLabel="Recipients"
          value={recipients}
          onChangeText={setRecipients}
          placeholder="08012345678, 08087654321, ..."
          multiline
          inputStyle={styles.threeLines}
          error={errors.recipients}
        />
        {summary.recipients > 0 ? <Text style={styles.valid}>{`✅ ${summary.recipients} valid recipient(s)`}</Text> : null}
        <Text style={styles.label}>Message</Text>
        <Input
          accessibilityLabel="Message"
          value={message}
          onChangeText={setMessage}
          placeholder="Type your message here..."
          maxLength={MESSAGE_MAX_LENGTH}
          multiline
          inputStyle={styles.fiveLines}
          error={errors.message}
          style={styles.tight}
        />
        <View style={styles.counter}>
          <Text style={styles.counterText}>{`${summary.characters} characters`}</Text>
          <Text style={styles.counterText}>{pagesLabel(summary.pages)}</Text>
        </View>
        <View style={styles.summary}>
          <SummaryRow label="Recipients" value={String(summary.recipients)} />
          <SummaryRow label="SMS Pages" value={String(summary.pages)} />
          <SummaryRow label="Total Units" value={String(summary.units)} />
          <SummaryRow label="Rate per page" value={rate > 0 ? formatCurrency(rate) : '—'} />
          <SummaryRow label="Estimated Cost" value={formatCurrency(summary.cost)} strong />
        </View>
        <Button title="Send SMS" icon="📨" onPress={purchase.proceed} loading={purchase.paying} />
      </Card>
    </PurchaseFrame>
  );
}

function SummaryRow({ label, value, strong = false }: { label: string; value: string; strong?: boolean }) {
  const styles = useStyles();

  return (
    <View style={styles.summaryRow} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text style={styles.summaryLabel}>{label}</Text>
      <Text style={[styles.summaryValue, strong && styles.summaryStrong]}>{value}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: SPACING.sm,
  },
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.textSubtle, marginBottom: SPACING.sm },
  inRow: { marginBottom: 0 },
  threeLines: { minHeight: 72 },
  fiveLines: { minHeight: 110 },
  valid: { color: c.successText, fontSize: FONTS.sizes.sm, fontWeight: '600', marginTop: -SPACING.sm, marginBottom: SPACING.md },
  tight: { marginBottom: SPACING.xs },
  counter: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: SPACING.md },
  counterText: { color: c.textSubtle, fontSize: FONTS.sizes.xs },
  summary: {
    backgroundColor: c.bg,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    gap: SPACING.xs,
  },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
  summaryLabel: { color: c.textSubtle, fontSize: FONTS.sizes.sm },
  summaryValue: { color: c.text, fontSize: FONTS.sizes.sm, fontWeight: '600' },
  summaryStrong: { color: c.primaryText, fontWeight: '800' },
}));
