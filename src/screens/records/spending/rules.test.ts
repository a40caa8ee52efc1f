/*
 * Checks the rules that let a history be summed by category and month: the product's category, its
 * time in Lagos, its amount in kobo, and the month and "As of" helpers built on them. The
 * functions depend on their arguments alone, so each case is an input and its result. The cases
 * sit on the edges where a total would land in the wrong place, such as midnight, the turn of the
 * year and overlapping keywords.
 */
import { asOfText, lagosStamp, narrowingFrom, shiftMonth, spendingCategoryOf, toKobo } from './rules';

describe('spendingCategoryOf', () => {
  // Every product the service writes into the history, in its own words.
  it.each([
    ['MTN Airtime', 'Airtime'],
    ['9mobile Airtime', 'Airtime'],
    ['SME Data 1GB - 30 Days', 'Data'],
    ['Corporate Gifting Data 500MB - 7 Days', 'Data'],
    ['DStv Compact - 1 Month', 'Cable TV'],
    ['GOtv Supa+ - 1 Month', 'Cable TV'],
    ['StarTimes Nova (Dish) - 1 Month', 'Cable TV'],
    ['Showmax Pro Mobile - 1 Month', 'Cable TV'],
    ['Ikeja Electricity Prepaid', 'Electricity'],
    ['Portharcourt Electricity Postpaid', 'Electricity'],
    ['Bet9ja Betting Topup', 'Betting'],
    ['WAEC Result Checker x2', 'Exam PINs'],
    ['NECO Result Token x1', 'Exam PINs'],
    ['JAMB UTME PIN x1', 'Exam PINs'],
    ['MTN Recharge PIN ₦100 x2', 'Recharge PINs'],
    ['Bulk SMS', 'Bulk SMS'],
    ['Wallet Transfer', 'Transfers'],
    ['Bank Withdrawal', 'Transfers'],
    ['CAC Business Name Registration', 'Business Registration'],
    ['CAC Limited Company (LTD)', 'Business Registration'],
    ['Something New', 'Other'],
    [undefined, 'Other'],
  ])('%p is %p', (product, category) => {
    // The first matching rule wins, so these rows also guard the table's order: "jamb" contains
    // the data keyword "mb", and JAMB is an exam PIN only because exams are tested before data.
    expect(spendingCategoryOf(product)).toBe(category);
  });

  it.each(['Wallet Funding', 'Wallet Transfer-In', 'MTN Airtime to Cash'])('%p is money in, no spending', (product) => {
    // Two of these also contain spending keywords ("transfer", "airtime"), so the incoming check
    // has to run before the table.
    expect(spendingCategoryOf(product)).toBeNull();
  });
});

describe('lagosStamp', () => {
  it.each([
    ['2026-12-05 14:07:00', '2026-12-05 14:07:00'],
    ['2026-12-05 14:07', '2026-12-05 14:07:00'],
    ['2026-12-05', '2026-12-05 00:00:00'],
    // A zone moves the time into Lagos (UTC+1), across the month and the year.
    ['2026-12-31T23:30:00Z', '2027-01-01 00:30:00'],
    ['2026-11-30T23:59:59.500Z', '2026-12-01 00:59:59'],
    ['2026-12-01T00:30:00+0100', '2026-12-01 00:30:00'],
    ['2026-12-01T00:30:00+02:00', '2026-11-30 23:30:00'],
    [Date.UTC(2026, 5, 30, 23, 0), '2026-07-01 00:00:00'],
  ])('%p → %p', (value, stamp) => {
    // With +02:00, 00:30 on 1 December is 22:30 UTC the day before, hence 23:30 in Lagos. Date.UTC
    // counts months from 0, so its 5 is June.
    expect(lagosStamp(value)).toBe(stamp);
  });

  it.each(['2026-02-30 10:00:00', '2026-13-01', '05/12/2026', 'yesterday', '', null, undefined, NaN])('%p is no time', (value) => {
    // "2026-02-30" has the right shape and is refused only by the length of the month.
    expect(lagosStamp(value)).toBeNull();
  });
});

describe('toKobo', () => {
  it.each([
    [4300, 430000],
    ['4300.10', 430010],
    [' 99.99 ', 9999],
    [0.1, 10],
    [1234567.89, 123456789],
    ['', 0],
    ['1,000', null],
    ['₦50', null],
    [undefined, null],
  ])('%p → %p', (value, kobo) => {
    // Empty text counts as 0, but text with a comma or a currency sign is null, so a caller can
    // tell it from a real zero.
    expect(toKobo(value)).toBe(kobo);
  });

  it('adds naira amounts that floats get wrong exactly', () => {
    // Each amount is rounded to kobo before adding: 10 + 20 + 30 = 60, where the naira floats sum
    // to 0.6000000000000001.
    const kobo = [0.1, 0.2, '0.3'].reduce<number>((sum, v) => sum + (toKobo(v) ?? 0), 0);
    expect(kobo).toBe(60);
  });
});

it('shiftMonth crosses years both ways', () => {
  // Months are counted from year 0: 2026-01 less one is 24311, which is year 2025 with remainder
  // 11, so December.
  expect([shiftMonth('2026-01', -1), shiftMonth('2026-12', 1), shiftMonth('2026-03', -5), shiftMonth('2026-03', 0)]).toEqual([
    '2025-12',
    '2027-01',
    '2025-10',
    '2026-03',
  ]);
});

it.each([
  [
    { category: 'Airtime', month: '2026-12' },
    { category: 'Airtime', month: '2026-12' },
  ],
  [{ category: 'airtime', month: '2026-12' }, null],
  [{ category: 'Data', month: '2026-13' }, null],
  [{ category: 'Data' }, null],
  [undefined, null],
])('narrowingFrom(%p)', (params, narrowing) => {
  expect(narrowingFrom(params)).toEqual(narrowing);
});

it('asOfText gives the time for today in Lagos and the day for older answers', () => {
  const now = Date.UTC(2026, 11, 25, 13, 5);
  // 13:05 UTC is 14:05 in Lagos.
  expect(asOfText(Date.UTC(2026, 11, 25, 13, 5), now)).toBe('As of 14:05');
  // 23:30 UTC on the 24th is already the 25th in Lagos.
  expect(asOfText(Date.UTC(2026, 11, 24, 23, 30), now)).toBe('As of 00:30');
  // Lagos midnight falls at 23:00 UTC, so 22:59 is the last minute of the 24th and gets the day as
  // well.
  expect(asOfText(Date.UTC(2026, 11, 24, 22, 59), now)).toBe('As of 24 Dec 2026, 23:59');
});
