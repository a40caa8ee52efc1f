/*
 * Checks how a session ends and what the browser's Back does while a sheet or receipt is open.
 * Sessions end in two ways here: the server drops the token, or the customer does nothing for too
 * long. In both cases the tab's sessionStorage is read to confirm that the token and user data are
 * gone. The Back tests pair each step with the address it must end on, since a sheet can close
 * correctly while the history is left one entry off.
 */
import type { Page } from '@playwright/test';

import { DEMO, TEST_HOOK_HEADERS, expect, pressAlertButton, signIn, test, PAY_BUTTON } from './fixtures';

/**
 * Fits an accessible name with a signed naira amount between spaces, such as " -₦1,250.00 ", which
 * picks out transaction rows without knowing their titles.
 */
const ROW = / [+-]₦[\d,.]+ /;

/**
 * The spread turns the storage into a plain object of keys and values, which evaluate can hand
 * back to the test.
 */
async function tabStorage(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...window.sessionStorage }));
}

test('a token the server ended returns the customer to sign-in with one "Session Expired"', async ({ page, request }) => {
  await signIn(page);
  await expect(page.getByRole('button', { name: ROW }).first()).toBeVisible();

  // This ends the sessions on the server only. The page still holds its token and learns of the
  // change from its next refused request.
  const ended = await request.post('/sandbox/end-sessions/', { headers: TEST_HOOK_HEADERS, data: { email: DEMO.email } });
  // Zero would mean that nothing was ended, and the steps below would be testing a live session.
  expect(((await ended.json()) as { ended: number }).ended).toBeGreaterThan(0);

  // The funding screen asks for the accounts and the user at once: both are refused.
  await page.getByRole('button', { name: '+ Fund Wallet' }).click();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  // Two requests are refused at about the same time, yet only one dialog may open.
  await expect(page.getByRole('alert')).toHaveCount(1);
  await expect(page.getByText('Session Expired')).toBeVisible();
  await expect(page.getByText('Please sign in again.')).toBeVisible();
  await pressAlertButton(page, 'OK');
  // A second dialog waiting behind the first would show up here.
  await expect(page.getByRole('alert')).toHaveCount(0);
  // Keys are matched by part of their name, so one with a prefix is found too.
  expect(Object.keys(await tabStorage(page)).filter((key) => /access_token|user_data/.test(key))).toEqual([]);

  // Signing in again starts a working session.
  await page.getByLabel('Email or Phone Number').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('button', { name: ROW }).first()).toBeVisible({ timeout: 20_000 });
});

test('Back closes the confirmation sheet and keeps the form; after a purchase it leaves the receipt for Home', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await page.getByLabel('Phone Number').fill(DEMO.phone);
  await page.getByLabel('Amount (₦)').fill('50');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByText('Confirm Airtime Purchase')).toBeVisible();

  await page.goBack();
  await expect(page.getByText('Confirm Airtime Purchase')).toBeHidden();
  await expect(page.getByText('Buy Airtime')).toBeVisible();
  await expect(page).toHaveURL(/\/airtime$/);
  // The number is still in the field, so Back closed the sheet without drawing the form afresh.
  await expect(page.getByLabel('Phone Number')).toHaveValue(DEMO.phone);

  // Closed by "Cancel", the sheet takes its history entry back: the next Back leaves the screen.
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Confirm Airtime Purchase')).toBeHidden();
  // If "Cancel" had left the sheet's entry behind, this Back would use it up and stay on the
  // airtime form.
  await page.goBack();
  await expect(page.getByText(`Hello, ${DEMO.firstName} 👋`)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  // A second visit pays; the receipt replaces the screen and Back from it returns Home.
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await page.getByLabel('Phone Number').fill(DEMO.phone);
  await page.getByLabel('Amount (₦)').fill('50');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await page.getByRole('button', { name: PAY_BUTTON }).click();
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible();
  await expect(page).toHaveURL(/\/receipt$/);
  // One Back is enough because the receipt took the place of the form's entry; otherwise it would
  // return to a form already paid.
  await page.goBack();
  await expect(page.getByText(`Hello, ${DEMO.firstName} 👋`)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('Back closes the receipt sheet on Home and on History, and nothing else', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: ROW }).first().click();
  await expect(page.getByText('PAYMENT RECEIPT')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('PAYMENT RECEIPT')).toBeHidden();
  // Still on Home, so Back used up the sheet's own entry and not the one of the screen under it.
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(`Hello, ${DEMO.firstName} 👋`)).toBeVisible();

  await page.getByRole('tab', { name: 'Transactions' }).click();
  await expect(page.getByPlaceholder('Search transactions...')).toBeVisible();
  await page.getByRole('button', { name: ROW }).first().click();
  await expect(page.getByText('PAYMENT RECEIPT')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('PAYMENT RECEIPT')).toBeHidden();
  await expect(page).toHaveURL(/\/transactions$/);
  await expect(page.getByPlaceholder('Search transactions...')).toBeVisible();

  // With the sheet gone, Back goes on to Home as before; a sheet opened again still closes on Back.
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('button', { name: ROW }).first().click();
  await expect(page.getByText('PAYMENT RECEIPT')).toBeVisible();
  await page.goBack();
  await expect(page.getByText('PAYMENT RECEIPT')).toBeHidden();
  await expect(page.getByText(`Hello, ${DEMO.firstName} 👋`)).toBeVisible();
});

test('typing in the search keeps the session alive; left alone, "Still there?" counts down and sign-in says why', async ({ page }) => {
  // Installed before sign-in, so that the timers the app starts from then on follow the controlled
  // clock and minutes can pass at once.
  await page.clock.install();
  await signIn(page);
  await page.getByRole('tab', { name: 'Transactions' }).click();
  const field = page.getByLabel('Search transactions');
  await expect(field).toBeVisible();

  // Keys alone, no touch: the field is focused without a pointer and typed into 200 s in.
  await page.clock.fastForward('03:20');
  await field.focus();
  await page.keyboard.type('wallet');
  // Now 400 s after sign-in but only 200 s after the last key. The warning is due at 240 - 30 =
  // 210 s, so it stays away only if typing restarted the count.
  await page.clock.fastForward('03:20');
  await expect(page.getByText('Still there?')).toBeHidden();
  await expect(field).toHaveValue('wallet');
  await expect(page.getByRole('button', { name: ROW }).first()).toBeVisible();
  expect(Object.keys(await tabStorage(page)).some((key) => key.endsWith('access_token'))).toBe(true);

  // 240 s after the last key the session ends, the warning counting down the last 30 s.
  await page.clock.fastForward(20_000);
  await expect(page.getByText('Still there?')).toBeVisible();
  // runFor fires every timer on the way, as a countdown needs, where fastForward fires each due
  // timer at most once. 20 - 8 leaves the 12 seconds shown.
  await page.clock.runFor(8_000);
  await expect(page.getByText('For your security you will be signed out in 12 seconds.')).toBeVisible();
  // The remaining 12 s bring the idle time to exactly 240 s.
  await page.clock.runFor(12_000);
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await expect(page.getByText('You were signed out after 4 minutes without activity.')).toBeVisible();
  expect(Object.keys(await tabStorage(page)).filter((key) => /access_token|user_data/.test(key))).toEqual([]);

  // A reload starts afresh: signed out, without the reason.
  await page.reload();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await expect(page.getByText('You were signed out after 4 minutes without activity.')).toBeHidden();
});
