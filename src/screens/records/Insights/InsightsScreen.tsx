/*
 * Shows one month of the customer's money at a time, with a switcher between months, a bar for
 * each spending category and a six-month chart. The history comes from useHistory as a snapshot;
 * summaryOf turns its records into totals per month, and pickMonth settles which month is on show.
 * The only state kept here is the month the customer asked for; the other figures are derived from
 * it and the snapshot on each draw. Pressing a bar opens the transactions of that category and
 * month.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button, Card, DECORATIVE, EmptyState, HistoryUnavailable, MoneyText, RefreshButton, Screen, Skeleton, TARGET } from '@/components';
import { asOfText, monthLabel, type MonthKey } from '@/screens/records/spending/rules';
import { useHistory, useMinuteClock } from '@/screens/records/spending/useHistory';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import { CategoryBars, MonthColumns } from './SpendingCharts';
import { earningsPartText, koboText, lastSixMonths, pickMonth, summaryOf, type CategoryTotal, type MonthSummary } from './rules';

/**
 * Amounts are whole kobo. earningsKobo is a part of kobo and not an addition to it, while
 * pendingKobo is money kobo does not include.
 */
type TotalProps = { label: string; kobo: number; pendingKobo: number; earningsKobo?: number; tone: 'in' | 'out' };

/**
 * The wallet's part is found by subtraction: with kobo 40,000 and earningsKobo 10,000 the card
 * shows ₦400.00, then "₦300.00 from Wallet" and the earnings line. Both parts are left out when
 * earnings paid nothing, and the pending line when nothing is pending. The tone also picks the
 * test id, which the tests use to tell the two cards apart.
 */
function Total({ label, kobo, pendingKobo, earningsKobo = 0, tone }: TotalProps) {
  const styles = useStyles();

  return (
    <Card style={styles.total} testID={tone === 'in' ? 'money-in' : 'money-out'}>
      <Text style={styles.totalLabel}>{label}</Text>
      <MoneyText style={[styles.totalAmount, tone === 'in' && styles.totalIn]}>{koboText(kobo)}</MoneyText>
      {earningsKobo > 0 ? (
        <>
          <Text style={styles.pending}>{`${koboText(kobo - earningsKobo)} from Wallet`}</Text>
          <Text style={styles.pending}>{earningsPartText(earningsKobo)}</Text>
        </>
      ) : null}
      {pendingKobo > 0 ? <Text style={styles.pending}>{`${koboText(pendingKobo)} pending`}</Text> : null}
    </Card>
  );
}

/**
 * The months must be newest first and contain the month on show, because the neighbours are found
 * by position. InsightsScreen meets this by taking both from the same summary.
 */
type SwitcherProps = { months: readonly MonthKey[]; month: MonthKey; onPick: (month: MonthKey) => void };

/** ‹ December 2026 ›: the months that hold records, newest first; "‹" goes to the older one. */
function MonthSwitcher({ months, month, onPick }: SwitcherProps) {
  const styles = useStyles();

  // With December, October and August listed and October shown, the position is 1, so older is
  // August and newer is December. Months without records are not in the list and are skipped.
  const at = months.indexOf(month);
  // Past the last entry this is undefined, which is what switches the "‹" arrow off.
  const older = months[at + 1];
  const newer = at > 0 ? months[at - 1] : undefined;
  return (
    <View style={styles.switcher}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Previous month"
        aria-disabled={older === undefined}
        disabled={older === undefined}
        onPress={() => older && onPick(older)}
        style={[styles.arrow, older === undefined && styles.arrowOff]}
      >
        <Text style={styles.arrowText} {...DECORATIVE}>
          ‹
        </Text>
      </Pressable>
      <Text style={styles.month} accessibilityRole="header" aria-level={2} aria-live="polite" testID="shown-month">
        {monthLabel(month)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Next month"
        aria-disabled={newer === undefined}
        disabled={newer === undefined}
        onPress={() => newer && onPick(newer)}
        style={[styles.arrow, newer === undefined && styles.arrowOff]}
      >
        <Text style={styles.arrowText} {...DECORATIVE}>
          ›
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * Money In is given no earnings amount, so its default of 0 keeps the split between wallet and
 * earnings off that card. The categories hold settled spending only: a month whose payments are
 * all pending says "No spending this month" while Money Out still shows the pending sum.
 */
function MonthView({ summary, onOpen }: { summary: MonthSummary; onOpen: (category: CategoryTotal) => void }) {
  const styles = useStyles();

  return (
    <>
      <View style={styles.totals}>
        <Total label="Money In" kobo={summary.inKobo} pendingKobo={summary.pendingInKobo} tone="in" />
        <Total
          label="Money Out"
          kobo={summary.outKobo}
          pendingKobo={summary.pendingOutKobo}
          earningsKobo={summary.earningsOutKobo}
          tone="out"
        />
      </View>
      <Card style={styles.card}>
        <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2}>
          Where the money went
        </Text>
        {summary.categories.length > 0 ? (
          <CategoryBars categories={summary.categories} onOpen={onOpen} />
        ) : (
          <Text style={styles.none}>No spending this month</Text>
        )}
      </Card>
    </>
  );
}

/** The customer's money in and out by month, and where it went. */
export function InsightsScreen() {
  const styles = useStyles();

  const navigation = useAppNavigation();
  const { snapshot, loading, unavailable, refreshing, refresh } = useHistory();
  // A changing clock draws this screen again even when no figure has changed, which is why the
  // derived values and the callback below are memoised.
  const now = useMinuteClock();
  // Null until the customer presses an arrow. It holds the wish and not the month on show, so a
  // refresh that no longer has that month falls back to the newest without any reset here.
  const [asked, setAsked] = useState<MonthKey | null>(null);

  // Stays null until there is a snapshot, and that keeps "nothing loaded" apart from "loaded but
  // empty", where the summary exists with no months.
  const summary = useMemo(() => (snapshot ? summaryOf(snapshot.records) : null), [snapshot]);
  const month = summary ? pickMonth(summary, asked) : null;
  // A month from pickMonth is a key of byMonth, so this is undefined only when there is no summary
  // or no month; the check further down also satisfies the type.
  const shown = summary && month ? summary.byMonth.get(month) : undefined;
  // Keeps the same array between draws, so the memoised MonthColumns is not drawn again on every
  // tick of the clock.
  const columns = useMemo(() => (summary && month ? lastSixMonths(summary, month) : []), [summary, month]);

  // Changes only with the month or the navigation object, so the memoised CategoryBars can skip
  // draws in between.
  const openCategory = useCallback(
    (category: CategoryTotal) => {
      if (month) navigation.navigate('Transactions', { category: category.category, month });
    },
    [navigation, month],
  );

  // The order of the cases matters. The placeholder needs both loading and no snapshot, so a
  // refresh leaves the old figures in place. The unavailable case comes before the empty one, so
  // that a failed load is not taken for a customer without transactions. The statement button sits
  // outside the cases and can be used in all of them.
  return (
    <Screen title="Spending Summary" onBack={navigation.goBack} headerRight={<RefreshButton onPress={refresh} busy={refreshing} />}>
      {snapshot ? <Text style={styles.asOf}>{asOfText(snapshot.loadedAt, now)}</Text> : null}
      {loading && !snapshot ? (
        <View testID="summary-loading">
          <Skeleton width="100%" height={80} />
          <Skeleton width="100%" height={200} style={styles.gap} />
        </View>
      ) : unavailable ? (
        <HistoryUnavailable onRetry={refresh} busy={refreshing} />
      ) : summary && month && shown ? (
        <>
          <MonthSwitcher months={summary.months} month={month} onPick={setAsked} />
          <MonthView summary={shown} onOpen={openCategory} />
          <Card style={styles.card}>
            <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2}>
              Money out, last six months
            </Text>
            <MonthColumns columns={columns} />
          </Card>
        </>
      ) : (
        <EmptyState icon="📭" title="No transactions yet" hint="Your spending shows here once you pay for something." />
      )}
      <Button title="Account Statement" icon="📄" variant="outline" onPress={() => navigation.navigate('Statement')} style={styles.gap} />
    </Screen>
  );
}

/**
 * The month takes the free width between the arrows, which holds them at the edges whatever the
 * length of its name; the two totals share their row equally in the same way.
 */
const useStyles = makeStyles((c) => ({
  asOf: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginBottom: SPACING.sm },
  gap: { marginTop: SPACING.md },
  switcher: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.sm },
  arrow: { ...TARGET, borderRadius: RADIUS.full, backgroundColor: c.card },
  arrowOff: { opacity: 0.35 },
  arrowText: { fontSize: FONTS.sizes.xl, fontWeight: '700', color: c.text },
  month: { flex: 1, textAlign: 'center', fontSize: FONTS.sizes.md, fontWeight: '700', color: c.text },
  totals: { flexDirection: 'row', gap: SPACING.sm },
  total: { flex: 1, padding: SPACING.md },
  totalLabel: { fontSize: FONTS.sizes.sm, color: c.textSecondary },
  totalAmount: { marginTop: SPACING.xs, fontSize: FONTS.sizes.lg, fontWeight: '700', color: c.text },
  totalIn: { color: c.successText },
  pending: { marginTop: SPACING.xs, fontSize: FONTS.sizes.xs, color: c.textSecondary },
  card: { marginTop: SPACING.md, padding: SPACING.md },
  cardTitle: { fontSize: FONTS.sizes.md, fontWeight: '700', color: c.text, marginBottom: SPACING.sm },
  none: { fontSize: FONTS.sizes.base, color: c.textSecondary, paddingVertical: SPACING.md, textAlign: 'center' },
}));
