import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO, SECOND, expect, naira, openFromProfile, serverToken, serverTransactions, serverUser, signIn, test } from './fixtures';
import { passPinGate } from './pinGate';

const balanceNow = async (request: APIRequestContext) => Number((await serverUser(request)).balance);
const withdrawals = async (request: APIRequestContext, amount: number) =>
  (await serverTransactions(request)).filter((r) => r.product === 'Bank Withdrawal' && Number(r.amount) === amount);

/** The sheet's note of an earlier withdrawal of the same amount to the same account. */
const repeatNotice = (page: Page, state: string) =>
  page
    .getByRole('alert')
    .filter({ hasText: /^You paid this \d+ minutes? ago/ })
    .filter({ hasText: state });

/** On the withdrawal form: the amount, "Proceed", the PIN gate when it asks, and the sheet. */
async function toSheet(page: Page, amount: string, pinSet: boolean) {
  await expect(page.getByRole('radio', { name: 'GTBank •••• 6789, TUNDE BAKARE' })).toHaveAttribute('aria-checked', 'true');
  await page.getByLabel('Amount (₦)').fill(amount);
  await page.getByRole('button', { name: 'Proceed' }).click();
  if (pinSet) {
    await expect(page.getByText('Enter your PIN to confirm')).toBeVisible();
    for (const digit of '1357') await page.getByRole('button', { name: digit, exact: true }).click();
  } else {
    await passPinGate(page);
  }
  await expect(page.getByText('Confirm Withdrawal', { exact: true })).toBeVisible();
}

test('₦500 to the saved GTBank account ends on its receipt with one debit; the history and the activity log list it', async ({
  page,
  request,
}) => {
  const before = await balanceNow(request);
  await signIn(page);
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page).toHaveURL(/\/withdraw$/);
  await expect(page.getByText('Withdraw to Bank')).toBeVisible();
  await expectAccessible(page, 'the withdrawal form');
  await page.screenshot({ path: 'e2e/artifacts/screens/withdraw-form.png' });

  await toSheet(page, '500', false);
  await expect(page.getByText('GTBank', { exact: true })).toBeVisible();
  await expect(page.getByText(naira(before - 500), { exact: true })).toBeVisible();
  await expectAccessible(page, 'the withdrawal sheet');
  await page.getByRole('button', { name: 'Confirm & Withdraw' }).click();

  await expect(page.getByText('Withdrawal Sent')).toBeVisible();
  const [record] = await withdrawals(request, 500);
  expect(record).toMatchObject({ product: 'Bank Withdrawal', destination: 'GTBank 0123456789', rstatus: 'Completed' });
  // The receipt quotes the reference the server recorded.
  await expect(page.getByText(String(record.orderId), { exact: true })).toBeVisible();
  expect(await balanceNow(request)).toBe(before - 500);
  await expectAccessible(page, 'the withdrawal receipt');

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  expect(await withdrawals(request, 500)).toHaveLength(1);
  expect(await balanceNow(request)).toBe(before - 500);

  // The history lists it as money out, and the activity log names the bank.
  await page.getByRole('tab', { name: 'Transactions' }).click();
  const row = page.getByTestId('history-row').filter({ hasText: 'Bank Withdrawal' }).first();
  await expect(row).toContainText('GTBank 0123456789');
  await expect(row).toContainText(`-${naira(500)}`);
  await openFromProfile(page, 'Activity Logs');
  await expect(page.getByTestId('activity-row').filter({ hasText: 'Withdrew ₦500.00 to GTBank' })).toHaveCount(1);
  await page.goBack();

  // A second visit, from Profile, opens the same form with the account chosen, also after a reload.
  await openFromProfile(page, 'Withdraw to Bank');
  await expect(page.getByRole('radio', { name: 'GTBank •••• 6789, TUNDE BAKARE' })).toHaveAttribute('aria-checked', 'true');
  await page.reload();
  await expect(page.getByRole('radio', { name: 'GTBank •••• 6789, TUNDE BAKARE' })).toHaveAttribute('aria-checked', 'true');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Profile' })).toBeVisible();
});

test('a withdrawal whose answer is lost, sent again through "Pay Again", is debited once', async ({ page, request }) => {
  test.setTimeout(200_000);
  const before = await balanceNow(request);
  await signIn(page);
  // The app's look-ups of the history fail until the second try, so nothing settles the
  // withdrawal on the phone before it is sent again.
  const history = '**/app/api/transactions/**';
  await page.route(history, (route) => route.abort('connectionreset'));
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  // The sandbox answers amount 999 only after 35 s: past the app's 30 s time-out.
  await toSheet(page, '999', false);
  await page.getByRole('button', { name: 'Confirm & Withdraw' }).click();
  await expect(page.getByText('Withdrawal Not Confirmed')).toBeVisible({ timeout: 45_000 });
  await expectAccessible(page, 'the unconfirmed withdrawal');
  await expect.poll(() => balanceNow(request), { timeout: 20_000 }).toBe(before - 999);

  // The same withdrawal again asks first, saying the earlier one awaits its answer.
  await page.getByRole('button', { name: 'Done' }).click();
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await toSheet(page, '999', true);
  await expect(repeatNotice(page, 'Awaiting confirmation')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm & Withdraw' })).toBeHidden();
  await page.unroute(history);
  // It carries the same reference: the server answers its first outcome.
  await page.getByRole('button', { name: 'Pay Again' }).click();
  await expect(page.getByText('Withdrawal Sent')).toBeVisible({ timeout: 45_000 });
  expect(await withdrawals(request, 999)).toHaveLength(1);
  expect(await balanceNow(request)).toBe(before - 999);
});

test('the same withdrawal right after asks first, and "Pay Again" withdraws once more', async ({ page, request }) => {
  const before = await balanceNow(request);
  await signIn(page);
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await toSheet(page, '300', false);
  await page.getByRole('button', { name: 'Confirm & Withdraw' }).click();
  await expect(page.getByText('Withdrawal Sent')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();

  // The sheet says when it was withdrawn and offers only "Pay Again".
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await toSheet(page, '300', true);
  await expect(repeatNotice(page, 'Went through')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm & Withdraw' })).toBeHidden();
  await expectAccessible(page, 'the repeat withdrawal sheet');
  await page.screenshot({ path: 'e2e/artifacts/screens/withdraw-repeat.png' });
  expect(await withdrawals(request, 300)).toHaveLength(1);

  // Cancelled, nothing goes; another amount is another withdrawal and asks nothing.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('Confirm Withdrawal', { exact: true })).toBeHidden();
  await page.getByLabel('Amount (₦)').fill('310');
  await page.getByRole('button', { name: 'Proceed' }).click();
  for (const digit of '1357') await page.getByRole('button', { name: digit, exact: true }).click();
  await expect(page.getByRole('button', { name: 'Confirm & Withdraw' })).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(await withdrawals(request, 300)).toHaveLength(1);
  expect(await balanceNow(request)).toBe(before - 300);

  // Pressed, it withdraws a second time.
  await toSheet(page, '300', true);
  await page.getByRole('button', { name: 'Pay Again' }).click();
  await expect(page.getByText('Withdrawal Sent')).toBeVisible();
  expect(await withdrawals(request, 300)).toHaveLength(2);
  expect(await balanceNow(request)).toBe(before - 600);
});

test('a withdrawal made minutes ago on another phone asks first, and nothing goes until "Pay Again"', async ({ page, request }) => {
  // Another phone withdraws ₦330 to the same account, straight through the API.
  const token = await serverToken(request, DEMO);
  const elsewhere = await request.post('/app/api/withdraw/', {
    headers: { Authorization: `Bearer ${token}` },
    data: { nuban: '0123456789', BankCode: '058', amount: 330 },
  });
  expect(((await elsewhere.json()) as { code?: unknown }).code).toBe(101);
  const before = await balanceNow(request);

  // This browser has no note of it: the history the app loaded is what tells.
  await signIn(page);
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await toSheet(page, '330', false);
  await expect(repeatNotice(page, 'Went through')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Confirm & Withdraw' })).toBeHidden();
  await page.getByRole('button', { name: 'Cancel' }).click();
  expect(await withdrawals(request, 330)).toHaveLength(1);
  expect(await balanceNow(request)).toBe(before);

  // Asked again after a reload, and withdrawn once more only when "Pay Again" is pressed.
  await page.reload();
  await toSheet(page, '330', true);
  await expect(repeatNotice(page, 'Went through')).toBeVisible();
  await page.getByRole('button', { name: 'Pay Again' }).click();
  await expect(page.getByText('Withdrawal Sent')).toBeVisible();
  expect(await withdrawals(request, 330)).toHaveLength(2);
  expect(await balanceNow(request)).toBe(before - 330);
});

test('a customer with no saved account is offered support, and nothing can be sent', async ({ page, context, request }) => {
  // The browser has no internet: WhatsApp gets an empty page instead.
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>WhatsApp</p>' }));
  await signIn(page, SECOND);
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  await expect(page.getByText('No bank account saved')).toBeVisible();
  await expect(page.getByLabel('Amount (₦)')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Proceed' })).toHaveCount(0);
  await expectAccessible(page, 'the withdrawal form without an account');
  await page.screenshot({ path: 'e2e/artifacts/screens/withdraw-no-account.png' });

  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Contact Support' }).click();
  const whatsapp = await opened;
  await whatsapp.waitForURL(/^https:\/\/wa\.me\//);
  await whatsapp.close();
  expect((await serverTransactions(request, SECOND)).filter((r) => r.product === 'Bank Withdrawal')).toHaveLength(0);
});
