/*
 * Checks that the app's figures and its use of the network agree with the sandbox after payments
 * and tab changes. The first journey pays once from earnings and once from the wallet, compares
 * the server's balances and rows, then reads the statement three times: fresh, after a reload and
 * on a second visit. The second counts the page's own history requests over a round of tabs, so
 * its counter has to be listening before sign-in. Money is compared in whole kobo to keep the sums
 * exact.
 */
import type { Page } from '@playwright/test';

import { DEMO, buyAirtime, expect, naira, openFromProfile, serverTransactions, serverUser, signIn, test, PAY_BUTTON } from './fixtures';

/** Counts the history requests the page sends from now on. */
function countHistoryRequests(page: Page): { count: () => number; reset: () => void } {
  let count = 0;
  // Sees only what the page sends; calls made through the `request` fixture do not pass here.
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().includes('/app/api/transactions/')) count += 1;
  });
  return { count: () => count, reset: () => (count = 0) };
}

/** "₦25,100.00" → 2510000 kobo. */
const koboOf = (text: string) => Math.round(Number(text.replace(/[₦,]/g, '')) * 100);

async function statementFigure(page: Page, label: string): Promise<number> {
  const preview = page.getByTestId('statement-preview');
  const text = (await preview.textContent()) ?? '';
  // Text content runs a label straight into its figure, so "Money In₦1,200.00" gives 120000. The
  // label enters the pattern unescaped and must hold no regex characters.
  const m = new RegExp(`${label}(₦-?[\\d,]+\\.\\d\\d)`).exec(text);
  if (!m) throw new Error(`no "${label}" in the statement: ${text}`);
  return koboOf(m[1]);
}

async function expectStatementAddsUp(page: Page, closing: unknown) {
  const preview = page.getByTestId('statement-preview');
  // The figures below are read once with no retry, so this waits for the closing balance to arrive
  // first.
  await expect(preview).toContainText(`Closing Balance${naira(closing)}`, { timeout: 20_000 });
  await expect(preview).toContainText('Paid from Earnings₦100.00');
  const opening = await statementFigure(page, 'Opening Balance');
  const moneyIn = await statementFigure(page, 'Money In');
  const moneyOut = await statementFigure(page, 'Money Out');
  // For example, 20,000.00 + 5,000.00 - 300.00 must close at 24,700.00; the payment from earnings
  // stays outside this sum.
  expect(opening + moneyIn - moneyOut).toBe(koboOf(naira(closing)));
}

test('a payment from Earnings and one from the wallet: the statement adds up and closes at the server balance', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Read after the app's sign-in, which may credit a daily bonus to the earnings and would blur
  // the difference taken later.
  const before = await serverUser(request);

  // ₦100 of airtime from the earnings balance.
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await expect(page.getByText('Buy Airtime')).toBeVisible();
  await page.getByLabel('Phone Number').fill(DEMO.phone);
  await page.getByLabel('Amount (₦)').fill('100');
  await page.getByRole('radio', { name: /^Earnings/ }).click();
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await page.getByRole('button', { name: PAY_BUTTON }).click();
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Done' }).click();

  // ₦300 from the wallet.
  await buyAirtime(page, DEMO.phone, '300');
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Done' }).click();

  // What the server did: the wallet moved by ₦300 only, the earnings by ₦100 (less nothing back).
  const after = await serverUser(request);
  expect(koboOf(naira(before.balance)) - koboOf(naira(after.balance))).toBe(30_000);
  // ₦100 is 10,000 kobo; the bound lets up to 300 kobo flow back, so a drop of ₦97.00 still
  // passes.
  expect(koboOf(naira(before.earnings_balance)) - koboOf(naira(after.earnings_balance))).toBeGreaterThanOrEqual(10_000 - 300);
  // The answer is newest first, so the wallet payment, made second, comes out first.
  const [wallet, earnings] = await serverTransactions(request);
  expect(wallet).toMatchObject({ product: 'MTN Airtime', amount: 300, channel: 'wallet' });
  expect(earnings).toMatchObject({ product: 'MTN Airtime', amount: 100, channel: 'earnings' });

  // Home lists both payments as they are: the new answer, fetched again after the payments.
  await expect(page.getByRole('button', { name: /Airtime.*-₦300,? COMPLETED$/i }).first()).toBeVisible();

  await openFromProfile(page, 'Account Statement');
  await expectStatementAddsUp(page, after.balance);
  // Again after a reload, and on a second visit.
  await page.reload();
  await expectStatementAddsUp(page, after.balance);
  await page.goBack();
  await openFromProfile(page, 'Account Statement');
  await expectStatementAddsUp(page, after.balance);
});

test('a short visit downloads the history at most twice', async ({ page }) => {
  const history = countHistoryRequests(page);
  await signIn(page);
  await expect(page.getByText('See All')).toBeVisible();
  const transactions = page.getByRole('tab', { name: 'Transactions' });

  await transactions.click();
  await expect(page.getByTestId('history-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'Summary' }).click();
  await expect(page.getByTestId('category-bars')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('history-row').first()).toBeVisible();
  await page.getByRole('tab', { name: 'Home' }).click();
  await transactions.click();
  await expect(page.getByTestId('history-row').first()).toBeVisible();
  await openFromProfile(page, 'Account Statement');
  await expect(page.getByTestId('statement-preview')).toBeVisible();
  await page.goBack();
  await page.getByRole('tab', { name: 'Home' }).click();
  await expect(page.getByText('See All')).toBeVisible();
  // The limit is tested once, so a late request gets half a second to show up in the count.
  await page.waitForTimeout(500);
  expect(history.count()).toBeLessThanOrEqual(2);

  // "↻" asks again whatever the age of the list.
  history.reset();
  await page.getByRole('button', { name: 'Refresh' }).first().click();
  await expect.poll(() => history.count()).toBe(1);
});
