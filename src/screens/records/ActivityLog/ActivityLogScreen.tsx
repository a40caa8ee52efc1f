/*
 * Fetches the account's activity log once when the screen opens and lists it. Placeholders stand
 * in until the answer arrives; `activityFromResult` then reduces it to a list of entries, and each
 * row asks `activityLook` what to show. The wording, icons and amount rules therefore live in the
 * rules module, while this code decides only layout and colour.
 */
import { useEffect, useState } from 'react';
import { FlatList, Platform, Text, View } from 'react-native';

import { get } from '@/api';
import { DECORATIVE, EmptyState, MoneyText, Screen, Skeleton, useRowStyles } from '@/components';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import { activityFromResult, activityLook, type ActivityEntry } from './rules';

/**
 * The row is one accessible element with a single spoken label, so a screen reader reads the event
 * as a whole and not text by text.
 */
function ActivityRow({ entry }: { entry: ActivityEntry }) {
  const styles = useStyles();
  const rowStyles = useRowStyles();
  // The icon square appends "20" to one of these colours as its alpha digits (0x20 of 0xff, about
  // 13%), which works only while they are six-digit hex values. An unknown kind has no tone and
  // uses the primary colour.
  const colors = useColors();

  const look = activityLook(entry);
  // `filter(Boolean)` drops an empty time and a missing status or amount, so no stray commas are
  // spoken: "Wallet Funded, 2026-01-03 09:00, +₦5,000" when there is no status.
  const spoken = [look.title, look.time, look.status?.text, look.amount?.text].filter(Boolean).join(', ');
  return (
    <View testID="activity-row" style={styles.row} accessible accessibilityLabel={spoken}>
      <View style={[rowStyles.iconBox, { backgroundColor: `${look.tone === null ? colors.primary : colors.brand.activity[look.tone]}20` }]}>
        <Text style={rowStyles.icon} {...DECORATIVE}>
          {look.icon}
        </Text>
      </View>
      <View style={styles.texts}>
        <Text style={rowStyles.title}>{look.title}</Text>
        {look.time !== '' ? <Text style={styles.time}>{look.time}</Text> : null}
        {look.status ? <Text style={[styles.status, { color: colors[look.status.tone] }]}>{look.status.text}</Text> : null}
      </View>
      {look.amount ? <MoneyText style={[styles.amount, look.amount.credit && styles.credit]}>{look.amount.text}</MoneyText> : null}
    </View>
  );
}

function EmptyLog() {
  const styles = useStyles();

  return <EmptyState icon="📋" title="No activity yet" hint="Your account activity will appear here" style={styles.empty} />;
}

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const renderRow = ({ item }: { item: ActivityEntry }) => <ActivityRow entry={item} />;
/**
 * Entries are loosely typed records with no id to rely on, so the position is the key. That holds
 * because the list is replaced as a whole and rows keep no state of their own.
 */
const keyOf = (_item: ActivityEntry, index: number) => String(index);

/** The events the server recorded for the account, in the server's order. */
export function ActivityLogScreen() {
  const styles = useStyles();

  const navigation = useAppNavigation();
  const [entries, setEntries] = useState<ActivityEntry[]>([]);
  // Starts true so that "No activity yet" does not flash up before the answer is in.
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared when the screen unmounts; an answer that arrives later is then dropped without
    // touching state.
    let alive = true;
    void get('/activity-log').then((result) => {
      if (!alive) return;
      // A failed request also yields an empty list, so it ends in the same empty state as an
      // account without events.
      setEntries(activityFromResult(result));
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  return (
    <Screen preset="fixed" title="Activity Log" onBack={navigation.goBack}>
      {loading ? (
        <View testID="activity-loading" style={styles.skeletons}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Skeleton key={i} width="100%" height={64} radius={RADIUS.md} />
          ))}
        </View>
      ) : (
        <FlatList
          style={styles.fill}
          // The browser's keyboard scrolls a list it can focus; the rows themselves take no focus.
          focusable={Platform.OS === 'web'}
          data={entries}
          renderItem={renderRow}
          keyExtractor={keyOf}
          ListEmptyComponent={EmptyLog}
          contentContainerStyle={entries.length === 0 ? styles.emptyContainer : styles.list}
        />
      )}
    </Screen>
  );
}

/**
 * `emptyContainer` grows to the height of the list when there are no rows; `list` supplies the
 * padding and gaps once there are.
 */
const useStyles = makeStyles((c) => ({
  fill: { flex: 1 },
  skeletons: { padding: SPACING.md, gap: SPACING.sm },
  list: { padding: SPACING.md, gap: SPACING.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.card,
    borderRadius: RADIUS.md,
    padding: SPACING.md - 4,
  },
  texts: { flex: 1 },
  time: { fontSize: FONTS.sizes.xs, color: c.textSecondary, marginTop: 2 },
  status: { fontSize: FONTS.sizes.xs, fontWeight: '700', marginTop: 2 },
  amount: { fontSize: FONTS.sizes.base, fontWeight: '800', color: c.text, marginLeft: SPACING.sm },
  credit: { color: c.successText },
  emptyContainer: { flexGrow: 1 },
  empty: { margin: SPACING.md, padding: SPACING.xl, backgroundColor: c.card, borderRadius: RADIUS.lg },
}));
