/*
 * Follows one customer from the funding screen's prompt through a refused and then an accepted BVN
 * check to her two account numbers. It needs a sandbox in which she has no dedicated account yet,
 * and it leaves her with one.
 */
import { expectAccessible } from './a11y';
import { SECOND, expect, pressAlertButton, signIn, test } from './fixtures';

test('a customer without a dedicated account verifies her BVN and lands on funding with two accounts', async ({ page }) => {
  await signIn(page, SECOND);
  await page.getByRole('button', { name: '+ Fund Wallet' }).click();
  await expect(page.getByText('No Virtual Account Yet')).toBeVisible();
  await expectAccessible(page, 'the funding screen without a dedicated account');
  await page.getByRole('button', { name: 'Verify BVN Now' }).click();
  await expect(page.getByText('Verify Identity (BVN)')).toBeVisible();
  await expectAccessible(page, 'the BVN verification form');

  await page.getByLabel('First Name').fill(SECOND.firstName);
  await page.getByLabel('Last Name').fill(SECOND.lastName);
  // Only this date differs between the two attempts, so it alone decides that the first is refused
  // and the second accepted.
  await page.getByLabel('Date of Birth (YYYY-MM-DD)').fill('2015-01-01');
  await page.getByRole('textbox', { name: 'BVN' }).fill('22298765432');
  // Names match by substring unless `exact` is set, so this keeps out any field whose name merely
  // contains "Phone".
  await page.getByRole('textbox', { name: 'Phone', exact: true }).fill(SECOND.phone);
  await page.getByRole('button', { name: 'Verify & Create Account' }).click();
  await expect(page.getByText('Verification Failed')).toBeVisible();
  await pressAlertButton(page, 'OK');
  // The form keeps its input after a refusal, which is why only the date is filled in again below.
  await expect(page.getByRole('textbox', { name: 'BVN' })).toHaveValue('22298765432');

  await page.getByLabel('Date of Birth (YYYY-MM-DD)').fill('1996-07-01');
  await page.getByRole('button', { name: 'Verify & Create Account' }).click();
  await expect(page.getByText('Verified!')).toBeVisible();
  await pressAlertButton(page, 'OK');

  // The pattern asks for digits, so a button without a real number would not count towards the
  // two.
  await expect(page.getByRole('button', { name: /^Account number \d+, tap to copy$/ })).toHaveCount(2);
  // The funding screen from before the verification is gone: Back leads home.
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByText('No Virtual Account Yet')).toBeHidden();
});
