/*
 * Shows one registration application in three tabs: its progress, its details, and a message
 * thread with the legal team. The application arrives through the route params, and its status
 * sets the banner, the timeline position and the rejection notice. Messages load when the screen
 * opens, whichever tab is showing, and load again after each successful send. The thread, the
 * typed draft and the loading and sending flags live in the screen component, so they survive a
 * change of tab. Two refs guard the asynchronous work: one drops outdated answers, the other
 * blocks a second send while one is running.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { getCACMessages, isRecord, readServerId, sendCACMessage, textOf } from '@/api';
import { Button, Card, NO_BROWSER_FOCUS_RING, Screen, useAlive } from '@/components';
import { showAlert } from '@/platform/alerts';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import { bannerColour, bannerIcon, bannerLine, currentStatus, isRejected, stageIndex } from '@/screens/business/registration/stages';
import { TabBar } from '@/screens/business/registration/TabBar';
import { MessageThread } from './MessageThread';
import {
  MAX_MESSAGE_LENGTH,
  canSend,
  detailRows,
  documentRows,
  isSent,
  messagesTabLabel,
  readMessages,
  type CACMessage,
  type DetailRow,
} from './rules';
import { Timeline } from './Timeline';

/**
 * The render tests for messages, then progress, and treats whatever is left as details. A new tab
 * therefore needs its own branch, or it would show the details.
 */
type Tab = 'progress' | 'details' | 'messages';

/**
 * Draws label and value pairs, one per line. The index is part of the key because two rows may
 * carry the same label. The last row drops its divider: with three rows, that is index 2. An empty
 * list draws nothing.
 */
function Rows({ rows }: { rows: readonly DetailRow[] }) {
  const styles = useStyles();

  return (
    <>
      {rows.map((row, index) => (
        <View key={`${row.label}-${index}`} style={[styles.row, index === rows.length - 1 && styles.rowLast]}>
          <Text style={styles.rowLabel}>{row.label}</Text>
          <Text style={styles.rowValue}>{row.value}</Text>
        </View>
      ))}
    </>
  );
}

export function CACStatusScreen() {
  const styles = useStyles();
  const colors = useColors();

  const navigation = useAppNavigation();
  const route = useRoute();
  // Route params are untyped at run time, so both the params and the application are checked
  // before use. Anything that is not a record becomes an empty object, and the reads below then
  // meet undefined fields instead of throwing. The memo keeps that object the same between renders
  // until the params change.
  const application = useMemo<Record<string, unknown>>(() => {
    const params: unknown = route.params;
    const given = isRecord(params) ? params.application : undefined;
    return isRecord(given) ? given : {};
  }, [route.params]);
  // Identifies the application for both loading and sending messages.
  const applicationId = readServerId(application.sId);
  const status = currentStatus(application.status);
  // Position of the status among the stages, or null when there is none to mark; Timeline accepts
  // both.
  const current = stageIndex(status);

  const [tab, setTab] = useState<Tab>('progress');
  // Holds the last thread that could be read. It starts empty, so the tab label is built from a
  // count of 0 until the first load succeeds.
  const [messages, setMessages] = useState<CACMessage[]>([]);
  // Kept here and not in the messages tab, because that tab's input unmounts when another tab
  // opens and the draft would go with it.
  const [typed, setTyped] = useState('');
  const [loading, setLoading] = useState(true);
  const [sending, setSending] = useState(false);

  // Read after each request, since an answer can arrive when the screen is already gone.
  const mounted = useAlive();

  // A reload may overlap an earlier one: only the latest answer is applied.
  const latestLoad = useRef(0);
  // Starts a load without touching the loading flag, so a caller that wants the spinner must set
  // it first. A changed applicationId gives a new callback, which makes the effect below load
  // again.
  const fetchMessages = useCallback(() => {
    // Numbers this load. If load 1 is still waiting when a send starts load 2, the late answer of
    // load 1 fails the check below (1 is not 2) and is ignored.
    const load = ++latestLoad.current;
    void getCACMessages(applicationId).then((result) => {
      if (!mounted.current || load !== latestLoad.current) return;
      const thread = readMessages(result);
      // A null thread leaves the messages already on screen in place instead of emptying the list.
      if (thread !== null) setMessages(thread);
      // Runs for an unreadable answer too, so the spinner ends either way. A dropped answer never
      // gets here, which leaves the spinner to the newest load.
      setLoading(false);
    });
  }, [mounted, applicationId]);

  // The first load starts with the screen (the loading flag starts set).
  useEffect(() => {
    fetchMessages();
  }, [fetchMessages]);

  // A ref changes at once, while the sending state changes only with the next render. Two quick
  // taps in the same render would both see sending as false, but the second one finds this ref
  // set.
  const busy = useRef(false);
  const send = () => {
    // Passes false for the sending argument because the ref has already answered that question;
    // only the text is left to judge.
    if (busy.current || !canSend(typed, false)) return;
    busy.current = true;
    setSending(true);
    // Sends the trimmed text, while the input keeps what was typed until the answer is known.
    void sendCACMessage(applicationId, typed.trim()).then((result) => {
      // Released on success and failure alike, before the mounted check, so another send can
      // follow.
      busy.current = false;
      if (!mounted.current) return;
      setSending(false);
      if (isSent(result)) {
        setTyped('');
        // Puts the spinner in place of the thread until the reload brings the list with the new
        // message. The sent text is not added locally; the server's answer is the only source of
        // the thread.
        setLoading(true);
        fetchMessages();
      } else {
        // The draft is not cleared on this path, so the user can tap send again without retyping.
        showAlert('Error', 'Message not sent. Please try again.');
      }
    });
  };

  // Uses the sending state and not the ref, because a ref change causes no render and the button
  // would not be redrawn.
  const sendable = canSend(typed, sending);
  // Computed before the render so that an application without document rows gets no Documents card
  // at all.
  const documents = documentRows(application);
  const tabs: readonly [Tab, string][] = [
    ['progress', '📊 Progress'],
    ['details', '📋 Details'],
    ['messages', messagesTabLabel(messages.length)],
  ];

  // The messages tab stays outside the ScrollView used by the other two: MessageThread scrolls by
  // itself, and the input bar has to stay fixed below it.
  return (
    <Screen preset="fixed" title={textOf(application.business_name)} centerTitle onBack={navigation.goBack}>
      <View style={[styles.banner, { backgroundColor: bannerColour(status, colors.registration) }]}>
        <Image
          source={require('../../../assets/zav_logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          aria-hidden
        />
        <Text style={styles.bannerIcon} aria-hidden importantForAccessibility="no-hide-descendants">
          {bannerIcon(status)}
        </Text>
        <View style={styles.bannerText}>
          <Text style={styles.bannerStatus}>{status}</Text>
          <Text style={styles.bannerLine}>{bannerLine(status)}</Text>
        </View>
      </View>
      <TabBar tabs={tabs} selected={tab} onSelect={setTab} />

      {tab === 'messages' ? (
        <View style={styles.flex}>
          <MessageThread loading={loading} messages={messages} />
          <View style={styles.bar}>
            <TextInput
              style={[styles.field, NO_BROWSER_FOCUS_RING]}
              value={typed}
              onChangeText={setTyped}
              placeholder="Type a message..."
              placeholderTextColor={colors.textSubtle}
              maxLength={MAX_MESSAGE_LENGTH}
              multiline
              accessibilityLabel="Message"
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Send message"
              aria-disabled={!sendable}
              aria-busy={sending}
              disabled={!sendable}
              onPress={send}
              style={[styles.send, !sendable && styles.sendDisabled]}
            >
              {sending ? <ActivityIndicator size="small" color={colors.white} /> : <Text style={styles.sendText}>➤</Text>}
            </Pressable>
          </View>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {tab === 'progress' ? (
            <>
              <Card>
                <Text style={styles.cardTitle}>Application Progress</Text>
                <Timeline current={current} />
                {isRejected(status) ? (
                  <View style={styles.rejected}>
                    <Text style={styles.rejectedIcon} aria-hidden importantForAccessibility="no-hide-descendants">
                      ❌
                    </Text>
                    <Text style={styles.rejectedTitle}>Application Not Processed</Text>
                    <Text style={styles.rejectedText}>
                      Please check the Messages tab for details, or contact our support team for assistance.
                    </Text>
                  </View>
                ) : null}
              </Card>
              <Card>
                <Text style={styles.cardTitle}>Need Help?</Text>
                <Button title="💬 Send Message to Legal Team" variant="outline" onPress={() => setTab('messages')} />
              </Card>
            </>
          ) : (
            <>
              <Card>
                <Text style={styles.cardTitle}>Application Details</Text>
                <Rows rows={detailRows(application)} />
              </Card>
              {documents.length > 0 ? (
                <Card>
                  <Text style={styles.cardTitle}>Documents</Text>
                  <Rows rows={documents} />
                </Card>
              ) : null}
            </>
          )}
        </ScrollView>
      )}
    </Screen>
  );
}

/**
 * The input grows from 44 to 120 high and then scrolls. The bar aligns its children to the bottom,
 * so the 44 by 44 send button stays beside the last line as the input grows.
 */
const useStyles = makeStyles((c) => ({
  flex: { flex: 1 },
  // The cards stand apart from one another.
  content: { padding: SPACING.md, paddingBottom: SPACING.xl, gap: SPACING.md },
  banner: { flexDirection: 'row', alignItems: 'center', padding: SPACING.md },
  logo: { width: 40, height: 40, marginRight: SPACING.sm },
  bannerIcon: { fontSize: 30, marginRight: SPACING.sm },
  bannerText: { flex: 1 },
  bannerStatus: { color: c.white, fontSize: FONTS.sizes.lg, fontWeight: '700' },
  bannerLine: { color: c.white, fontSize: FONTS.sizes.sm, marginTop: 2 },
  cardTitle: { fontSize: FONTS.sizes.md, fontWeight: '700', color: c.text, marginBottom: SPACING.md },
  rejected: {
    alignItems: 'center',
    marginTop: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADIUS.md,
    backgroundColor: c.registration.rejectedTint,
  },
  rejectedIcon: { fontSize: 28 },
  rejectedTitle: { fontSize: FONTS.sizes.md, fontWeight: '700', color: c.registration.rejectedText, marginTop: SPACING.xs },
  rejectedText: { fontSize: FONTS.sizes.sm, color: c.text, textAlign: 'center', marginTop: SPACING.xs },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: SPACING.sm + 2,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
  },
  rowLast: { borderBottomWidth: 0 },
  rowLabel: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginRight: SPACING.md },
  rowValue: { flex: 1, fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.text, textAlign: 'right' },
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    backgroundColor: c.card,
    borderTopWidth: 1,
    borderTopColor: c.border,
  },
  field: {
    flex: 1,
    minHeight: 44,
    maxHeight: 120,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + 2,
    borderRadius: RADIUS.lg,
    backgroundColor: c.bg,
    fontSize: FONTS.sizes.base,
    color: c.text,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    marginLeft: SPACING.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.primary,
  },
  sendDisabled: { opacity: 0.4 },
  sendText: { color: c.white, fontSize: FONTS.sizes.lg },
}));
