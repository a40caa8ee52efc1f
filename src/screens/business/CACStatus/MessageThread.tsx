/*
 * Draws the message thread of an application as chat bubbles, with a spinner while loading and a
 * hint when the thread is empty. It holds no messages of its own: the list and the loading flag
 * come from its parent, and the shared rules decide which side a message belongs to.
 */
import { useRef } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';

import { EmptyState } from '@/components';
import { FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import { isStaff, type CACMessage } from './rules';

/**
 * While loading is true the spinner replaces the list, even when messages already holds an earlier
 * thread.
 */
export type MessageThreadProps = { loading: boolean; messages: readonly CACMessage[] };

/** The conversation with the legal team, kept scrolled to its newest message. */
export function MessageThread({ loading, messages }: MessageThreadProps) {
  const styles = useStyles();
  const colors = useColors();

  // Used to scroll to the end whenever the content changes height, which covers the first list and
  // later additions. The ref is null until the view is mounted, hence the optional call.
  const scroll = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroll}
      style={styles.thread}
      contentContainerStyle={styles.content}
      onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: true })}
    >
      {loading ? (
        <ActivityIndicator size="large" color={colors.primaryText} style={styles.spinner} />
      ) : messages.length === 0 ? (
        <EmptyState icon="💬" title="No messages yet" hint="Send a message to our legal team below" style={styles.empty} />
      ) : (
        messages.map((message, index) => {
          // Decides side, colours and sender name together. Staff messages sit on the left in the
          // primary colour with light text; the user's own sit on the right on a bordered card.
          const staff = isStaff(message);
          return (
            <View key={index} style={[styles.bubble, staff ? styles.staff : styles.own]}>
              <Text style={[styles.sender, staff && styles.light]}>{staff ? '👨‍⚖️ Legal Team' : '👤 You'}</Text>
              <Text style={[styles.text, staff && styles.white]}>{message.message}</Text>
              <Text style={[styles.time, staff && styles.light]}>{message.created_date}</Text>
            </View>
          );
        })
      )}
    </ScrollView>
  );
}

/**
 * In the content style, flexGrow lets a short thread or the empty hint fill the whole height,
 * while a long thread still scrolls.
 */
const useStyles = makeStyles((c) => ({
  thread: { flex: 1 },
  content: { padding: SPACING.md, flexGrow: 1 },
  spinner: { marginTop: SPACING.xl },
  empty: { paddingVertical: SPACING.xl },
  bubble: { maxWidth: '82%', borderRadius: RADIUS.lg, padding: SPACING.sm + 4, marginBottom: SPACING.sm },
  staff: { alignSelf: 'flex-start', backgroundColor: c.primary },
  own: { alignSelf: 'flex-end', backgroundColor: c.card, borderWidth: 1, borderColor: c.border },
  sender: { fontSize: FONTS.sizes.xs, fontWeight: '700', color: c.textSubtle, marginBottom: SPACING.xs },
  text: { fontSize: FONTS.sizes.base, color: c.text },
  time: { fontSize: FONTS.sizes.xs, color: c.textSubtle, marginTop: SPACING.xs },
  white: { color: c.white },
  light: { color: c.textMuted },
}));
