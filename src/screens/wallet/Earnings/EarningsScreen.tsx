/*
 * Shows the earnings balance and the credits behind it, both taken from one `getEarnings` answer.
 * `load` passes the answer through `earningsFromResult` and puts balance and history into state;
 * it runs on mount and is also handed to `usePullRefresh` for the pull gesture. `loading` belongs
 * to the first run: it puts spinners in place of the balance and the list, while a later refresh
 * leaves the old content visible. State is written after an await, so `mountedRef` is checked
 * first in case the screen has gone.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Platform, RefreshControl, Text, View } from 'react-native';

import { getEarnings } from '@/api';
import { Card, DECORATIVE, EmptyState, MoneyText, Screen, usePullRefresh, useAlive } from '@/components';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, formatCurrency, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import { HOW_TO_EARN, earningIcon, earningTexts, earningsFromResult, type EarningEntry } from './rules';

/**
 * One credit in the history card. `last` drops the divider from the bottom row, where the card's
 * own edge already closes the list.
 */
function HistoryRow({ entry, last }: { entry: EarningEntry; last: boolean }) {
  const styles = useStyles();

  // `time` can be an empty string; the row then leaves its second line out, so no blank line is
  // kept under the title.
  const { title, time } = earningTexts(entry);
  // The plus sign is fixed because the entries are credits to the balance, so no sign is worked
  // out from the amount.
  const amount = `+${formatCurrency(entry.amount)}`;
  // `accessible` with one label makes the row a single stop for a screen reader: title, time and
  // amount are read together, not as three loose texts.
  return (
    <View testID="earning-row" style={[styles.row, !last && styles.divider]} accessible accessibilityLabel={`${title}, ${time}, ${amount}`}>
      <View style={styles.rowIcon}>
        <Text style={styles.rowEmoji} {...DECORATIVE}>
          {earningIcon(entry.type)}
        </Text>
      </View>
      <View style={styles.rowTexts}>
        <Text style={styles.rowTitle}>{title}</Text>
        {time !== '' ? <Text style={styles.rowTime}>{time}</Text> : null}
      </View>
      <MoneyText style={styles.rowAmount}>{amount}</MoneyText>
    </View>
  );
}

/** The earnings balance (daily bonus and cashback), how it is earned, and its history. */
export function EarningsScreen() {
  const styles = useStyles();
  // Needed beside the styles because the spinners and the refresh control take their colour as a
  // prop.
  const colors = useColors();

  const navigation = useAppNavigation();
  // This zero is hidden by the spinner until the first load ends. If that load gives no usable
  // view, the zero and the empty history are what the customer sees.
  const [balance, setBalance] = useState(0);
  const [history, setHistory] = useState<EarningEntry[]>([]);
  // Starts true so the first frame shows spinners and not a zero balance with "No earnings yet".
  // Nothing sets it back to true.
  const [loading, setLoading] = useState(true);
  const mountedRef = useAlive();

  // Keeps its identity as long as `mountedRef` does, so the effect below, which depends on it,
  // does not send a new request after each state change.
  const load = useCallback(async () => {
    const view = earningsFromResult(await getEarnings());
    // Any other answer keeps what is shown.
    if (view && mountedRef.current) {
      // Balance and list are set from the same view, so they belong together: a usable answer with
      // no history also empties a list shown before.
      setBalance(view.balance);
      setHistory(view.history);
    }
  }, [mountedRef]);

  // The spinners are cleared in `finally`, after `load` has set its state, so real figures replace
  // them directly. It also runs when the answer was unusable; otherwise the spinners would stay
  // for good.
  useEffect(() => {
    void load().finally(() => {
      if (mountedRef.current) setLoading(false);
    });
  }, [mountedRef, load]);

  // Shares `load` with the first run, so a failed refresh keeps the last good figures. The gesture
  // has its own `refreshing` flag and leaves `loading` alone.
  const { refreshing, refresh } = usePullRefresh(load, mountedRef);

  // For the list, `loading` is tested before the length, because an empty history means "none"
  // only once the first load has ended. The index serves as row key: entries have no id the code
  // relies on, the list is replaced as a whole, and rows hold no state that could end up on the
  // wrong entry.
  return (
    <Screen
      title="My Earnings"
      onBack={navigation.goBack}
      scrollProps={{
        testID: 'earnings-scroll',
        // The browser's keyboard scrolls a list it can focus; the rows themselves take no focus.
        focusable: Platform.OS === 'web',
        refreshControl: <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.primary} />,
      }}
    >
      <View style={styles.banner}>
        <Image
          source={require('../../../assets/zav_logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessible={false}
        />
        <Text style={styles.bannerLabel}>Earnings Balance</Text>
        {loading ? (
          <ActivityIndicator color={colors.white} style={styles.bannerSpinner} accessibilityLabel="Loading" />
        ) : (
          <View accessible role="group" aria-label={`Earnings balance ${formatCurrency(balance)}`}>
            <MoneyText style={styles.balance}>{formatCurrency(balance)}</MoneyText>
          </View>
        )}
        <View style={styles.badge}>
          <Text style={styles.badgeText}>Usable for Airtime & Data only</Text>
        </View>
      </View>

      <Card style={styles.card}>
        <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2}>
          How to Earn
        </Text>
        {HOW_TO_EARN.map((way) => (
          <View key={way.heading} style={styles.way}>
            <Text style={styles.wayIcon} aria-hidden>
              {way.icon}
            </Text>
            <View style={styles.rowTexts}>
              <Text style={styles.wayHeading}>{way.heading}</Text>
              <Text style={styles.wayLine}>{way.line}</Text>
            </View>
          </View>
        ))}
      </Card>

      <Text style={styles.section} accessibilityRole="header" aria-level={2}>
        Earnings History
      </Text>
      {loading ? (
        <ActivityIndicator size="large" color={colors.primaryText} style={styles.listSpinner} accessibilityLabel="Loading" />
      ) : history.length === 0 ? (
        <Card>
          <EmptyState icon="💰" title="No earnings yet" hint="Log in daily and make purchases to start earning" />
        </Card>
      ) : (
        <Card style={styles.listCard}>
          {history.map((entry, i) => (
            <HistoryRow key={i} entry={entry} last={i === history.length - 1} />
          ))}
        </Card>
      )}
    </Screen>
  );
}

/**
 * `rowTexts` is shared by the "How to Earn" lines and the history rows. Its `flex: 1` takes the
 * width left beside the fixed icon, which pushes `rowAmount` to the right edge and makes long
 * titles wrap.
 */
const useStyles = makeStyles((c) => ({
  banner: { backgroundColor: c.primary, borderRadius: RADIUS.xl, padding: SPACING.lg, alignItems: 'center' },
  logo: { width: 56, height: 56, marginBottom: SPACING.sm },
  bannerLabel: { color: c.textMuted, fontSize: FONTS.sizes.sm, fontWeight: '700', letterSpacing: 0.5 },
  bannerSpinner: { marginVertical: SPACING.sm + 4 },
  balance: { color: c.white, fontSize: FONTS.sizes.hero, fontWeight: '800', marginVertical: SPACING.xs },
  badge: {
    marginTop: SPACING.sm,
    backgroundColor: c.onPrimaryFill,
    borderRadius: RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs + 2,
  },
  badgeText: { color: c.white, fontSize: FONTS.sizes.sm, fontWeight: '600' },
  card: { marginTop: SPACING.md },
  cardTitle: { fontSize: FONTS.sizes.md, fontWeight: '800', color: c.text, marginBottom: SPACING.sm },
  way: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm },
  wayIcon: { fontSize: 26, width: 40, textAlign: 'center', marginRight: SPACING.sm },
  wayHeading: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text },
  wayLine: { fontSize: FONTS.sizes.sm, color: c.textSecondary, marginTop: 2 },
  section: { fontSize: FONTS.sizes.lg, fontWeight: '800', color: c.text, marginTop: SPACING.lg, marginBottom: SPACING.sm },
  listSpinner: { marginVertical: SPACING.xl },
  listCard: { paddingVertical: SPACING.xs },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm + 4 },
  divider: { borderBottomWidth: 1, borderBottomColor: c.border },
  rowIcon: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.md,
    backgroundColor: c.bg,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm + 4,
  },
  rowEmoji: { fontSize: FONTS.sizes.lg },
  rowTexts: { flex: 1 },
  rowTitle: { fontSize: FONTS.sizes.base, fontWeight: '600', color: c.text },
  rowTime: { fontSize: FONTS.sizes.xs, color: c.textSecondary, marginTop: 2 },
  rowAmount: { fontSize: FONTS.sizes.base, fontWeight: '800', color: c.successText, marginLeft: SPACING.sm },
}));
