/*
 * Journeys for paying a DStv subscription, with one smartcard number that verifies and pays and
 * one that is refused at both steps. openDstv signs in and fills in the card, the test itself runs
 * the lookup, and payPadi goes on from choosing the plan to the pay button. The server's balance,
 * read at the start and again after the outcome, shows whether money moved.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, pressAlertButton, serverUser, signIn, test, naira, PAY_BUTTON } from './fixtures';
import { passPinGate } from './pinGate';

const PADI = 'DStv Padi - 1 Month';
const PADI_PRICE = 4400;

async function openDstv(page: Page, smartcard: string) {
  await signIn(page);
  await page.getByRole('button', { name: 'TV Subscription', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'TV Subscription' })).toBeVisible();
  await expectAccessible(page, 'TV subscription');
  await page.getByRole('radio', { name: 'DSTV', exact: true }).click();
  await page.getByLabel('IUC / Smartcard Number').fill(smartcard);
}

async function payPadi(page: Page) {
  // The button's name goes on with the current choice after the comma, so the pattern finds it
  // whatever is selected. The full name checked after the tap proves that both plan and price were
  // taken over.
  await page.getByRole('button', { name: /^Select Plan, / }).click();
  await expect(page.getByText('DSTV Plans')).toBeVisible();
  await expectAccessible(page, 'the TV plan sheet');
  await page.getByRole('radio', { name: `${PADI}, ₦4,400.00` }).click();
  await expect(page.getByRole('button', { name: `Select Plan, ${PADI}, ₦4,400.00` })).toBeVisible();
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  // The PIN gate stands between the form and the confirmation sheet, so it has to be passed before
  // the sheet can be awaited.
  await passPinGate(page);
  await expect(page.getByText('Confirm TV Subscription')).toBeVisible();
  await expectAccessible(page, 'the TV confirmation sheet');
  await page.getByRole('button', { name: PAY_BUTTON }).click();
}

test('verifies a smartcard, renews a DSTV plan behind the PIN and is charged its price', async ({ page, request }) => {
  const before = Number((await serverUser(request)).balance);
  await openDstv(page, '1234567890');
  await page.getByRole('button', { name: 'Verify Smartcard' }).click();
  await expect(page.getByText('Customer Name')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Verify Smartcard' })).toBeHidden();
  await page.screenshot({ path: 'e2e/artifacts/screens/cabletv-form.png', fullPage: true });

  await payPadi(page);
  await expect(page.getByText('Subscription Activated!')).toBeVisible();
  await expectAccessible(page, 'the TV receipt');
  await expect(page.getByText(`${PADI} has been activated successfully`)).toBeVisible();
  await expect(page.getByText(naira(PADI_PRICE), { exact: true })).toBeVisible();
  // Two digits of precision accept a difference below 0.005, as subtracting from a balance with
  // kobo can leave a tiny floating-point remainder.
  expect(Number((await serverUser(request)).balance)).toBeCloseTo(before - PADI_PRICE, 2);

  await page.getByRole('button', { name: 'Subscribe Again' }).click();
  await expect(page.getByText('Select a provider first')).toBeVisible();
});

test('a smartcard the server refuses fails the lookup with its text, and paying it anyway fails', async ({ page, request }) => {
  const before = Number((await serverUser(request)).balance);
  await openDstv(page, '0000000000');
  await page.getByRole('button', { name: 'Verify Smartcard' }).click();
  await expect(page.getByText('Verification Failed', { exact: true })).toBeVisible();
  await expect(page.getByText('Invalid smartcard/IUC number. Check the number and try again.')).toBeVisible();
  await pressAlertButton(page, 'OK');

  // A failed lookup does not block the form: the same steps, PIN included, lead to the pay button,
  // and the refusal comes after it.
  await payPadi(page);
  await expect(page.getByText('Subscription Failed')).toBeVisible();
  await expect(page.getByText('Smartcard number could not be verified. Check the number and try again.')).toBeVisible();
  // Nothing is subtracted here, so the two readings must be exactly equal.
  expect(Number((await serverUser(request)).balance)).toBe(before);
});
