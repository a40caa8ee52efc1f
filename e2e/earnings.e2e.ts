/*
 * Compares the earnings screen with the sandbox's own record, before and after an airtime purchase
 * made through the app. The purchase must add exactly one cashback row, at the top of the list,
 * and the balance shown must again equal the server's.
 */
import { expectAccessible } from './a11y';
import { DEMO, buyAirtime, expect, naira, serverUser, signIn, test } from './fixtures';

test('earnings: the sandbox balance and history; a ₦100 airtime purchase puts its cashback first', async ({ page, request }) => {
  await signIn(page);
  await page.getByRole('button', { name: /^Earnings ₦/ }).click();
  await expect(page.getByText('Earnings Balance')).toBeVisible();
  // The expected figure is read from the server, since a fixed one would break once another test
  // in the same worker had earned something.
  await expect(page.getByLabel(`Earnings balance ${naira((await serverUser(request)).earnings_balance)}`)).toBeVisible();
  await expect(page.getByText('How to Earn')).toBeVisible();
  const rows = page.getByTestId('earning-row');
  await expect(rows.filter({ hasText: 'Daily login bonus' }).first()).toContainText('+₦2.00');
  await expect(rows.filter({ hasText: 'Cashback on' }).first()).toContainText('💸');
  await page.screenshot({ path: 'e2e/artifacts/screens/earnings.png', fullPage: true });
  await expectAccessible(page, 'the earnings screen');
  const cashback = rows.filter({ hasText: 'Cashback on MTN Airtime ₦100.00' });
  // Counted first because the history may already hold such rows; the test looks for one more, not
  // for a total.
  const before = await cashback.count();

  await page.getByRole('button', { name: 'Go back' }).click();
  await buyAirtime(page, DEMO.phone, '100');
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();

  await page.getByRole('button', { name: 'My Earnings' }).click();
  await expect(cashback).toHaveCount(before + 1);
  await expect(rows.first()).toContainText('Cashback on MTN Airtime ₦100.00');
  // One percent of the purchase: ₦100 brings ₦1.00.
  await expect(rows.first()).toContainText('+₦1.00');
  await expect(page.getByLabel(`Earnings balance ${naira((await serverUser(request)).earnings_balance)}`)).toBeVisible();
});
