/*
 * Drives the airtime-to-cash form from Home through the quote, the confirmation sheet and the
 * success alert to the pending row under Transactions, and checks the form's own back button in a
 * second test. Nothing is credited along the way: the journey ends with a request still awaiting
 * verification. Both tests sign in for themselves, so neither relies on the other.
 */
import { expectAccessible } from './a11y';
import { expect, pressAlertButton, signIn, test } from './fixtures';

test('airtime to cash shows fee and payout, tells the reference and lists the pending request', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Airtime 2Cash', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Airtime to Cash' })).toBeVisible();

  await expect(page.getByRole('radio', { name: 'MTN, 20% fee' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText('SEND MTN AIRTIME TO')).toBeVisible();
  await expectAccessible(page, 'airtime to cash');
  // Only the networks with a number to send the airtime to are offered.
  await expect(page.getByRole('radio', { name: /^(GLO|9MOBILE),/ })).toHaveCount(0);
  // Switching to AIRTEL and back shows that the destination heading follows the chosen network.
  // MTN has to be selected again because the amounts below are worked out at its 20% fee.
  await page.getByRole('radio', { name: /^AIRTEL, / }).click();
  await expect(page.getByText('SEND AIRTEL AIRTIME TO')).toBeVisible();
  await page.getByRole('radio', { name: 'MTN, 20% fee' }).click();

  await page.getByLabel('Airtime Amount (₦)').fill('350');
  await page.getByLabel('Sender Phone Number').fill('08031234567');
  // 20% of ₦350 is ₦70, which leaves 350 - 70 = ₦280 to pay out.
  await expect(page.getByLabel('Service Fee (20%): -₦70.00')).toBeVisible();
  await expect(page.getByLabel('You Receive: ₦280.00')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/screens/airtime2cash.png', fullPage: true });

  await page.getByRole('button', { name: 'Submit Request' }).click();
  await expect(page.getByText('Confirm Airtime2Cash')).toBeVisible();
  await expectAccessible(page, 'the airtime-to-cash confirmation sheet');
  await page.getByRole('button', { name: 'Yes, Submit' }).click();
  await expect(page.getByText('Request Submitted ✓')).toBeVisible();
  await expectAccessible(page, 'the airtime-to-cash receipt');
  // The alert may be exposed under either role, so both are accepted.
  const alert = page.getByRole('alertdialog').or(page.getByRole('alert'));
  await expect(alert).toContainText("You'll receive ₦280.00 in your wallet after verification.");
  await expect(alert).toContainText(/Ref: \S+/);
  // innerText() reads once without retrying, so the check above must first wait for the reference
  // to be there. A missing match becomes an empty string, which the next line rejects.
  const ref = /Ref: (\S+)/.exec(await alert.innerText())?.[1] ?? '';
  expect(ref).not.toBe('');
  await pressAlertButton(page, 'OK');
  await expect(page.getByRole('heading', { name: 'Airtime to Cash' })).toBeHidden();

  await page.getByRole('tab', { name: 'Transactions' }).click();
  await expect(page.getByRole('button', { name: /^MTN Airtime To Cash .* PENDING$/ }).first()).toBeVisible();
});

test('airtime to cash has its own way back', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Airtime 2Cash', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Airtime to Cash' })).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Airtime to Cash' })).toBeHidden();
});
