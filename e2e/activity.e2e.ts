/*
 * Buys airtime as a signed-in customer, then opens the activity log from the profile and checks
 * that this purchase heads the list and that a sign-in entry is in it.
 */
import { expectAccessible } from './a11y';
import { buyAirtime, expect, openFromProfile, signIn, test } from './fixtures';

test('the activity log lists this sign-in and this purchase, newest first', async ({ page }) => {
  // A number no other journey buys for, so the row is this journey's.
  const phone = '08061234590';
  await signIn(page);
  await buyAirtime(page, phone, '100');
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();

  await openFromProfile(page, 'Activity Logs');
  const rows = page.getByTestId('activity-row');
  await expect(rows.first()).toContainText(`MTN Airtime - ${phone}`);
  await expect(rows.first()).toContainText('₦100');
  await expect(rows.first()).toContainText('Completed');
  // The sign-in is looked for in the whole list, and first() keeps the check on one row when
  // several sign-ins are logged.
  await expect(rows.filter({ hasText: 'Signed in to the Zav app' }).first()).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/screens/activity-log.png', fullPage: true });
  await expectAccessible(page, 'the activity log');
});
