import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO, buyAirtime, expect, naira, serverTransactions, serverUser, signIn, test } from './fixtures';

/** The wallet balance the Home tab shows, in naira. */
async function homeBalance(page: Page): Promise<number> {
  const balance = page.getByLabel('Wallet balance');
  await expect(balance).toHaveText(/₦[\d,]+\.\d\d/);
  return Number((await balance.innerText()).replace(/[₦,]/g, ''));
}

/** Minutes since the epoch of a "25 Dec 2026, 07:34" text, read as UTC: only differences matter. */
function minutesOf(text: string): number {
  return Date.parse(`${text.replace(',', '')} UTC`) / 60_000;
}

test('buys airtime, lands on the receipt, and "Done" shows the new balance on Home', async ({ page, request }) => {
  await signIn(page);
  const before = await homeBalance(page);

  await buyAirtime(page, DEMO.phone, '100');
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible();
  await expect(page.getByText(`₦100 MTN airtime has been sent to ${DEMO.phone}`)).toBeVisible();
  await expect(page.getByText('Transaction Details')).toBeVisible();
  await expectAccessible(page, 'the airtime receipt');
  await expect(page.getByRole('button', { name: 'Save Receipt as Image' })).toBeVisible();
  await page.waitForTimeout(800); // let the opening animation finish before the picture
  await page.screenshot({ path: 'e2e/artifacts/screens/airtime-receipt.png', fullPage: true });

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText('Buy Airtime')).toBeHidden();

  // The session's record is reloaded after every payment, and Home reloads as it comes back
  // into focus: Home shows the server's balance.
  const now = Number((await serverUser(request)).balance);
  expect(now).toBeLessThanOrEqual(before - 100);
  await expect(page.getByLabel('Wallet balance')).toHaveText(naira(now));
});

test("a refused number ends on the failure receipt with the server's reason, its date and its reference", async ({ page, request }) => {
  await signIn(page);
  await buyAirtime(page, '08000000000', '100');
  await expect(page.getByText('❌ Transaction Failed')).toBeVisible();
  await expect(page.getByText('Transaction failed: number barred')).toBeVisible();
  // The reference to quote to support is the one the server recorded the refusal under.
  await expect(page.getByText('Date', { exact: true })).toBeVisible();
  const reference = await page.getByText('Reference', { exact: true }).locator('xpath=following-sibling::*[1]').innerText();
  const record = (await serverTransactions(request)).find((row) => row.orderId === reference);
  expect(record).toMatchObject({ destination: '08000000000', rstatus: 'Failed' });
  await expect(page.getByRole('button', { name: 'Share Receipt' })).toBeHidden();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('a server error page that the history does not list awaits confirmation, never "Failed"', async ({ page }) => {
  await signIn(page);
  await buyAirtime(page, DEMO.phone, '777');
  await expect(page.getByText('⏳ Awaiting Confirmation')).toBeVisible();
  await expect(page.getByText('Payment Not Confirmed')).toBeVisible();
  await expect(
    page.getByText('The server could not confirm this payment. It may still go through. Check Transactions before paying again.'),
  ).toBeVisible();
  await expect(page.getByText(/Transaction Failed/)).toBeHidden();
  await expect(page.getByText('Network error. Please try again.')).toBeHidden();
  await expectAccessible(page, 'the receipt awaiting confirmation');
  const receiptDate = await page.getByText(/^\d{2} \w{3} \d{4}, \d{2}:\d{2}$/).innerText();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  // Home keeps it in sight until the server answers for it.
  await page.getByRole('button', { name: '1 payment awaiting confirmation' }).click();
  await expect(page.getByText('Airtime ₦777.00 to 08031234567')).toBeVisible();
  await expect(page.getByText('Waiting for confirmation')).toBeVisible();
  // The list dates it as the receipt did (Lagos time, whatever the browser's zone), give or take the minute it took.
  const sent = (await page.getByText(/^Sent /).innerText()).replace(/^Sent /, '');
  expect(Math.abs(minutesOf(sent) - minutesOf(receiptDate)), `sent ${sent}, receipt ${receiptDate}`).toBeLessThanOrEqual(1);
  await expectAccessible(page, 'the payments awaiting confirmation');
});

test('"Buy More" opens a fresh airtime form', async ({ page }) => {
  await signIn(page);
  await buyAirtime(page, '08021234567', '50');
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible();
  await page.getByRole('button', { name: 'Buy More' }).click();
  await expect(page.getByText('Buy Airtime')).toBeVisible();
  await expect(page.getByLabel('Phone Number')).toHaveValue('');

  // A number of another network's prefix gets a hint, and switching is the customer's call.
  await page.getByLabel('Phone Number').fill('08051234567');
  await expect(page.getByText('This looks like a Glo number')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/screens/airtime-form.png', fullPage: true });
  await page.getByRole('button', { name: 'Switch to Glo' }).click();
  await expect(page.getByText('This looks like a Glo number')).toBeHidden();

  // The new form took the receipt's place: Back leads home, never to the old receipt.
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText('Airtime Sent! 🎉')).toBeHidden();
});
