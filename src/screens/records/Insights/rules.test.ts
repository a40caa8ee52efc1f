/*
 * Checks the spending rules on plain records, without rendering anything. Most cases run summarise
 * over a small history and compare the totals of a month in whole kobo; the others cover the bar
 * labels, the six-month chart, the choice of month and the cached summaryOf. The shared HISTORY
 * mixes date formats, status spellings and amount types, so one changed row can move the expected
 * figures of several tests.
 */
import { barLabel, lastSixMonths, pickMonth, summarise, summaryOf } from './rules';

/**
 * Statuses come in several spellings, and amounts as numbers and as text. "1,000" with its comma
 * can't be read as an amount, and "sometime" can't be read as a date, so neither row reaches a
 * sum. The row of 30 November at 23:00 names no zone and is expected to stay in November; read as
 * UTC, it would fall on 1 December in Lagos.
 */
const HISTORY = [
  { product: 'MTN Airtime', amount: 500, rstatus: 'Completed', created_date: '2026-12-20 10:00:00' },
  { product: 'Glo Airtime', amount: '0.10', rstatus: 'successful', created_date: '2026-12-19 10:00:00' },
  { product: 'Airtel Airtime', amount: 0.2, rstatus: 'SUCCESS', created_date: '2026-12-18 10:00:00' },
  { product: 'SME Data 1GB - 30 Days', amount: '1500.50', rstatus: 'Completed', created_date: '2026-12-02 08:00:00' },
  // 23:30 UTC on 30 November is 00:30 on 1 December in Lagos.
  { product: 'DStv Compact - 1 Month', amount: 19000, rstatus: 'Completed', created_date: '2026-11-30T23:30:00Z' },
  { product: 'GOtv Max - 1 Month', amount: 8500, rstatus: 'Failed', created_date: '2026-12-03 09:00:00' },
  { product: 'Ikeja Electricity Prepaid', amount: 3000, rstatus: 'Pending', created_date: '2026-12-04 09:00:00' },
  { product: 'Wallet Funding', amount: 50000, rstatus: 'Completed', created_date: '2026-12-01 07:00:00' },
  { product: 'Wallet Transfer-In', amount: '990', rstatus: 'Pending', created_date: '2026-12-05 07:00:00' },
  { product: 'Bulk SMS', amount: '1,000', rstatus: 'Completed', created_date: '2026-12-06 07:00:00' },
  { product: 'Bet9ja Betting Topup', amount: 700, rstatus: 'Reversed', created_date: '2026-12-06 08:00:00' },
  { product: 'MTN Airtime', amount: 100, rstatus: 'Completed', created_date: 'sometime' },
  { product: 'MTN Airtime', amount: 200, rstatus: 'Completed', created_date: '2026-11-30 23:00:00' },
  { product: 'Bank Withdrawal', amount: 2000, rstatus: 'Failed', created_date: '2026-07-10 12:00:00' },
];

describe('summarise with earnings payments and airtime to cash', () => {
  // Two payments of one category from different sources, then three airtime to cash records: two
  // whose remark names a payout, and one still waiting without a figure.
  const month = summarise([
    { product: 'MTN Airtime', amount: 100, rstatus: 'Completed', channel: 'earnings', created_date: '2026-12-10 10:00:00' },
    { product: 'MTN Airtime', amount: 300, rstatus: 'Completed', channel: 'wallet', created_date: '2026-12-10 11:00:00' },
    {
      product: 'MTN Airtime to Cash',
      amount: 2000,
      rstatus: 'Pending',
      remark: 'Payout ₦1,600.00 after …',
      created_date: '2026-12-10 12:00:00',
    },
    { product: 'Glo Airtime to Cash', amount: 1000, rstatus: 'Pending', remark: 'Payout ₦800.00', created_date: '2026-12-10 12:00:00' },
    {
      product: 'Airtel Airtime to Cash',
      amount: 5000,
      rstatus: 'Pending',
      remark: 'Awaiting airtime',
      created_date: '2026-12-10 12:00:00',
    },
  ]).byMonth.get('2026-12')!;

  it('counts spending from both sources, the earnings part apart, and the payouts as pending money in', () => {
    // Spending is 100 + 300 naira, or 40,000 kobo, of which 10,000 came from earnings. The payouts
    // add up to 1,600 + 800 naira, or 240,000 kobo; the 2,000 and 1,000 in the amount fields are
    // not used, and the record without a payout adds nothing. None of the three counts as pending
    // money out.
    expect(month).toMatchObject({ outKobo: 40_000, earningsOutKobo: 10_000, inKobo: 0, pendingInKobo: 240_000, pendingOutKobo: 0 });
    expect(month.categories).toEqual([{ category: 'Airtime', kobo: 40_000, earningsKobo: 10_000, percent: 100 }]);
  });
});

it('counts a withdrawal to a bank account as money out of the wallet, under Transfers', () => {
  // The channel here is "bank", which must not be taken for the earnings balance, so the earnings
  // part stays 0.
  const month = summarise([
    {
      product: 'Bank Withdrawal',
      amount: 500,
      rstatus: 'Completed',
      destination: 'GTBank 0123456789',
      remark: 'Withdrawal to bank account',
      channel: 'bank',
      created_date: '2026-12-10 10:00:00',
    },
  ]).byMonth.get('2026-12')!;
  expect(month).toMatchObject({ outKobo: 50_000, inKobo: 0, earningsOutKobo: 0 });
  expect(month.categories).toEqual([{ category: 'Transfers', kobo: 50_000, earningsKobo: 0, percent: 100 }]);
});

describe('summarise', () => {
  const summary = summarise(HISTORY);
  // The assertion holds because HISTORY has dated December rows; a month without any would give
  // undefined.
  const december = summary.byMonth.get('2026-12')!;

  // Adding in whole kobo is what makes the sum exact: 0.1 + 0.2 in naira gives
  // 0.30000000000000004, while 10 + 20 kobo is 30. The cable payment stamped 23:30 UTC on 30
  // November has to be part of December's sum.
  it('adds settled money in and out per Lagos month, exact to the kobo, pending apart', () => {
    expect(december).toMatchObject({
      inKobo: 5_000_000,
      // 500 + 0.10 + 0.20 + 1500.50 + 19000; the failed, reversed and unreadable amounts count nowhere.
      outKobo: 50_000 + 10 + 20 + 150_050 + 1_900_000,
      pendingInKobo: 99_000,
      pendingOutKobo: 300_000,
    });
    // Only the 200 naira airtime is left in November.
    expect(summary.byMonth.get('2026-11')).toMatchObject({ outKobo: 20_000, inKobo: 0 });
  });

  // The whole is 2,100,080 kobo, so the shares are 90.5, 7.1 and 2.4 before rounding. Rounded one
  // by one they add up to 99, so nothing should rely on a total of 100. The three airtime rows of
  // different networks merge into one category.
  it('lists the categories of settled money out, largest first, with their shares', () => {
    expect(december.categories).toEqual([
      { category: 'Cable TV', kobo: 1_900_000, earningsKobo: 0, percent: 90 },
      { category: 'Data', kobo: 150_050, earningsKobo: 0, percent: 7 },
      { category: 'Airtime', kobo: 50_030, earningsKobo: 0, percent: 2 },
    ]);
  });

  // July has one failed withdrawal. The month is entered before the status is looked at, so it is
  // listed with zero totals and no categories.
  it('keeps every month with a record, newest first, even one with only failed records', () => {
    expect(summary.months).toEqual(['2026-12', '2026-11', '2026-07']);
    expect(summary.byMonth.get('2026-07')).toMatchObject({ outKobo: 0, categories: [] });
  });

  // The cache goes by the identity of the array, not its content: the same array gives the same
  // object back, and an equal copy is worked out anew. Records changed in place would therefore
  // keep their old summary.
  it('is worked out once per answer', () => {
    const records = [...HISTORY];
    expect(summaryOf(records)).toBe(summaryOf(records));
    expect(summaryOf([...HISTORY])).not.toBe(summaryOf(records));
  });
});

// The second case is 5 kobo whose share rounded to 0, which is worded as less than 1 percent
// because money was spent. The earnings text is added only when there is an earnings part.
it('names each bar with its amount and share', () => {
  expect(barLabel({ category: 'Airtime', kobo: 430_000, earningsKobo: 0, percent: 23 })).toBe('Airtime, ₦4,300.00, 23 percent');
  expect(barLabel({ category: 'Other', kobo: 5, earningsKobo: 0, percent: 0 })).toBe('Other, ₦0.05, less than 1 percent');
  expect(barLabel({ category: 'Data', kobo: 30_000, earningsKobo: 10_000, percent: 9 })).toBe(
    'Data, ₦300.00, 9 percent, ₦100.00 from Earnings',
  );
});

it('charts the six months up to the chosen one, across a year, empty months at 0', () => {
  const summary = summarise(HISTORY);
  // The chosen month lies after the last record, which shows that the window is counted back from
  // it by calendar and not taken from the months on record. Five months before February 2027 is
  // September 2026.
  expect(lastSixMonths(summary, '2027-02')).toEqual([
    { month: '2026-09', label: 'Sep', outKobo: 0, chosen: false },
    { month: '2026-10', label: 'Oct', outKobo: 0, chosen: false },
    { month: '2026-11', label: 'Nov', outKobo: 20_000, chosen: false },
    { month: '2026-12', label: 'Dec', outKobo: 2_100_080, chosen: false },
    { month: '2027-01', label: 'Jan', outKobo: 0, chosen: false },
    { month: '2027-02', label: 'Feb', outKobo: 0, chosen: true },
  ]);
});

it('pickMonth keeps an asked month with records, else the newest', () => {
  const summary = summarise(HISTORY);
  // August 2026 has no records, so asking for it gives the newest month, the same as asking for
  // none. An empty history has no month to fall back on and gives null.
  expect([pickMonth(summary, '2026-11'), pickMonth(summary, '2026-08'), pickMonth(summary, null), pickMonth(summarise([]), null)]).toEqual([
    '2026-11',
    '2026-12',
    '2026-12',
    null,
  ]);
});
