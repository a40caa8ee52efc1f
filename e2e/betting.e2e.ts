/*
 * Browser journeys for topping up a betting account: one pays through to the receipt, the other
 * stops when the server refuses the ID. Both begin in openFromBanner, which signs in, opens the
 * form and picks Bet9ja, so a test starts with the user ID. The name read from the verification
 * line is carried to the end and compared with the receipt.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, pressAlertButton, signIn, test, PAY_BUTTON } from './fixtures';

async function openFromBanner(page: Page) {
  await signIn(page);
  await page.getByRole('button', { name: 'Fund Your Bet', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Betting Topup' })).toBeVisible();
  await expectAccessible(page, 'betting');
  await page.getByRole('radio', { name: 'Bet9ja', exact: true }).click();
}

test('tops up a verified Bet9ja account from the home banner; the receipt names the account', async ({ page }) => {
  await openFromBanner(page);
  await page.getByLabel('Betting User ID').fill('tunde_bets');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  const verified = page.getByText(/^✅ /);
  await expect(verified).toBeVisible();
  const name = (await verified.innerText()).replace(/^✅ /, '').trim();
  // The test fixes no customer name: it takes whatever follows the tick. An empty one has to fail
  // here, because a blank Account row on the receipt would match it below.
  expect(name).not.toBe('');

  await page.getByRole('radio', { name: '₦1,000', exact: true }).click();
  await expect(page.getByLabel('Amount (₦)')).toHaveValue('1000');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByText('Confirm Betting Topup')).toBeVisible();
  await expectAccessible(page, 'the betting confirmation sheet');
  await page.getByRole('button', { name: PAY_BUTTON }).click();

  await expect(page.getByText('Betting Topup Successful!')).toBeVisible();
  await expectAccessible(page, 'the betting receipt');
  await expect(page.getByText('₦1,000 has been added to your bet9ja account')).toBeVisible();
  // The value is reached as the element right after the exact text "Account".
  await expect(page.getByText('Account', { exact: true }).locator('xpath=following-sibling::*[1]')).toHaveText(name);
});

test('an ID the server refuses gives its text', async ({ page }) => {
  await openFromBanner(page);
  await page.getByLabel('Betting User ID').fill('ab');
  await page.getByRole('button', { name: 'Verify', exact: true }).click();
  await expect(page.getByText('Not Found', { exact: true })).toBeVisible();
  await expect(page.getByText('Betting account not found. Check the user ID.')).toBeVisible();
  await pressAlertButton(page, 'OK');
  await expect(page.getByText(/^✅ /)).toBeHidden();
});
