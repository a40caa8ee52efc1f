import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO, expect, naira, pressAlertButton, serverUser, signIn, test } from './fixtures';

// The sandbox answers amount 999 only after 35 s: past the app's 30 s time-out.
const SLOW_AMOUNT = '999';
const STRIP = '1 payment awaiting confirmation';

async function balanceNow(request: APIRequestContext): Promise<number> {
  return Number((await serverUser(request)).balance);
}

/** The customer's ₦999 airtime records on the server. */
async function slowRecords(request: APIRequestContext): Promise<Record<string, unknown>[]> {
  const credentials = Buffer.from(`${DEMO.email}:${DEMO.password}`, 'latin1').toString('base64');
  const login = await request.post('/app/api/login/', { headers: { Authorization: `Bearer ${credentials}` }, data: { auth: true } });
  const { AccessToken } = (await login.json()) as { AccessToken: string };
  const answer = await request.post('/app/api/transactions/', { headers: { Authorization: `Bearer ${AccessToken}` }, data: {} });
  const body = (await answer.json()) as unknown;
  const list = (Array.isArray(body) ? body : ((body as { data?: unknown[] }).data ?? [])) as Record<string, unknown>[];
  return list.filter((r) => Number(r.amount) === 999 && String(r.product).includes('Airtime'));
}

async function buySlowAirtime(page: Page, confirm: string | RegExp = 'Confirm & Pay') {
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await expect(page.getByText('Buy Airtime')).toBeVisible();
  await page.getByLabel('Phone Number').fill(DEMO.phone);
  await page.getByLabel('Amount (₦)').fill(SLOW_AMOUNT);
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await page.getByRole('button', { name: confirm, exact: typeof confirm === 'string' }).click();
}

test('a lost answer awaits confirmation, and Home tells when the server records it', async ({ page, request }) => {
  test.setTimeout(200_000);
  await signIn(page);
  const before = await balanceNow(request);

  await buySlowAirtime(page);
  // While the answer is awaited the sheet holds: its backdrop does nothing.
  await page.getByTestId('confirm-backdrop').click({ force: true, position: { x: 10, y: 10 } });
  await expect(page.getByText('Confirm Airtime Purchase')).toBeVisible();
  // So does the browser's Back, twice: the sheet and the screen stay.
  for (let i = 0; i < 2; i += 1) {
    await page.goBack();
    await expect(page.getByText('Confirm Airtime Purchase')).toBeVisible();
    await expect(page).toHaveURL(/\/airtime$/);
  }

  await expect(page.getByText('⏳ Awaiting Confirmation')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByText('Payment Not Confirmed')).toBeVisible();
  await expect(
    page.getByText('We did not get an answer in time. It may still go through. Check Transactions before paying again.'),
  ).toBeVisible();
  await expect(page.getByText(/Transaction Failed/)).toBeHidden();
  await expect(page.getByText('Please try again', { exact: false })).toBeHidden();

  // Home keeps it in sight while the server has not recorded it.
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: STRIP })).toBeVisible();

  // The server carries the purchase out after the app stopped waiting: one debit, and the
  // app finds it on its own and says so.
  await expect.poll(() => balanceNow(request), { timeout: 20_000 }).toBe(before - 999);
  await expect(page.getByText('Airtime ₦999.00 to 08031234567 went through')).toBeVisible({ timeout: 45_000 });
  await expect(page.getByRole('button', { name: STRIP })).toBeHidden();
  await expect(page.getByLabel('Wallet balance')).toHaveText(naira(before - 999));
  expect(await balanceNow(request)).toBe(before - 999);
});

test('the same order after a reload, a logout and a new sign-in is charged once and ends on its first outcome', async ({
  page,
  request,
}) => {
  test.setTimeout(200_000);
  await signIn(page);
  const before = await balanceNow(request);
  const recordsBefore = (await slowRecords(request)).length;

  // An earlier journey of this sandbox may have paid the same order minutes ago: then the sheet
  // asks first, and this is a deliberate new payment.
  await buySlowAirtime(page, /^(Confirm & Pay|Pay Again)$/);
  await expect(page.getByText('Confirm Airtime Purchase')).toBeVisible();
  await page.waitForTimeout(1_500);

  // Leaving while the payment is out asks first; the customer leaves anyway.
  const asked = new Promise<string>((resolve) => {
    page.once('dialog', (dialog) => {
      resolve(dialog.type());
      void dialog.accept();
    });
  });
  await page.reload();
  expect(await asked).toBe('beforeunload');

  // The reload brings the form back empty. The customer logs out and signs in again: the
  // payment is still followed from Home.
  await expect(page.getByText('Buy Airtime').or(page.getByText('Welcome Back'))).toBeVisible({ timeout: 20_000 });
  if (await page.getByText('Buy Airtime').isVisible()) {
    await expect(page.getByLabel('Amount (₦)')).toHaveValue('');
    await page.getByRole('button', { name: 'Go back' }).click();
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('button', { name: 'Log Out' }).click();
    await pressAlertButton(page, 'Log Out');
  }
  await expect(page.getByText('Welcome Back')).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('Email or Phone Number').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('button', { name: STRIP })).toBeVisible({ timeout: 20_000 });

  // The same order again asks first, then carries the same reference: the server answers the
  // first outcome.
  await buySlowAirtime(page, 'Pay Again');
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible({ timeout: 60_000 });
  await expectAccessible(page, 'the receipt of the first outcome');
  expect(await balanceNow(request)).toBe(before - 999);
  expect(await slowRecords(request)).toHaveLength(recordsBefore + 1);

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('button', { name: STRIP })).toBeHidden();
});
