/*
 * Lists the payments whose outcome is still open and lets the user act on those that have waited
 * too long. The rows come from `usePendingPayments`; gaining focus asks the tracker for a fresh
 * check, and a ticking clock has `givenUp` judge the rows again. A late row offers a support chat
 * and removal. The screen keeps no copy of the list, so a removed row goes only when the hook
 * returns a list without it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { forgetPending, pendingOwner, type PendingPayment } from '@/api/pendingRefs';
import { Button, Card, DECORATIVE, EmptyState, Screen } from '@/components';
import { SUPPORT_WHATSAPP } from '@/config';
import { showAlert } from '@/platform/alerts';
import { WHATSAPP_UNAVAILABLE, whatsappChatUrl } from '@/platform/contactLinks';
import { openUrl } from '@/platform/links';
import { useSession } from '@/session';
import { requestPendingCheck, usePendingPayments } from '@/session/pendingPayments/PendingTracker';
import { PENDING_POLL_MS, givenUp, pendingSummary, supportText } from '@/session/pendingPayments/rules';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, formatLagosDate, makeStyles, SPACING } from '@/theme';

/**
 * Shared by the two places that can show it: the hint of the empty state, and a line above the
 * rows that are left.
 */
const REMOVED_TEXT = 'Removed from this list. If it went through, it will show in Transactions.';

/** A clock that moves on by itself, so rows turn to "Still not confirmed" without a tap. */
function useNow(stepMs: number): number {
  // The function form reads the clock once at mount instead of on every render.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // The cleanup must stop the interval, or it would go on setting state after the screen is
    // gone.
    const timer = setInterval(() => setNow(Date.now()), stepMs);
    return () => clearInterval(timer);
  }, [stepMs]);
  return now;
}

/** The payments whose outcome is not known yet, as Home's strip opens them. */
export function PendingPaymentsScreen() {
  const styles = useStyles();

  const navigation = useAppNavigation();
  const { user } = useSession();
  // Removal needs the owner as well as the reference, so it is worked out here from the signed-in
  // user.
  const owner = pendingOwner(user);
  const list = usePendingPayments();
  const now = useNow(PENDING_POLL_MS);
  // Removing an entry tells nothing of its outcome: the screen says only what was done.
  const [removed, setRemoved] = useState(false);
  // `removed` does not go back to false while the screen is mounted, so the note stays when
  // further rows are removed.
  const remove = (entry: PendingPayment) => {
    setRemoved(true);
    void forgetPending(owner, entry.ref).catch(() => undefined);
  };
  // Runs on every focus, so also on coming back from Transactions. `useCallback` keeps the
  // function the same between renders; a new one would run the effect again each time.
  useFocusEffect(useCallback(() => requestPendingCheck(), []));

  // The chat opens with a text made from this entry. When the link could not be opened, the alert
  // is the user's only sign of it.
  const contactSupport = async (entry: PendingPayment) => {
    const opened = await openUrl(whatsappChatUrl(SUPPORT_WHATSAPP, supportText(entry)));
    if (!opened) showAlert('Error', WHATSAPP_UNAVAILABLE);
  };

  return (
    <Screen title="Awaiting Confirmation" onBack={navigation.goBack} contentStyle={styles.content}>
      {list.length === 0 ? (
        <EmptyState
          icon="✅"
          title="Nothing awaiting confirmation"
          hint={removed ? REMOVED_TEXT : 'Every payment you made has an answer.'}
        />
      ) : (
        <>
          {removed ? (
            <Text style={styles.intro} accessibilityRole="alert">
              {REMOVED_TEXT}
            </Text>
          ) : null}
          <Text style={styles.intro}>We are checking these with the server. Don&apos;t pay for them again until they are confirmed.</Text>
          {list.map((entry) => {
            // One verdict decides the row's text, colour and buttons, so they cannot disagree. A
            // payment that is still being checked gets no button to remove it.
            const late = givenUp(entry, now);
            return (
              <Card key={entry.ref} style={styles.row}>
                <Text style={styles.summary}>{pendingSummary(entry)}</Text>
                <Text style={styles.meta} selectable>{`Ref: ${entry.ref}`}</Text>
                <Text style={styles.meta}>{`Sent ${formatLagosDate(new Date(entry.firstTry))}`}</Text>
                <Text style={[styles.state, late && styles.late]}>
                  {late ? (
                    'Still not confirmed'
                  ) : (
                    <>
                      <Text {...DECORATIVE}>⏳ </Text>Waiting for confirmation
                    </>
                  )}
                </Text>
                {late ? (
                  <View style={styles.actions}>
                    <Button title="Contact Support" onPress={() => void contactSupport(entry)} />
                    <Button title="Remove from list" variant="outline" onPress={() => remove(entry)} />
                  </View>
                ) : null}
              </Card>
            );
          })}
        </>
      )}
      <Button title="View Transactions" variant="outline" onPress={() => navigation.navigate('Transactions')} />
    </Screen>
  );
}

/**
 * `late` sets only a colour and stands after `state` in the style array, so it replaces the
 * warning colour and keeps the rest.
 */
const useStyles = makeStyles((c) => ({
  content: { gap: SPACING.md },
  intro: { fontSize: FONTS.sizes.base, color: c.textSubtle },
  row: { gap: SPACING.xs },
  summary: { fontSize: FONTS.sizes.md, fontWeight: '700', color: c.text },
  meta: { fontSize: FONTS.sizes.sm, color: c.textSubtle },
  state: { fontSize: FONTS.sizes.sm, fontWeight: '700', color: c.warningText, marginTop: SPACING.xs },
  late: { color: c.dangerText },
  actions: { gap: SPACING.sm, marginTop: SPACING.sm },
}));
