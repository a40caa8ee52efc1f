import type { APIRequestContext, Page } from '@playwright/test';

import { DEMO, expect, naira, serverUser, signIn, test } from './fixtures';

// The sandbox answers amount 999 only after 35 s: past the app's 30 s time-out.
const SLOW_AMOUNT = '999';

async function balanceNow(request: APIRequestContext): Promise<number> {
  return Number((await serverUser(request)).balance);
}

async function buySlowAirtime(page: Page) {
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await expect(page.getByText('Buy Airtime')).toBeVisible();
  await page.getByLabel('Phone Number').fill(DEMO.phone);
  await page.getByLabel('Amount (₦)').fill(SLOW_AMOUNT);
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
}

test('a lost answer is never a second charge', async ({ page, request }) => {
  test.setTimeout(200_000);
  await signIn(page);
  const before = await balanceNow(request);

  await buySlowAirtime(page);
  // While the answer is awaited the sheet holds: its backdrop does nothing.
  await page.getByRole('button', { name: 'Close' }).click({ force: true });
  await expect(page.getByText('Confirm Airtime Purchase')).toBeVisible();
  // So does the browser's Back, twice: the sheet and the screen stay.
  for (let i = 0; i < 2; i += 1) {
    await page.goBack();
    await expect(page.getByText('Confirm Airtime Purchase')).toBeVisible();
    await expect(page).toHaveURL(/\/airtime$/);
  }

  await expect(page.getByText('Payment Not Confirmed')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByText(/Check Transactions before you try again/)).toBeVisible();
  await expect(page.getByText('Please try again', { exact: false })).toBeHidden();

  // The server carried the purchase out after the app stopped waiting: one debit.
  await expect.poll(() => balanceNow(request), { timeout: 20_000 }).toBe(before - 999);

  await page.getByRole('button', { name: 'View Transactions' }).click();
  await expect(page.getByPlaceholder(/Search/)).toBeVisible();
  await expect(page.getByText(/-₦999/).first()).toBeVisible();

  // Back on the receipt, "Done" leads home.
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // Home reloads on focus: it shows the one debit the server made after the app stopped waiting.
  await expect(page.getByLabel('Wallet balance')).toHaveText(naira(before - 999));

  // The same order again carries the same reference: the server answers the first outcome.
  await buySlowAirtime(page);
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible({ timeout: 45_000 });
  expect(await balanceNow(request)).toBe(before - 999);
});
