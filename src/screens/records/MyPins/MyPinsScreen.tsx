/*
 * Shows the recharge PINs the user has bought, grouped by purchase batch, on cards that fold open.
 * The answer of `getMyPins` passes through `readBatches`, and the screen then draws a spinner, an
 * empty state or the cards. Which card is open is kept by the screen and not by the cards, so
 * opening one closes another. PINs are copied singly or as a numbered list, both through
 * `copyWithFeedback`.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { getMyPins } from '@/api';
import { Button, Card, Screen, useLoadOnce, EmptyState } from '@/components';
import { copyWithFeedback } from '@/platform/copyWithFeedback';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import { batchCopiedMessage, batchCopyText, batchSubtitle, batchTitle, readBatches, toggledBatch, type PinBatch } from './rules';

/**
 * Kept outside the component so the hook gets the same array on every render; a literal in the
 * call would be a new one each time.
 */
const NO_BATCHES: PinBatch[] = [];

export function MyPinsScreen() {
  const styles = useStyles();
  const colors = useColors();

  const navigation = useAppNavigation();
  const { value: batches, loading } = useLoadOnce(() => getMyPins().then(readBatches), NO_BATCHES);
  // Position of the open batch in the list, null when all are closed. A position, unlike `ref`,
  // cannot be shared by two batches.
  const [open, setOpen] = useState<number | null>(null);

  let body;
  // Loading is tested before the length, so "No recharge pins yet" cannot show while the answer is
  // still on its way.
  if (loading) {
    body = <ActivityIndicator size="large" color={colors.primaryText} style={styles.spinner} accessibilityLabel="Loading" />;
  } else if (batches.length === 0) {
    body = (
      <EmptyState
        icon="🧾"
        title="No recharge pins yet"
        hint="Pins you buy will appear here so you never lose them."
        style={styles.empty}
      />
    );
  } else {
    // `ref` is server text and may repeat or be empty, so the position makes the key unique: two
    // batches with ref "A" get "A-0" and "A-1". With card 0 open, a tap on card 2 sets 2, and a
    // tap on card 0 sets null.
    body = batches.map((batch, index) => (
      <BatchCard
        key={`${batch.ref}-${index}`}
        batch={batch}
        open={open === index}
        onToggle={() => setOpen((current) => toggledBatch(current, index))}
      />
    ));
  }

  return (
    <Screen title="My Recharge Pins" onBack={navigation.goBack}>
      {body}
    </Screen>
  );
}

/**
 * Holds no state: the head only reports the tap, and the parent answers with a new `open`. The
 * PINs are rendered only while open.
 */
function BatchCard({ batch, open, onToggle }: { batch: PinBatch; open: boolean; onToggle: () => void }) {
  const styles = useStyles();

  // Network "mtn" and amount "100" give "MTN · ₦100"; count "5" and ref "A1" give "5 pin(s) · Ref
  // A1".
  const title = batchTitle(batch);
  const subtitle = batchSubtitle(batch);
  return (
    <Card style={styles.card}>
      <Pressable accessibilityRole="button" aria-expanded={open} onPress={onToggle} style={styles.head}>
        <View style={styles.headText}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.subtitle}>{subtitle}</Text>
        </View>
        <Text style={styles.chevron} aria-hidden>
          {open ? '▲' : '▼'}
        </Text>
      </Pressable>
      {open ? (
        <View style={styles.body}>
          {batch.pins.map((pin, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              onPress={() => void copyWithFeedback(pin, { title: 'Copied', message: 'PIN copied to clipboard' })}
              style={styles.pinRow}
            >
              <Text style={styles.position}>{`${i + 1}.`}</Text>
              <Text selectable style={styles.pin}>
                {pin}
              </Text>
              <Text style={styles.copyHint}>Copy</Text>
            </Pressable>
          ))}
          <Button
            title={`Copy all ${batch.count} pins`}
            variant="outline"
            onPress={() => void copyWithFeedback(batchCopyText(batch.pins), { title: 'Copied', message: batchCopiedMessage(batch.pins) })}
            style={styles.copyAll}
          />
        </View>
      ) : null}
    </Card>
  );
}

/**
 * The card has no padding of its own, so the pressable head reaches its edges; head and body bring
 * theirs.
 */
const useStyles = makeStyles((c) => ({
  spinner: { marginTop: SPACING.xl },
  empty: { alignItems: 'center', paddingVertical: SPACING.xl * 2, paddingHorizontal: SPACING.lg },
  card: { marginBottom: SPACING.sm, padding: 0 },
  head: { flexDirection: 'row', alignItems: 'center', minHeight: 56, padding: SPACING.md },
  headText: { flex: 1 },
  title: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text },
  subtitle: { fontSize: FONTS.sizes.xs, color: c.textSecondary, marginTop: 2 },
  chevron: { fontSize: FONTS.sizes.sm, color: c.textSecondary, marginLeft: SPACING.sm },
  body: { borderTopWidth: 1, borderTopColor: c.border, padding: SPACING.md, paddingTop: SPACING.xs },
  pinRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: 1,
    borderBottomColor: c.border,
  },
  position: { width: 28, fontSize: FONTS.sizes.sm, color: c.textSecondary },
  pin: { flex: 1, fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text, letterSpacing: 1 },
  copyHint: {
    fontSize: FONTS.sizes.xs,
    fontWeight: '700',
    color: c.primaryText,
    borderRadius: RADIUS.full,
    paddingHorizontal: SPACING.sm,
  },
  copyAll: { marginTop: SPACING.md },
}));
