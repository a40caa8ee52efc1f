/*
 * Turns the customer's loaded history into a statement for a chosen period, shows its totals and
 * saves it as a PDF. The period chip, or the two typed dates under Custom, give a day range; the
 * range and the history snapshot go to buildStatement, and its result feeds both the preview card
 * and the export. Everything shown is worked out again while rendering, so the state holds just
 * the choices and the export progress. The same refresh serves the header button and the retry in
 * the unavailable notice.
 */
import { useMemo, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { Button, Card, Chip, HistoryUnavailable, Input, MoneyText, RefreshButton, Screen, Skeleton, RadioGroup } from '@/components';
import { showAlert } from '@/platform/alerts';
import { exportPdf } from '@/platform/print';
import { asOfText } from '@/screens/records/spending/rules';
import { useHistory, useMinuteClock } from '@/screens/records/spending/useHistory';
import { useSession, userText } from '@/session';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, formatCurrency, makeStyles, SPACING } from '@/theme';

import { PERIODS, buildStatement, customRange, fixedRange, rangeLabel, statementFileName, type PeriodChoice } from './rules';
import { statementHtml } from './statementHtml';

/**
 * Kobo are hundredths of a naira, so 39950 is formatted as 399.5. Null, a balance the records do
 * not give, shows as a dash, while 0 is still formatted as an amount.
 */
const money = (kobo: number | null) => (kobo === null ? '-' : formatCurrency(kobo / 100));

/**
 * Takes text that is already formatted, so the same row serves the transaction count and the money
 * totals.
 */
function Line({ label, value }: { label: string; value: string }) {
  const styles = useStyles();

  return (
    <View style={styles.line}>
      <Text style={styles.lineLabel}>{label}</Text>
      <MoneyText style={styles.lineValue}>{value}</MoneyText>
    </View>
  );
}

/** A statement of the customer's wallet for a period, previewed and downloaded as a PDF. */
export function StatementScreen() {
  const styles = useStyles();

  const navigation = useAppNavigation();
  const { user } = useSession();
  const { snapshot, loading, unavailable, refreshing, refresh } = useHistory();
  const [period, setPeriod] = useState<PeriodChoice>('This Month');
  // The typed dates live here and not in the Custom fields, so they survive a switch to another
  // period and back.
  const [fromText, setFromText] = useState('');
  const [toText, setToText] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, while the busy state shows up on the next render. Two quick taps could
  // both see busy as false; the second one finds this ref set and stops.
  const exporting = useRef(false);

  const now = useMinuteClock();
  // Worked out on each render, so a fixed period's end follows the clock past midnight. Half-typed
  // dates give errors in place of a range: "01/12/20" has no four-digit year, so the preview goes
  // away until the date is complete.
  const chosen = period === 'Custom' ? customRange(fromText, toText, now) : { range: fixedRange(period, now) };
  const range = 'range' in chosen ? chosen.range : null;
  // Messages wait until the customer has typed something.
  const errors = 'errors' in chosen && (fromText !== '' || toText !== '') ? chosen.errors : {};
  // The range object is new on every render, so the memo below depends on its two day strings
  // instead. Passing the object itself would rebuild the statement each time.
  const from = range?.from ?? null;
  const to = range?.to ?? null;
  // Null while there is no history or no valid range. A span without records still gives a
  // statement, with empty rows, which is why the code below tests the row count as well.
  const statement = useMemo(
    () => (snapshot && from !== null && to !== null ? buildStatement(snapshot.records, { from, to }) : null),
    [snapshot, from, to],
  );

  // Builds the HTML from the statement on display, hands it to exportPdf and reports the outcome.
  // A result kind other than refused, error or saved ends without a message.
  const download = async () => {
    if (!statement || statement.rows.length === 0 || exporting.current) return;
    exporting.current = true;
    setBusy(true);
    try {
      // These values go in as plain text, since statementHtml escapes them. The trim drops the
      // stray space when one of the two names is empty.
      const customer = {
        name: `${userText(user, 'first_name')} ${userText(user, 'last_name')}`.trim(),
        email: userText(user, 'email'),
        phone: userText(user, 'phone'),
      };
      const fileName = statementFileName(statement.range);
      // The generation time is read at the press, apart from the clock reading that set the range.
      const result = await exportPdf({ html: statementHtml(statement, customer, Date.now()), fileName });
      if (result.kind === 'refused') {
        showAlert(result.title, result.message);
      } else if (result.kind === 'error') {
        showAlert('Download Failed', 'The statement could not be saved. Please try again.');
      } else if (result.kind === 'saved') {
        showAlert('Statement Saved', `${fileName} is in your Downloads.`);
      }
    } finally {
      // Runs when the export throws too. Without it the ref would stay set and block later
      // downloads for as long as the screen is mounted.
      exporting.current = false;
      setBusy(false);
    }
  };

  // The order of the branches matters. The skeleton shows just while there is no snapshot, so a
  // reload keeps the old preview in place, and the unavailable notice comes before any statement.
  // The hint about entering days is reached when Custom has no valid range.
  return (
    <Screen title="Account Statement" onBack={navigation.goBack} headerRight={<RefreshButton onPress={refresh} busy={refreshing} />}>
      {snapshot ? <Text style={styles.asOf}>{asOfText(snapshot.loadedAt, now)}</Text> : null}
      <Text style={styles.label}>Period</Text>
      <RadioGroup style={styles.periods} label="Period">
        {PERIODS.map((choice) => (
          <Chip key={choice} label={choice} selected={choice === period} onPress={() => setPeriod(choice)} />
        ))}
      </RadioGroup>
      {period === 'Custom' ? (
        <View style={styles.custom}>
          <Input
            label="From"
            placeholder="DD/MM/YYYY"
            value={fromText}
            onChangeText={setFromText}
            maxLength={10}
            error={errors.from}
            style={styles.field}
          />
          <Input
            label="To"
            placeholder="DD/MM/YYYY"
            value={toText}
            onChangeText={setToText}
            maxLength={10}
            error={errors.to}
            style={styles.field}
          />
        </View>
      ) : null}

      {loading && !snapshot ? (
        <Skeleton width="100%" height={180} style={styles.gap} />
      ) : unavailable ? (
        <HistoryUnavailable onRetry={refresh} busy={refreshing} style={styles.gap} />
      ) : statement ? (
        <Card style={styles.card} testID="statement-preview">
          <Text style={styles.period} accessibilityRole="header" aria-level={2}>
            {rangeLabel(statement.range)}
          </Text>
          {statement.rows.length === 0 ? (
            <Text style={styles.none}>No transactions in this period</Text>
          ) : (
            <>
              <Line label="Transactions" value={String(statement.rows.length)} />
              <Line label="Money In" value={money(statement.inKobo)} />
              <Line label="Money Out" value={money(statement.outKobo)} />
              {statement.pendingInKobo > 0 ? <Line label="Pending In" value={money(statement.pendingInKobo)} /> : null}
              {statement.pendingOutKobo > 0 ? <Line label="Pending Out" value={money(statement.pendingOutKobo)} /> : null}
              {statement.earningsKobo > 0 ? <Line label="Paid from Earnings" value={money(statement.earningsKobo)} /> : null}
              <Line label="Opening Balance" value={money(statement.openingKobo)} />
              <Line label="Closing Balance" value={money(statement.closingKobo)} />
            </>
          )}
        </Card>
      ) : range === null ? (
        <Text style={styles.hint}>Enter the first and last day of the statement.</Text>
      ) : (
        <Text style={styles.none}>No transactions in this period</Text>
      )}

      {statement && statement.rows.length > 0 ? (
        <Button title="Download PDF" icon="⬇️" onPress={() => void download()} loading={busy} style={styles.gap} />
      ) : null}
    </Screen>
  );
}

/**
 * Defined below the components that call it, which works because they run after the whole module
 * has loaded.
 */
const useStyles = makeStyles((c) => ({
  asOf: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginBottom: SPACING.sm },
  label: { fontSize: FONTS.sizes.base, fontWeight: '600', color: c.text, marginBottom: SPACING.sm },
  periods: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  custom: { marginTop: SPACING.md },
  field: { marginBottom: SPACING.sm },
  gap: { marginTop: SPACING.md },
  card: { marginTop: SPACING.md, padding: SPACING.md },
  period: { fontSize: FONTS.sizes.md, fontWeight: '700', color: c.text, marginBottom: SPACING.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SPACING.xs + 2, gap: SPACING.sm },
  lineLabel: { fontSize: FONTS.sizes.base, color: c.textSecondary },
  lineValue: { fontSize: FONTS.sizes.base, fontWeight: '600', color: c.text },
  none: { fontSize: FONTS.sizes.base, color: c.textSubtle, paddingVertical: SPACING.md, textAlign: 'center' },
  hint: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginTop: SPACING.md },
}));
