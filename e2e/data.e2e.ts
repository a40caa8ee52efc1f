/*
 * Journeys for buying a data bundle: a purchase that succeeds, a number the server refuses and a
 * change of network that drops the chosen plan. buyData takes a signed-in page from the Data
 * button to the pay button and stops there, leaving the outcome to the test. It never picks a
 * network, so it relies on the form opening with MTN, the one the plan sheet's title must name.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO, expect, signIn, test, PAY_BUTTON } from './fixtures';

async function buyData(page: Page, phone: string, plan: string) {
  await page.getByRole('button', { name: 'Data', exact: true }).click();
  await expect(page.getByText('Buy Data')).toBeVisible();
  await expectAccessible(page, 'data');
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Data Plan' }).click();
  await expect(page.getByText('Choose MTN Data Plan')).toBeVisible();
  await expectAccessible(page, 'the data plan sheet');
  // The text is matched whole; as a part, "1GB - 30 Days" would also be found in "11GB - 30 Days".
  await page.getByText(plan, { exact: true }).click();
  // Waits for the sheet to close, so the next tap is made on the form.
  await expect(page.getByText('Choose MTN Data Plan')).toBeHidden();
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByText('Confirm Data Purchase')).toBeVisible();
  await expectAccessible(page, 'the data confirmation sheet');
  await page.getByRole('button', { name: PAY_BUTTON }).click();
}

test('buys a data plan and lands on the receipt', async ({ page }) => {
  await signIn(page);
  await buyData(page, DEMO.phone, '1GB - 30 Days');
  await expect(page.getByText('Data Activated!')).toBeVisible();
  await expect(page.getByText('Your data bundle has been activated successfully')).toBeVisible();
  await expectAccessible(page, 'the data receipt');
  await expect(page.getByText('₦280.00', { exact: true })).toBeVisible();
  await page.waitForTimeout(800); // let the opening animation finish before the picture
  await page.screenshot({ path: 'e2e/artifacts/screens/data-receipt.png', fullPage: true });
  await page.getByRole('button', { name: 'Buy More Data' }).click();
  await expect(page.getByText('Buy Data')).toBeVisible();
  await expect(page.getByText('Tap to select a plan →')).toBeVisible();
});

test('a refused number ends on the data failure receipt with its details', async ({ page }) => {
  await signIn(page);
  await buyData(page, '08000000000', '500MB - 30 Days');
  await expect(page.getByText('Data Purchase Failed')).toBeVisible();
  await expect(page.getByText('Transaction failed: number barred')).toBeVisible();
  // The failure receipt still has to name the number and the plan's price, although the purchase
  // was refused.
  await expect(page.getByText('08000000000', { exact: true })).toBeVisible();
  await expect(page.getByText('₦145.00', { exact: true })).toBeVisible();
});

test('switching the network drops the chosen plan', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Data', exact: true }).click();
  await page.getByRole('button', { name: 'Data Plan' }).click();
  await page.getByText('1GB - 30 Days', { exact: true }).click();
  // The locator is looked up again at each check, so it follows the same box from the chosen plan
  // back to the prompt.
  const planBox = page.getByRole('button', { name: 'Data Plan' });
  await expect(planBox).toContainText('1GB - 30 Days');
  await page.getByRole('radio', { name: 'Glo', exact: true }).click();
  await expect(planBox).toContainText('Tap to select a plan →');
  // Submitting shows that the plan is gone for the purchase as well, not just from the text in the
  // box.
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByText('Please select a data plan')).toBeVisible();
});
