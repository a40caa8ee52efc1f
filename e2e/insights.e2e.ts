/*
 * Recomputes the spending summary and the account statement from the sandbox's raw history and
 * holds the app's screens to the result. Small helpers turn loosely typed rows into kobo, text,
 * direction, status and month; each test fetches the history, filters it with them and compares
 * the totals with what is drawn. The summary is followed into a category's rows and through a
 * reload with the history requests cut off, the statement into its printed page. Money out differs
 * between the two: the summary takes in payments from earnings, the statement leaves them out.
 */
import { expectAccessible } from './a11y';
import { expect, naira, openFromProfile, serverTransactions, signIn, test } from './fixtures';

type Row = Record<string, unknown>;

/**
 * Rounding removes float noise: 19.99 * 100 is 1998.9999999999998 and becomes 1999. Whole kobo add
 * up exactly, so totals can be compared with toBe.
 */
const kobo = (value: unknown) => Math.round(Number(value) * 100);
/**
 * Null and undefined become an empty string, so the patterns below simply fail to match.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : String(value ?? ''));
/**
 * Direction comes from the product name alone, and anything unmatched is spending: "Airtime to
 * Cash" comes in, "MTN Airtime" goes out.
 */
const incoming = (row: Row) => /fund|transfer-in|airtime to cash/i.test(text(row.product));
/**
 * The whole status has to match, in upper or lower case; a row with another status adds to no
 * total.
 */
const settled = (row: Row) => /^(completed|success|successful)$/i.test(text(row.rstatus));
/** The sandbox writes Lagos time without a zone: the month is the text's own. */
const monthOf = (row: Row) => text(row.created_date).slice(0, 7);

/** Lagos today, "YYYY-MM-DD". */
const lagosToday = () => new Date(Date.now() + 3_600_000).toISOString().slice(0, 10);

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/**
 * The month number counts from 1 and the array from 0: "2024-03" gives index 2, so "March 2024".
 */
const monthName = (key: string) => `${MONTHS[Number(key.slice(5, 7)) - 1]} ${key.slice(0, 4)}`;

test.beforeEach(async ({ page }) => {
  await signIn(page);
});

test('the summary of the newest month matches the sandbox, and a bar opens its rows', async ({ page, request }) => {
  const history = await serverTransactions(request);
  // "YYYY-MM" sorts as text in time order, so the reversed list starts with the newest month. The
  // history needs at least one row.
  const month = history.map(monthOf).sort().reverse()[0];
  const rows = history.filter((row) => monthOf(row) === month);
  const moneyIn = rows.filter((r) => settled(r) && incoming(r)).reduce((sum, r) => sum + kobo(r.amount), 0);
  const moneyOut = rows.filter((r) => settled(r) && !incoming(r)).reduce((sum, r) => sum + kobo(r.amount), 0);
  // The leading space and the end anchor take "MTN Airtime" and leave out "Airtime to Cash".
  const airtime = rows.filter((r) => settled(r) && / Airtime$/.test(text(r.product))).reduce((sum, r) => sum + kobo(r.amount), 0);

  // Two taps from Home: the history tab, then its summary.
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await page.getByRole('button', { name: 'Summary' }).click();
  await expect(page.getByRole('heading', { name: 'Spending Summary' })).toBeVisible();
  await expect(page.getByTestId('shown-month')).toHaveText(monthName(month));
  await expect(page.getByTestId('money-in')).toContainText(naira(moneyIn / 100));
  await expect(page.getByTestId('money-out')).toContainText(naira(moneyOut / 100));
  await expect(page.getByText(/^As of \d\d:\d\d$/)).toBeVisible();

  // The bars add up to the money out, each showing its category, amount and share.
  const bars = page.getByTestId('category-bars').getByRole('button');
  // Each bar's non-empty lines become one array, such as "Airtime", "₦400.00", "12%", which the
  // loop takes apart by position.
  const shown = await bars.evaluateAll((els) =>
    els.map((e) =>
      (e as HTMLElement).innerText
        .split('\n')
        .map((line) => line.trim())
        .filter(Boolean),
    ),
  );
  expect(shown.length).toBeGreaterThan(0);
  for (const [name, amount, share] of shown) {
    expect(name).toMatch(/^[A-Za-z ]+$/);
    expect(amount).toMatch(/^₦[\d,]+\.\d\d$/);
    expect(share).toMatch(/^(\d+|<1)%$/);
  }
  expect(shown.reduce((sum, [, amount]) => sum + kobo(amount.replace(/[₦,]/g, '')), 0)).toBe(moneyOut);
  await expectAccessible(page, 'the spending summary');
  await page.screenshot({ path: 'e2e/artifacts/screens/summary.png' });

  // A zero total ends the test here as skipped, since there is no Airtime amount to look for; the
  // checks above have run by then.
  test.skip(airtime === 0, 'no airtime this month in the sandbox');
  await page.getByRole('button', { name: new RegExp(`^Airtime ${naira(airtime / 100).replace(/[.]/g, '\\.')} `) }).click();
  await expect(page.getByText(`Airtime · ${monthName(month)}`)).toBeVisible();
  // Rows of any status count here, as the opened list includes unsettled ones, while the bar's
  // amount held settled rows only.
  const expected = rows.filter((r) => / Airtime$/.test(text(r.product))).length;
  const listed = page.getByRole('button', { name: / [+-]?₦[\d,.]+ [A-Z]+$/ });
  await expect.poll(() => listed.count()).toBe(expected);

  // The address keeps the narrowing across a reload; Back returns to the summary.
  await page.reload();
  await expect(page.getByText(`Airtime · ${monthName(month)}`)).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Spending Summary' })).toBeVisible();
});

test('with the server out of reach after a reload, the summary shows the copy the tab kept, whole', async ({ page, request }) => {
  const history = await serverTransactions(request);
  const month = history.map(monthOf).sort().reverse()[0];
  const rows = history.filter((row) => monthOf(row) === month);
  const moneyIn = rows.filter((r) => settled(r) && incoming(r)).reduce((sum, r) => sum + kobo(r.amount), 0);

  await page.getByRole('tab', { name: 'Transactions' }).click();
  await page.getByRole('button', { name: 'Summary' }).click();
  await expect(page.getByTestId('shown-month')).toHaveText(monthName(month));
  // Written once the page is idle: the rows as a file of the tab's own storage, their time in the key-value store.
  const keptKeys = () =>
    page.evaluate(() =>
      Object.keys(window.sessionStorage)
        .filter((key) => key.includes('history_copy'))
        .sort(),
    );
  // Polled because the copy is written late; the sort fixes the order of the two names.
  await expect.poll(keptKeys).toEqual(['file:history_copy.json', 'kv:history_copy_time']);
  const copy = JSON.parse((await page.evaluate(() => window.sessionStorage.getItem('file:history_copy.json'))) ?? '{}') as {
    records?: unknown[];
  };
  expect(copy.records).toHaveLength(history.length);
  // Local storage outlives the tab, so the history must leave nothing there.
  expect(await page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.includes('history')))).toEqual([]);

  let refused = 0;
  // Set after the copy is kept and before the reload, so the reloaded page finds the copy but gets
  // no answer.
  await page.route('**/app/api/transactions/', (route) => {
    refused += 1;
    return route.abort();
  });
  await page.reload();
  await expect(page.getByTestId('shown-month')).toHaveText(monthName(month), { timeout: 20_000 });
  // Shows that the app did ask and was refused, so the figures came from the kept copy.
  expect(refused).toBeGreaterThan(0);
  await expect(page.getByTestId('money-in')).toContainText(naira(moneyIn / 100));
  await expect(page.getByText(/^As of \d\d:\d\d$/)).toBeVisible();
});

test('the statement of this month lists every row of the month with the right totals', async ({ page, request }) => {
  const history = await serverTransactions(request);
  const today = lagosToday();
  const from = `${today.slice(0, 7)}-01`;
  const rows = history.filter((row) => text(row.created_date).slice(0, 10) >= from && text(row.created_date).slice(0, 10) <= today);
  const moneyIn = rows.filter((r) => settled(r) && incoming(r)).reduce((sum, r) => sum + kobo(r.amount), 0);
  // The statement counts the wallet's money: payments from earnings are listed, not counted.
  const moneyOut = rows.filter((r) => settled(r) && !incoming(r) && r.channel !== 'earnings').reduce((sum, r) => sum + kobo(r.amount), 0);

  await openFromProfile(page, 'Account Statement');
  await expect(page.getByRole('heading', { name: 'Account Statement' })).toBeVisible();
  const preview = page.getByTestId('statement-preview');
  // Early in a month there may be no rows yet; the statement then says so and offers no PDF, and
  // the remaining checks have nothing to work on.
  if (rows.length === 0) {
    await expect(preview.getByText('No transactions in this period')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Download PDF' })).toHaveCount(0);
    return;
  }
  await expect(preview).toContainText(`Transactions${rows.length}`);
  await expect(preview).toContainText(`Money In${naira(moneyIn / 100)}`);
  await expect(preview).toContainText(`Money Out${naira(moneyOut / 100)}`);
  // The period ends today, so the newest row of the whole history also closes the statement.
  await expect(preview).toContainText(`Closing Balance${naira(history[0].newBal)}`);
  await expectAccessible(page, 'the account statement');
  // The statement has its own address: a reload draws it again from a fresh answer.
  await page.reload();
  await expect(page.getByTestId('statement-preview')).toContainText(`Money Out${naira(moneyOut / 100)}`, { timeout: 20_000 });
  await page.screenshot({ path: 'e2e/artifacts/screens/statement.png' });

  // The web prints the statement page itself, from which the browser saves the PDF.
  await page.getByRole('button', { name: 'Download PDF' }).click();
  const frame = page.frameLocator('#zav-print-frame');
  await expect(frame.locator('h1')).toHaveText('Account Statement');
  // Read once, after the heading is there; each row of the month must then appear in it by its
  // order number.
  const printed = (await frame.locator('body').textContent()) ?? '';
  for (const row of rows) expect(printed).toContain(text(row.orderId));
  expect(printed).toContain(`Tunde Bakare`);
  expect(printed).toContain(naira(moneyIn / 100));
  expect(printed).toContain(naira(moneyOut / 100));
  expect(printed).toMatch(/Page 1 of \d+/);
  await expect(page.locator('#zav-print-frame')).toHaveAttribute('title', `Zav-Statement-${from}-${today}.pdf`);
  // Printed from a sandboxed frame: no scripts of its own.
  await expect(page.locator('#zav-print-frame')).toHaveAttribute('sandbox', 'allow-modals allow-same-origin');

  // A period with nothing in it offers no download.
  await page.getByRole('radio', { name: 'Custom' }).click();
  // Whether the dates are read day first or month first, From falls before To.
  await page.getByRole('textbox', { name: 'From' }).fill('01/01/2020');
  await page.getByRole('textbox', { name: 'To' }).fill('02/01/2020');
  await expect(preview.getByText('No transactions in this period')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download PDF' })).toHaveCount(0);
});
