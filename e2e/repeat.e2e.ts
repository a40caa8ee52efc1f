/*
 * Checks what happens when a payment is repeated or never answered, comparing the screen with the
 * server's own records and balance. Each test reads the balance before it starts and ends by
 * comparing against that figure. The first repeats a finished order, the second retries an
 * unanswered one from a new tab, and the third cuts the connection during a registration and
 * searches the browser's storages for what was left behind. The screen alone would not show a
 * double charge, so the server is asked over a separate request context.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  expect,
  fillCacDetails,
  jpegFixture,
  openAirtimeSheet,
  pressAlertButton,
  serverTransactions,
  serverUser,
  signIn,
  test,
} from './fixtures';

/**
 * Made a number so that tests can subtract from it and compare with toBe, which does not convert
 * types.
 */
const balanceNow = async (request: APIRequestContext) => Number((await serverUser(request)).balance);

/** The customer's airtime records on the server for one number and amount. */
async function airtimeRecords(request: APIRequestContext, phone: string, amount: number) {
  // Amounts are compared as numbers, so 150 and "150.00" count as the same. The product only has
  // to end in "Airtime", whatever stands before it.
  return (await serverTransactions(request)).filter(
    (r) => r.destination === phone && Number(r.amount) === amount && String(r.product).endsWith('Airtime'),
  );
}

/**
 * Both filters must hold for the same alert: it opens with the time of the earlier payment, "1
 * minute ago" or "5 minutes ago", and it contains the given state.
 */
const repeatNotice = (page: Page, state: string) =>
  page
    .getByRole('alert')
    .filter({ hasText: /^You paid this \d+ minutes? ago/ })
    .filter({ hasText: state });

test('the same order right after it went through asks first, and "Pay Again" pays once more', async ({ page, request }) => {
  const phone = '08037770001';
  await signIn(page);
  // Read before the first payment, so the later difference covers both: 2 × ₦150 = ₦300.
  const before = await balanceNow(request);

  await openAirtimeSheet(page, phone, '150');
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();

  // The same again: the sheet says when it was paid and offers only "Pay Again".
  await openAirtimeSheet(page, phone, '150');
  await expect(repeatNotice(page, 'Went through')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm & Pay' })).toBeHidden();
  await expectAccessible(page, 'the repeat confirmation sheet');
  // Still one record: opening the sheet for the repeat has not charged anything by itself.
  expect(await airtimeRecords(request, phone, 150)).toHaveLength(1);
  await page.getByRole('button', { name: 'Pay Again' }).click();
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible();
  expect(await airtimeRecords(request, phone, 150)).toHaveLength(2);
  expect(await balanceNow(request)).toBe(before - 300);

  // After a reload (a receipt reloads as Home), and on a second visit after Back, it still
  // asks; cancelling charges nothing.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
  await openAirtimeSheet(page, phone, '150');
  await expect(repeatNotice(page, 'Went through')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The sheet is already closed, so this Back leaves the airtime form, and the next order starts
  // from a fresh visit.
  await page.goBack();
  await expect(page.getByText('Buy Airtime')).toBeHidden();
  await openAirtimeSheet(page, phone, '150');
  await expect(repeatNotice(page, 'Went through')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // The sheet must be gone before the form beneath it is filled in again.
  await expect(page.getByText('Confirm Airtime Purchase')).toBeHidden();
  // Another amount is another order.
  await page.getByLabel('Amount (₦)').fill('160');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByRole('button', { name: 'Confirm & Pay' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // Two cancelled repeats and a cancelled ₦160 later, the records and the balance are as they were
  // after the second payment.
  expect(await airtimeRecords(request, phone, 150)).toHaveLength(2);
  expect(await balanceNow(request)).toBe(before - 300);
});

test('an unanswered payment retried from a new tab of the same browser is charged once', async ({ page, context, request }) => {
  // The long waits below can add up to 45 + 20 + 90 = 155 s, which leaves 45 s for all the other
  // steps.
  test.setTimeout(200_000);
  const phone = '08037770002';
  await signIn(page);
  const before = await balanceNow(request);

  // ₦999 is answered by the sandbox only after 35 s: past the app's 30 s.
  await openAirtimeSheet(page, phone, '999');
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  // The app gives up after 30 s, so 45 s leaves room for the message to be drawn.
  await expect(page.getByText('Payment Not Confirmed')).toBeVisible({ timeout: 45_000 });
  await page.close();

  // A new page in the same context shares localStorage and cookies but starts with an empty
  // sessionStorage, so the pending payment has to be found without anything the closed tab kept
  // for itself.
  const tab = await context.newPage();
  await signIn(tab);
  await expect(tab.getByRole('button', { name: '1 payment awaiting confirmation' })).toBeVisible({ timeout: 20_000 });
  await openAirtimeSheet(tab, phone, '999');
  await expect(repeatNotice(tab, 'Awaiting confirmation')).toBeVisible();
  await tab.getByRole('button', { name: 'Pay Again' }).click();
  // The same reference again: the server answers the first outcome.
  await expect(tab.getByText('Airtime Sent! 🎉')).toBeVisible({ timeout: 90_000 });
  expect(await airtimeRecords(request, phone, 999)).toHaveLength(1);
  // Two presses of a pay button, one charge: the balance is down by 999, not 1998.
  expect(await balanceNow(request)).toBe(before - 999);
});

/** Everything the web build keeps in the browser's storages, as one text. */
const storedText = (page: Page) =>
  page.evaluate(() =>
    [window.localStorage, window.sessionStorage]
      .flatMap((store) => Object.keys(store).map((key) => `${key}=${store.getItem(key) ?? ''}`))
      .join('\n'),
  );

test('an unanswered business registration leaves no document or personal field in the browser', async ({ page, request }) => {
  await signIn(page);
  const before = await balanceNow(request);
  // Counted first, because the customer may already have such records; the end of the test
  // compares with this number.
  const applicationsBefore = (await serverTransactions(request)).filter((r) => String(r.product).startsWith('CAC')).length;
  const jpeg = await jpegFixture(page, 640, 400);

  await page.getByRole('button', { name: 'CAC Registration' }).click();
  await page.getByRole('button', { name: 'Tap to select a package' }).click();
  await page.getByRole('radio', { name: /^Business Name Registration, / }).click();
  await fillCacDetails(page, 'Okeke Foods');
  for (const row of [/^ID Card/, /^Passport Photo/, /^Signature Specimen/]) {
    await page.getByRole('button', { name: row }).click();
    // The wait starts before the click, since the event could otherwise fire before anyone listens
    // for it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery', exact: true }).click();
    await (await chooser).setFiles({ name: 'doc.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  }

  // The submission never reaches the server: the connection drops.
  await page.route('**/app/api/cac/', async (route) => {
    // Only a request whose body holds "submit" in quotes is dropped, before it leaves the browser.
    // Other calls to the same address go through, so the form works normally up to the last step.
    if (String(route.request().postData()).includes('"submit"')) await route.abort('connectionreset');
    else await route.continue();
  });
  await page.getByRole('button', { name: 'Submit Application' }).click();
  await page.getByRole('button', { name: 'Confirm & Pay' }).click();
  await expect(page.getByText('Awaiting Confirmation', { exact: true })).toBeVisible({ timeout: 20_000 });
  await pressAlertButton(page, 'Done');

  // The pending payment must be found first. Without that, the absences below would also hold for
  // empty storages and prove nothing.
  const check = async () => {
    const kept = await storedText(page);
    expect(kept).toContain('pending_payments:');
    // Four base64 characters carry three bytes, so 40 of them cover the first 30 bytes of the
    // picture. The '/9j/' below is how a JPEG begins in base64, so a copy encoded anew would be
    // found as well.
    const pictureData = jpeg.toString('base64').slice(0, 40);
    for (const personal of [pictureData, '/9j/', 'amaka@example.com', 'Herbert Macaulay', 'Yaba', 'Okeke', 'Amaka']) {
      expect(kept).not.toContain(personal);
    }
  };
  await check();
  // After a logout too.
  await page.getByRole('button', { name: 'Go back' }).click();
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await pressAlertButton(page, 'Log Out');
  await expect(page.getByText('Welcome Back')).toBeVisible({ timeout: 20_000 });
  await check();

  // The submission was cut off before it reached the server, so neither the money nor the number
  // of applications may have moved.
  expect(await balanceNow(request)).toBe(before);
  expect((await serverTransactions(request)).filter((r) => String(r.product).startsWith('CAC'))).toHaveLength(applicationsBefore);
});
