/*
 * Pays for airtime in a real browser and shows that the number returns as a one-tap chip, kept
 * apart for each customer. The purchase helper starts and ends on Home, so purchases and visits to
 * the form can follow each other in any order. The test pays and reads the chip back as one
 * customer, logs out, then does it again as a second customer on the same page, so whatever the
 * browser stored carries over between the halves. The second customer's form is looked at before
 * that customer pays, while it should still be empty.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO, SECOND, expect, pressAlertButton, signIn, test, PAY_BUTTON } from './fixtures';

async function openAirtime(page: Page) {
  // Without exact, a name matches as a substring, so a button that merely contains "Airtime" would
  // match too.
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await expect(page.getByText('Buy Airtime')).toBeVisible();
}

/** Buys ₦50 of airtime on `network` for `phone` and comes back to Home. */
async function buyAirtime(page: Page, network: string, phone: string) {
  await openAirtime(page);
  await page.getByRole('radio', { name: network, exact: true }).click();
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByLabel('Amount (₦)').fill('50');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await page.getByRole('button', { name: PAY_BUTTON }).click();
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
}

/** The value of one row of the open confirmation sheet. */
const sheetRow = (page: Page, key: string) => page.getByText(key, { exact: true }).locator('..');

/**
 * The first press only opens a dialog; its own "Log Out" button confirms. Returning once sign-in
 * is drawn lets signIn follow directly.
 */
async function logOut(page: Page) {
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await pressAlertButton(page, 'Log Out');
  await expect(page.getByText('Welcome Back')).toBeVisible();
}

test('a number paid for comes back as a chip that fills the form, for that customer only', async ({ page }) => {
  await signIn(page, DEMO);
  await buyAirtime(page, 'Glo', '08051234567');

  await openAirtime(page);
  const chip = page.getByRole('button', { name: '08051234567, Glo', exact: true });
  await expect(chip).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove 08051234567, Glo' })).toBeVisible();
  const box = await chip.boundingBox();
  // A chip with no layout box gives undefined here, which the matcher rejects, so it cannot pass
  // by being absent.
  expect(box?.height).toBeGreaterThanOrEqual(44);
  await expectAccessible(page, 'the airtime form with a recent chip');
  await page.screenshot({ path: 'e2e/artifacts/screens/airtime-recent.png', fullPage: true });

  await chip.click();
  await expect(page.getByLabel('Phone Number')).toHaveValue('08051234567');
  // The chip brings back the number and the network, not the ₦50 paid before.
  await expect(page.getByLabel('Amount (₦)')).toHaveValue('');
  // The network went with the number: no hint to switch, and the sheet pays Glo.
  await expect(page.getByText('This looks like a Glo number')).toBeHidden();
  await page.getByLabel('Amount (₦)').fill('50');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByText('Confirm Airtime Purchase')).toBeVisible();
  // A pattern, because the row's text holds its label as well as the value.
  await expect(sheetRow(page, 'Network')).toHaveText(/Glo/);
  await expect(sheetRow(page, 'Phone')).toHaveText(/08051234567/);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('button', { name: 'Go back' }).click();
  await logOut(page);

  // Another customer on the same browser sees none of it, then only their own.
  await signIn(page, SECOND);
  await openAirtime(page);
  // Waited for first: toBeHidden also passes on a screen that has not been drawn yet.
  await expect(page.getByLabel('Phone Number')).toBeVisible();
  await expect(page.getByText('Recent', { exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Go back' }).click();
  await buyAirtime(page, 'MTN', SECOND.phone);
  await openAirtime(page);
  await expect(page.getByRole('button', { name: `${SECOND.phone}, MTN`, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: '08051234567, Glo', exact: true })).toBeHidden();

  // "✕" forgets it, and the row goes with its last chip.
  await page.getByRole('button', { name: `Remove ${SECOND.phone}, MTN` }).click();
  await expect(page.getByText('Recent', { exact: true })).toBeHidden();
});
