/*
 * Drives one browser page through the life of a transaction PIN in a single long test, checking
 * each stage on the screen and, where it matters, on the server. The stages build on each other:
 * 1357 is set, survives a reload, is locked by wrong guesses, gives way to 2468 through the
 * password, and 2468 then opens a payment. The activity log and the balance are asked of the
 * server directly, apart from what the page shows. Counts and balances are compared with values
 * read earlier in the run.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  DEMO,
  SECOND,
  ensureDemoBalance,
  expect,
  naira,
  pressAlertButton,
  serverToken,
  serverUser,
  signIn,
  test,
  PAY_BUTTON,
} from './fixtures';
import { pressKeys } from './pinGate';

/**
 * Compared with === in pinChanges, so it must match the server's wording to the letter. The first
 * setting of a PIN is expected under this same text as a later change.
 */
const PIN_ACTIVITY = 'You changed your transaction PIN';

/** How many PIN changes the server's activity log holds for the customer. */
async function pinChanges(request: APIRequestContext, who: { email: string; password: string } = DEMO): Promise<number> {
  // The helper gets its own token, so the count does not depend on who is signed in on the page.
  const token = await serverToken(request, who);
  const answer = await request.get('/app/api/activity-log/', { headers: { Authorization: `Bearer ${token}` } });
  const { data } = (await answer.json()) as { data: { description: string }[] };
  return data.filter((row) => row.description === PIN_ACTIVITY).length;
}

/**
 * The name must start with the label and then end or go on after a space, so text that follows the
 * label in the row does no harm. The label goes into the pattern unescaped and must hold no
 * special characters.
 */
const pinRow = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}(\\s|$)`) });

async function toProfile(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  // Stands for the profile being drawn. The version is part of the text, so a new app version has
  // to be entered here too.
  await expect(page.getByText('ZV Services v1.0.0')).toBeVisible();
}

/** Logs out from the profile and signs the customer in by typing, in the same tab. */
async function switchCustomer(page: Page, who: { email: string; password: string }): Promise<void> {
  await toProfile(page);
  await page.getByRole('button', { name: 'Log Out' }).click();
  // The profile button and the button of the alert it opens carry the same label; this one answers
  // the alert.
  await pressAlertButton(page, 'Log Out');
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await page.getByLabel('Email or Phone Number').fill(who.email);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  // The lookahead passes over a greeting to "User", so the wait lasts until another name stands
  // there.
  await expect(page.getByText(/^Hello, (?!User )/)).toBeVisible({ timeout: 20_000 });
}

/**
 * Needs the tab bar on screen, and stops before any digit is entered, because the gate asks for a
 * PIN or has one set first, depending on the customer.
 */
async function openExamGate(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Exams', exact: true }).click();
  await expect(page.getByText('Select Exam Body')).toBeVisible();
  await page.getByRole('radio', { name: /^WAEC Result Checker ₦/ }).click();
  await page.getByLabel('Quantity', { exact: true }).fill('1');
  await page.getByRole('button', { name: 'Purchase Pins' }).click();
}

test('the transaction PIN: set once, changed only with the current one or the password, locked after five wrong, one per customer', async ({
  page,
  request,
}) => {
  // Reloads, a lock and two changes of customer all run inside this one test.
  test.setTimeout(180_000);
  // An exam purchase here costs 3900. Of 10,000, paying one and quoting another leaves 2,200.
  await ensureDemoBalance(request, 10_000);
  await signIn(page);
  // Read before the first PIN is set; the later checks expect one more, then two more.
  const changesBefore = await pinChanges(request);

  // A first PIN, typed on the keyboard at 120 ms a key straight through both entries.
  await toProfile(page);
  // The row's label tells whether a PIN exists: "Set" before, "Change" after. This step needs a
  // customer without one.
  await pinRow(page, 'Set Transaction PIN').click();
  await expect(page.getByText('Enter a 4-digit PIN')).toBeVisible();
  // The first four digits fill the entry and the last four its confirmation, with no wait between.
  // A key lost at the change of step would leave the confirmation short.
  await page.keyboard.type('13571357', { delay: 120 });
  await expect(page.getByText('Your transaction PIN has been set successfully!')).toBeVisible();
  await pressAlertButton(page, 'OK');
  await expect(pinRow(page, 'Change Transaction PIN')).toBeVisible();
  await expect.poll(() => pinChanges(request)).toBe(changesBefore + 1);

  // After a reload the PIN is still there: two entries of a new PIN are only wrong guesses of it.
  await page.reload();
  await toProfile(page);
  await pinRow(page, 'Change Transaction PIN').click();
  await expect(page.getByText('Enter your current PIN')).toBeVisible();
  await expectAccessible(page, 'the PIN change sheet');
  await pressKeys(page, '2468');
  await expect(page.getByText('Incorrect PIN. Please try again.')).toBeVisible();
  // Digits typed while the alert is open do not reach the sheet behind it.
  await page.keyboard.type('1357');
  await expectAccessible(page, 'the "Wrong PIN" alert over the PIN sheet');
  await pressAlertButton(page, 'OK');
  // 1357 is the right PIN, so digits leaking past the alert would have been accepted or would show
  // here as entered.
  await expect(page.getByLabel('0 of 4 digits entered')).toBeVisible();
  // The second wrong guess; the loop below adds three to reach five.
  await pressKeys(page, '2468');
  await pressAlertButton(page, 'OK');
  await expect(page.getByText('Enter a 4-digit PIN')).toBeHidden();

  // Three more wrong: entry locks, and the right PIN is refused while it lasts.
  const alert = page.getByRole('alertdialog').or(page.getByRole('alert'));
  // Rounds 0 and 1 are the third and fourth wrong guesses, and round 2 is the fifth, whose alert
  // announces the lock.
  for (let i = 0; i < 3; i += 1) {
    await pressKeys(page, '0000');
    await expect(alert).toContainText(i < 2 ? 'Incorrect PIN. Please try again.' : 'Too many wrong PINs. Try again in 30 seconds.');
    await pressAlertButton(page, 'OK');
  }
  // Any number of seconds fits, since the count runs down while the checks go on.
  const lock = page.getByText(/^Too many wrong PINs\. Try again in \d+ seconds\.$/);
  await expect(lock).toBeVisible();
  await expect(page.getByRole('button', { name: 'Forgot PIN?' })).toBeVisible();
  await expect(page.getByRole('button', { name: '1', exact: true })).toBeDisabled();
  // The right PIN, typed on the keyboard, because disabled buttons alone do not show that keys are
  // refused too. These checks must fit into the lock's 30 seconds.
  await page.keyboard.type('1357', { delay: 120 });
  await expect(page.getByLabel('0 of 4 digits entered')).toBeVisible();
  await expect(lock).toBeVisible();
  await expect(page.getByText('Enter a 4-digit PIN')).toBeHidden();
  await expectAccessible(page, 'the locked PIN sheet');

  // The lock outlives a reload.
  await page.reload();
  await toProfile(page);
  await pinRow(page, 'Change Transaction PIN').click();
  await expect(lock).toBeVisible();
  // Neither the wrong guesses nor the lock may have logged a change.
  expect(await pinChanges(request)).toBe(changesBefore + 1);

  // "Forgot PIN?": the account password, checked by the server's sign-in, sets a new PIN.
  await page.getByRole('button', { name: 'Forgot PIN?' }).click();
  await page.getByLabel('Account Password').fill('Wrong@1234');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Incorrect password. Please try again.')).toBeVisible();
  await expectAccessible(page, 'the password step');
  await page.getByLabel('Account Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Enter a 4-digit PIN')).toBeVisible();
  // The digits refused earlier become the PIN, so their success at the gate below shows that the
  // new PIN took effect.
  await pressKeys(page, '2468');
  await expect(page.getByText('Confirm your PIN')).toBeVisible();
  await pressKeys(page, '2468');
  await expect(page.getByText('Your transaction PIN has been changed successfully!')).toBeVisible();
  await pressAlertButton(page, 'OK');
  await expect.poll(() => pinChanges(request)).toBe(changesBefore + 2);

  // The new PIN opens the gate of a payment, and the server debits it.
  const before = Number((await serverUser(request)).balance);
  await openExamGate(page);
  await expect(page.getByText('Enter your PIN to confirm')).toBeVisible();
  await pressKeys(page, '2468');
  await expect(page.getByText('Confirm Exam Pin Purchase')).toBeVisible();
  await page.getByRole('button', { name: PAY_BUTTON }).click();
  await expect(page.getByText('Exam Pins Generated!')).toBeVisible();
  // One pin at 3900: a balance of 10,000 would become 6,100. Polled, so the debit may reach the
  // server's answer a little after the receipt shows.
  await expect.poll(async () => Number((await serverUser(request)).balance)).toBe(before - 3900);
  await page.getByRole('button', { name: 'Done' }).click();

  // A second customer on the same browser sets her own PIN at her first gate.
  await switchCustomer(page, SECOND);
  const hers = await pinChanges(request, SECOND);
  await openExamGate(page);
  await expect(page.getByText('🔐 Set Transaction PIN')).toBeVisible();
  await expect(page.getByText('Enter a 4-digit PIN')).toBeVisible();
  await pressKeys(page, '1111');
  await expect(page.getByText('Confirm your PIN')).toBeVisible();
  await pressKeys(page, '1111');
  await expect(page.getByText('Enter your PIN to confirm')).toBeVisible();
  // The first customer's PIN, refused here because hers is 1111.
  await pressKeys(page, '2468');
  await expect(page.getByText('Incorrect PIN. Please try again.')).toBeVisible();
  await pressAlertButton(page, 'OK');
  // Leaves the gate without paying, so her balance is not touched.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect.poll(() => pinChanges(request, SECOND)).toBe(hers + 1);
  // Returns to where the tab bar is, which switchCustomer needs to reach the profile.
  await page.getByRole('button', { name: 'Go back' }).click();

  // The first customer's PIN stayed through both logouts.
  await switchCustomer(page, DEMO);
  await toProfile(page);
  await expect(pinRow(page, 'Change Transaction PIN')).toBeVisible();
  await openExamGate(page);
  await expect(page.getByText('Enter your PIN to confirm')).toBeVisible();
  await pressKeys(page, '2468');
  await expect(page.getByText(`Confirm Exam Pin Purchase`)).toBeVisible();
  // The sheet shows what would remain after this second purchase, which is never confirmed: from
  // 10,000, the paid one leaves 6,100 and this one would leave 2,200.
  await expect(page.getByText(naira(before - 3900 - 3900))).toBeVisible();
});
