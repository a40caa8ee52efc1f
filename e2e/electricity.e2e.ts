/*
 * Drives the electricity bill form through a sandbox purchase and through two refusals. A shared
 * opener signs in, picks the provider and types the meter, leaving verification to the test. The
 * paying journey goes from lookup to amount, PIN, confirmation and receipt, and carries the token
 * it reads there into the transaction history, where the same text must appear. The refusal
 * journey stays on the form and must not reach the PIN.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, pressAlertButton, signIn, test, PAY_BUTTON } from './fixtures';
import { passPinGate } from './pinGate';

async function openIkeja(page: Page, meter: string) {
  await signIn(page);
  await page.getByRole('button', { name: 'Electricity', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Electricity Bill' })).toBeVisible();
  await expectAccessible(page, 'electricity');
  await page.getByRole('radio', { name: 'Ikeja Electric', exact: true }).click();
  await page.getByLabel('Meter Number').fill(meter);
}

test('pays a prepaid meter behind the PIN; the token on the receipt is the one in the history', async ({ page }) => {
  await openIkeja(page, '12345678901');
  await page.getByRole('button', { name: 'Verify Meter' }).click();
  await expect(page.getByText('✅ Meter Verified')).toBeVisible();
  // The receipt texts below follow from this amount: 1500 / 225 = 6.67, shown to one decimal as
  // 6.7 kWh, so a new amount needs both changed.
  await page.getByLabel('Amount (₦)').fill('1500');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await passPinGate(page);
  await expect(page.getByText('Confirm Electricity Payment')).toBeVisible();
  await expectAccessible(page, 'the electricity confirmation sheet');
  await page.getByRole('button', { name: PAY_BUTTON }).click();

  await expect(page.getByText('Payment Successful!')).toBeVisible();
  // The token is the first element after its label. It is trimmed because the history receipt is
  // searched later for exactly this text.
  const token = (await page.getByText('⚡ ELECTRICITY TOKEN').locator('xpath=following-sibling::*[1]').innerText()).trim();
  // Five groups of four digits joined by a space or hyphen, 20 digits in all.
  expect(token).toMatch(/^\d{4}([ -]\d{4}){4}$/);
  await expect(page.getByText('₦1,500.00', { exact: true })).toBeVisible();
  // ₦1,500 at the sandbox's ₦225 per kWh.
  await expect(page.getByText('6.7 kWh', { exact: true })).toBeVisible();
  await page.waitForTimeout(800); // let the opening animation finish before the picture
  await page.screenshot({ path: 'e2e/artifacts/screens/electricity-receipt.png', fullPage: true });

  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await page.getByPlaceholder('Search transactions...').fill('Ikeja');
  await page
    .getByRole('button', { name: /^Ikeja Electricity Prepaid / })
    .first()
    .click();
  await expect(page.getByText('TOKEN / PIN')).toBeVisible();
  await expectAccessible(page, 'the electricity receipt');
  await expect(page.getByText(token, { exact: true }).last()).toBeVisible();
  // With the token box the sheet scrolls, and its "Close" comes clear of the bottom edge.
  const close = page.getByRole('button', { name: 'Close', exact: true });
  // The wheel scrolls whatever lies under the pointer, so the pointer goes over the sheet first.
  await page.mouse.move(195, 500);
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(300);
  const box = (await close.boundingBox())!;
  // With a viewport height of 800 the button must end at 784 or above. An unknown viewport counts
  // as 0, which makes the limit -16 and fails the check.
  expect(box.y + box.height).toBeLessThanOrEqual((page.viewportSize()?.height ?? 0) - 16);
  await page.screenshot({ path: 'e2e/artifacts/screens/receipt-sheet-token.png' });
  await close.click();
  await expect(page.getByText('TOKEN / PIN')).toBeHidden();
});

test('a refused meter fails the lookup, and ₦499 is below the minimum', async ({ page }) => {
  await openIkeja(page, '00000000000');
  await page.getByRole('button', { name: 'Verify Meter' }).click();
  await expect(page.getByText('Invalid Meter', { exact: true })).toBeVisible();
  await expect(page.getByText('Invalid meter number. Check the number and try again.')).toBeVisible();
  await pressAlertButton(page, 'OK');
  await expect(page.getByText('✅ Meter Verified')).toBeHidden();

  await page.getByLabel('Amount (₦)').fill('499');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByText('Minimum amount is ₦500')).toBeVisible();
  // Checked after the error is on screen, since a hidden check passes at once if the press has not
  // been handled yet.
  await expect(page.getByText('Enter a 4-digit PIN')).toBeHidden();
});
