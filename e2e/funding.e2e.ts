/*
 * Covers the ways to fund a wallet: copying a dedicated account number, the cash and transfer tab,
 * and a card payment made in a separate checkout tab. The card test takes the server's balance
 * beforehand and compares both the server and the app with it afterwards. It ends in the history,
 * where the funding must be listed.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO, expect, naira, pressAlertButton, serverUser, signIn, test } from './fixtures';

// The copy test reads the clipboard back, which the browser refuses to a page without this
// permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

async function openFunding(page: Page): Promise<void> {
  await page.getByRole('button', { name: '+ Fund Wallet' }).click();
  await expect(page.getByText('Current Balance')).toBeVisible();
}

test('the funding screen lists both dedicated accounts; a tap copies exactly that number', async ({ page }) => {
  await signIn(page);
  await openFunding(page);
  const copyButtons = page.getByRole('button', { name: /^Account number \d+, tap to copy$/ });
  await expect(copyButtons).toHaveCount(2);
  await expectAccessible(page, 'the dedicated accounts');
  await page.screenshot({ path: 'e2e/artifacts/screens/fund-wallet.png', fullPage: true });

  // The second account is used on purpose: a screen that copied the first number whichever row was
  // tapped would fail here.
  const second = copyButtons.nth(1);
  // Dropping the non-digits from "Account number 123, tap to copy" leaves "123", the exact text
  // the clipboard must hold.
  const number = ((await second.getAttribute('aria-label')) ?? '').replace(/\D/g, '');
  await second.click();
  await expect(page.getByText('Account number copied to clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(number);
  await pressAlertButton(page, 'OK');

  await page.getByRole('radio', { name: 'Cash/Transfer' }).click();
  await expect(page.getByRole('button', { name: 'Contact Support on WhatsApp' })).toBeVisible();
  await expectAccessible(page, 'the cash and transfer tab');
});

test('card funding opens the checkout in a new tab; "Pay" there credits the wallet once and History shows it', async ({
  page,
  request,
}) => {
  // Taken before anything is paid, because the wallet is shared by the tests of a worker and its
  // balance can't be assumed.
  const before = Number((await serverUser(request)).balance);
  await signIn(page);
  await openFunding(page);
  await page.getByRole('radio', { name: 'Card / ATM' }).click();
  await page.getByLabel('Amount (₦)').fill('5000');
  await expect(page.getByRole('radio', { name: 'Card / ATM' })).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'the card funding tab');

  // The wait is set up before the press, so a tab that opens immediately isn't missed.
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const checkout = await popup;
  await checkout.waitForURL(/\/sandbox\/checkout\//);
  await checkout.getByRole('button', { name: 'Pay ₦5,000.00' }).click();
  await expect(checkout.getByText('Payment successful')).toBeVisible();
  // The paid page offers no second payment.
  await checkout.reload();
  await expect(checkout.getByRole('button', { name: /^Pay / })).toHaveCount(0);
  await checkout.close();

  // The app kept its session and its screen.
  await expect(page.getByText('Fund with Card / ATM')).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();

  // An exact sum proves a single credit: from 20,000 it must be 25,000, and a double credit would
  // give 30,000.
  expect(Number((await serverUser(request)).balance)).toBe(before + 5000);
  // Signing in again clears the tab's session and loads the app anew, so the balance below comes
  // from a fresh sign-in.
  await signIn(page, DEMO);
  await expect(page.getByLabel('Wallet balance')).toHaveText(naira(before + 5000));

  await page.getByRole('tab', { name: 'Transactions' }).click();
  await page.getByRole('radio', { name: 'Funding', exact: true }).click();
  // A row's name holds its title and amount together, so the pattern ties the two to one entry;
  // first() allows for earlier fundings of the same size.
  await expect(page.getByRole('button', { name: /^Wallet Funding .*\+₦5,000\.00 / }).first()).toBeVisible();
});
