/*
 * Pins down the statement rules and the printed HTML with fixed clocks and small histories whose
 * balances can be added up by hand. Date tests come first, then the totals and balances of
 * buildStatement, then statementHtml fed with real buildStatement results, so a change in the
 * rules can fail the HTML tests as well. Amounts in the histories are in naira, while expected
 * figures are in kobo, a hundred times larger. The histories are shared constants, so a test must
 * not change them.
 */
import { formatCurrency } from '@/theme';

import { buildStatement, customRange, fixedRange, readDay, statementFileName } from './rules';
import { FIRST_PAGE_ROWS, statementHtml } from './statementHtml';

// 25 Dec 2026, 00:30 in Lagos (23:30 UTC the day before).
const NOW = Date.UTC(2026, 11, 24, 23, 30);

// NOW is still 24 December in UTC, so an end of 2026-12-25 proves that today is taken from the
// Lagos day.
describe('fixedRange', () => {
  // The later rows cross a year end in both directions of interest: January looks back to December
  // 2026, and February 2027 less two months starts in December 2026. March 2028 checks the 29 days
  // of a leap February. "Last 3 Months" counts the current month as one of the three.
  it.each([
    ['This Month', NOW, { from: '2026-12-01', to: '2026-12-25' }],
    ['Last Month', NOW, { from: '2026-11-01', to: '2026-11-30' }],
    ['Last 3 Months', NOW, { from: '2026-10-01', to: '2026-12-25' }],
    ['Last Month', Date.UTC(2027, 0, 10), { from: '2026-12-01', to: '2026-12-31' }],
    ['Last Month', Date.UTC(2028, 2, 1), { from: '2028-02-01', to: '2028-02-29' }],
    ['Last 3 Months', Date.UTC(2027, 1, 3), { from: '2026-12-01', to: '2027-02-03' }],
  ] as const)('%s at %p', (choice, now, range) => {
    expect(fixedRange(choice, now)).toEqual(range);
  });
});

describe('customRange', () => {
  // Both ends may be the same day, and today itself is allowed. With 26 and 27 December both
  // fields report the future, because that check comes before the comparison of the two dates. 31
  // November fails as a day that does not exist, and an empty field gets the same message.
  it.each([
    ['01/12/2026', '25/12/2026', { range: { from: '2026-12-01', to: '2026-12-25' } }],
    ['1/12/2026', '1/12/2026', { range: { from: '2026-12-01', to: '2026-12-01' } }],
    ['2026-11-03', '2026-12-04', { range: { from: '2026-11-03', to: '2026-12-04' } }],
    ['10/12/2026', '09/12/2026', { errors: { to: 'The end date cannot be before the start date' } }],
    ['01/12/2026', '26/12/2026', { errors: { to: 'The date cannot be in the future' } }],
    ['26/12/2026', '27/12/2026', { errors: { from: 'The date cannot be in the future', to: 'The date cannot be in the future' } }],
    ['31/11/2026', '', { errors: { from: 'Enter a date as DD/MM/YYYY', to: 'Enter a date as DD/MM/YYYY' } }],
  ])('%p to %p', (from, to, result) => {
    expect(customRange(from, to, NOW)).toEqual(result);
  });

  // The day comes first, so 05.06.2026 is 5 June, and spaces around the text are dropped. 2027 is
  // no leap year, so its 29 February gives null, as does text that fits neither date pattern.
  it.each([
    ['29/02/2028', '2028-02-29'],
    ['29/02/2027', null],
    ['12-2026', null],
    [' 05.06.2026 ', '2026-06-05'],
  ])('readDay(%p)', (typed, day) => {
    expect(readDay(typed)).toBe(day);
  });
});

/**
 * R2 and R3 lie twenty minutes apart on either side of a month's end, which tests the edge of a
 * span. R1 has no newBal, and the tests of a missing opening balance rest on that. R5 gives its
 * amount as text, and neither R5 (pending) nor R4 (failed) moves the balance.
 */
const HISTORY = [
  // Newest first, as the server sends them.
  { orderId: 'R6', product: 'Wallet Funding', amount: 10000, rstatus: 'Completed', created_date: '2026-12-10 09:00:00', newBal: 12100 },
  { orderId: 'R5', product: 'MTN Airtime', amount: '500', rstatus: 'Pending', created_date: '2026-12-09 09:00:00', newBal: 2100 },
  { orderId: 'R4', product: 'GOtv Max - 1 Month', amount: 8500, rstatus: 'Failed', created_date: '2026-12-05 09:00:00', newBal: 2100 },
  {
    orderId: 'R3',
    product: 'SME Data 1GB - 30 Days',
    amount: 399.5,
    rstatus: 'Completed',
    created_date: '2026-12-01 00:10:00',
    destination: '08031234567',
    newBal: 2100,
  },
  { orderId: 'R2', product: 'Bulk SMS', amount: 100.5, rstatus: 'Completed', created_date: '2026-11-30 23:50:00', newBal: 2499.5 },
  { orderId: 'R1', product: 'Wallet Funding', amount: 2600, rstatus: 'Completed', created_date: '2026-11-02 08:00:00' },
];

/** A wallet at ₦25,100 whose customer pays ₦100 from earnings, then ₦300 and a pending cash request from the wallet. */
const WITH_EARNINGS = [
  {
    orderId: 'A2C',
    product: 'MTN Airtime to Cash',
    amount: 2000,
    rstatus: 'Pending',
    destination: 'Wallet',
    remark: 'Payout ₦1,600.00 after the airtime is received',
    channel: 'airtime2cash',
    newBal: 24_800,
    created_date: '2026-12-10 12:00:00',
  },
  {
    orderId: 'A2CB',
    product: 'Airtel Airtime to Cash',
    amount: 1000,
    rstatus: 'Pending',
    destination: 'GTBank 0123456789',
    remark: 'Payout ₦780.00 after the airtime is received',
    channel: 'airtime2cash',
    newBal: 24_800,
    created_date: '2026-12-10 11:30:00',
  },
  {
    orderId: 'W1',
    product: 'MTN Data 1GB',
    amount: 300,
    rstatus: 'Completed',
    channel: 'wallet',
    newBal: 24_800,
    created_date: '2026-12-10 11:00:00',
  },
  {
    orderId: 'E1',
    product: 'MTN Airtime',
    amount: 100,
    rstatus: 'Completed',
    channel: 'earnings',
    remark: 'Paid from earnings',
    newBal: 25_100,
    created_date: '2026-12-10 10:00:00',
  },
  { orderId: 'F0', product: 'Wallet Funding', amount: 25_100, rstatus: 'Completed', newBal: 25_100, created_date: '2026-12-01 09:00:00' },
];

describe('buildStatement with earnings payments and airtime to cash', () => {
  // For 10 December the opening balance is that of F0, the last record before the span. For the
  // whole month nothing comes before, so it is worked back from F0 itself: 2,510,000 after it,
  // less the 2,510,000 it brought in, gives 0.
  it.each<[string, { from: string; to: string }, Record<string, number | null>]>([
    // The earnings payment opens the span: the wallet stood at ₦25,100 before it, and after it.
    [
      'opening on the earnings payment',
      { from: '2026-12-10', to: '2026-12-10' },
      { openingKobo: 2_510_000, inKobo: 0, outKobo: 30_000, closingKobo: 2_480_000 },
    ],
    [
      'the whole month',
      { from: '2026-12-01', to: '2026-12-31' },
      { openingKobo: 0, inKobo: 2_510_000, outKobo: 30_000, closingKobo: 2_480_000 },
    ],
  ])('adds up over %s: opening + in − out = closing', (_, range, figures) => {
    const statement = buildStatement(WITH_EARNINGS, range);
    // The pending 160,000 is the ₦1,600 payout named in the remark of A2C, not its amount of 2000.
    // The bank payout of A2CB is pending too, but it is in neither pending total because it does
    // not go to the wallet.
    expect(statement).toMatchObject({ ...figures, earningsKobo: 10_000, pendingInKobo: 160_000, pendingOutKobo: 0 });
    // Holds because earnings and pending money stay out of both totals: 2,510,000 + 0 − 30,000 =
    // 2,480,000.
    expect(statement.openingKobo! + statement.inKobo - statement.outKobo).toBe(statement.closingKobo);
  });

  it('lists earnings payments and bank payouts with their note, outside the wallet columns', () => {
    const rows = buildStatement(WITH_EARNINGS, { from: '2026-12-10', to: '2026-12-10' }).rows;
    // A row has either a wallet amount or a note with its own amount, so the money columns can be
    // added up without counting money that bypassed the wallet.
    expect(rows.map((r) => [r.reference, r.inKobo, r.outKobo, r.note, r.noteKobo])).toEqual([
      ['E1', null, null, 'Paid from Earnings', 10_000],
      ['W1', null, 30_000, '', null],
      ['A2CB', null, null, 'Paid to bank account', 78_000],
      // The payout, not the airtime sent, and money in.
      ['A2C', 160_000, null, '', null],
    ]);
  });
});

describe('buildStatement', () => {
  it('lists the span oldest first with settled totals, pending apart, and the balances around it', () => {
    const statement = buildStatement(HISTORY, { from: '2026-12-01', to: '2026-12-31' });
    expect(statement.rows.map((r) => r.reference)).toEqual(['R3', 'R4', 'R5', 'R6']);
    // The opening 249,950 is R2's balance from the evening before. Adding 1,000,000 and taking off
    // 39,950 gives the closing 1,210,000; the pending 50,000 of R5 has no part in it.
    expect(statement).toMatchObject({
      inKobo: 1_000_000,
      outKobo: 39_950,
      pendingInKobo: 0,
      pendingOutKobo: 50_000,
      openingKobo: 249_950,
      closingKobo: 1_210_000,
    });
    // Compares the whole row, so a new field with a value must be added here as well. The
    // description joins product and destination, and the balance is the one after the payment.
    expect(statement.rows[0]).toEqual({
      stamp: '2026-12-01 00:10:00',
      date: '01 Dec 2026 00:10',
      description: 'SME Data 1GB - 30 Days - 08031234567',
      reference: 'R3',
      inKobo: null,
      outKobo: 39_950,
      status: 'Completed',
      balanceKobo: 210_000,
      note: '',
      noteKobo: null,
    });
    expect(statement.rows[3]).toMatchObject({ inKobo: 1_000_000, outKobo: null });
  });

  it('works the opening balance out of the first row when nothing comes before, and has none without balances', () => {
    // R1 comes before the span but has no balance, so the opening is worked back from R2: 249,950
    // after it plus the 10,050 it took out is 260,000.
    expect(buildStatement(HISTORY, { from: '2026-11-30', to: '2026-11-30' })).toMatchObject({ openingKobo: 260_000, closingKobo: 249_950 });
    const first = buildStatement(HISTORY, { from: '2026-11-01', to: '2026-11-02' });
    // With no balance on the one record there is nothing to work back from, so both balances are
    // null, yet its amount still counts as money in.
    expect(first).toMatchObject({ openingKobo: null, closingKobo: null, inKobo: 260_000 });
  });

  it('is empty for a span without rows', () => {
    expect(buildStatement(HISTORY, { from: '2026-12-11', to: '2026-12-25' }).rows).toEqual([]);
  });
});

describe('statementHtml', () => {
  const customer = { name: 'Tunde <b>Bakare</b>', email: 'demo@zavservices.com', phone: '08031234567' };

  it('holds the customer, the period, the totals and every row, escaped, with page numbers', () => {
    // One row more than the first page holds, so the last row falls on a second page. The days run
    // from 1 to 20 and then start again, which keeps every record inside the span.
    const many = Array.from({ length: FIRST_PAGE_ROWS + 1 }, (_, i) => ({
      orderId: `ZV${i}`,
      product: i === 0 ? 'Odd <script>alert(1)</script> & Co' : 'MTN Airtime',
      amount: 100,
      rstatus: 'Completed',
      created_date: `2026-12-${String((i % 20) + 1).padStart(2, '0')} 10:00:00`,
      newBal: 5000,
    }));
    const statement = buildStatement(many, { from: '2026-12-01', to: '2026-12-25' });
    const html = statementHtml(statement, customer, NOW);
    expect(html).toContain('Tunde &lt;b&gt;Bakare&lt;/b&gt;');
    expect(html).not.toContain('<script>');
    expect(html).toContain('Odd &lt;script&gt;');
    expect(html).toContain('01 Dec 2026 - 25 Dec 2026');
    expect(html).toContain(`Money Out</td><td>${formatCurrency(many.length * 100)}<`);
    // The brackets around the reference make the match exact; without them ZV1 would also be found
    // inside ZV10.
    for (let i = 0; i < many.length; i += 1) expect(html).toContain(`>ZV${i}<`);
    expect(html).toContain('Page 1 of 2');
    expect(html).toContain('Page 2 of 2');
    expect(html).toContain('Generated 25 Dec 2026 00:30 by the Zav app');
  });

  it('wraps its cells instead of cutting them, and notes the payments from Earnings with their amount', () => {
    const html = statementHtml(buildStatement(WITH_EARNINGS, { from: '2026-12-10', to: '2026-12-10' }), customer, NOW);
    expect(html).not.toMatch(/text-overflow|white-space: nowrap; overflow: hidden/);
    // The pattern stays within the one CSS block, since it may not pass a closing brace.
    expect(html).toMatch(/\.rows td \{[^}]*overflow-wrap: anywhere/);
    expect(html).toContain('<div class="note-line">Paid from Earnings ₦100.00</div>');
    // The same ₦100.00 appears twice in the document: beside the payment's own row, checked above,
    // and in the totals table here.
    expect(html).toContain('<tr><td>Paid from Earnings</td><td>₦100.00</td>');
  });
});

it('names the file by its span', () => {
  expect(statementFileName({ from: '2026-12-01', to: '2026-12-25' })).toBe('Zav-Statement-2026-12-01-2026-12-25.pdf');
});
