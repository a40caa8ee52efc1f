/*
 * Checks the profile tab: the customer's details and balance, setting a transaction PIN, and
 * logging out. Each test begins signed in with the profile open, and the version line serves as
 * the sign that the screen has loaded.
 */
import { expectAccessible } from './a11y';
import { DEMO, expect, naira, pressAlertButton, serverUser, signIn, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText('ZV Services v1.0.0')).toBeVisible();
});

test('the profile shows the signed-in customer', async ({ page, request }) => {
  // The text may stand in more than one place on the screen, and a locator with several matches
  // would fail the check, so the first is taken.
  await expect(page.getByText(`${DEMO.firstName} ${DEMO.lastName}`).first()).toBeVisible();
  await expect(page.getByText(DEMO.email).first()).toBeVisible();
  await expectAccessible(page, 'profile');
  // The expected balance is asked of the server at this moment, since purchases in other tests
  // change it.
  await expect(page.getByText(`💰 ${naira((await serverUser(request)).balance)}`)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/screens/profile.png', fullPage: true });
});

test('sets the transaction PIN from the profile', async ({ page }) => {
  await page.getByRole('button', { name: 'Set Transaction PIN' }).click();
  await expect(page.getByText('Enter a 4-digit PIN')).toBeVisible();
  await expectAccessible(page, 'the PIN setup sheet');
  // The keypad has one button per digit, so the PIN is entered as four clicks: 4, 8, 2, 1. The
  // same four follow at the confirmation step, which has to match.
  for (const digit of '4821') await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByText('Confirm your PIN')).toBeVisible();
  await expectAccessible(page, 'the PIN confirmation step');
  for (const digit of '4821') await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByText('Your transaction PIN has been set successfully!')).toBeVisible();
  await pressAlertButton(page, 'OK');
  await expect(page.getByText('Confirm your PIN')).toBeHidden();
});

test('logging out asks first and lands on the sign-in screen', async ({ page }) => {
  await page.getByRole('button', { name: 'Log Out' }).click();
  await expect(page.getByText('Are you sure you want to log out?')).toBeVisible();
  // Cancelling has to leave the session alone, which the version line still on screen shows. Only
  // then is the logout carried through.
  await pressAlertButton(page, 'Cancel');
  await expect(page.getByText('ZV Services v1.0.0')).toBeVisible();

  await page.getByRole('button', { name: 'Log Out' }).click();
  await pressAlertButton(page, 'Log Out');
  await expect(page.getByText('Welcome Back')).toBeVisible();
});
