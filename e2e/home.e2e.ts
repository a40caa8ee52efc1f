import { expectAccessible } from './a11y';
import { DEMO, expect, naira, pressAlertButton, serverBuyAirtime, serverUser, signIn, test } from './fixtures';

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await expect(page.getByText(`Hello, ${DEMO.firstName} 👋`)).toBeVisible();
});

test('home shows the balance, the earnings and the recent transactions', async ({ page, request }) => {
  const balance = naira((await serverUser(request)).balance);
  await expect(page.getByText(balance)).toBeVisible();
  // ₦350.00 seeded, plus the daily bonus that each sign-in may credit.
  const earnings = page.getByText(/^₦[\d,]+\.\d\d\u00a0›$/);
  await expect(earnings).toBeVisible();
  await expect(page.getByText('Our Services')).toBeVisible();
  await expect(page.getByText('Recent Transactions')).toBeVisible();
  await expectAccessible(page, 'home');

  // The eight most recent rows; the demo history holds more than that. A failed row moved no
  // money, so it has no sign (an earlier journey on this worker's sandbox may have left one).
  const rows = page.getByRole('button', { name: / [+-]?₦[\d,.]+ [A-Z]+$/ });
  await expect(rows.first()).toBeVisible();
  await expect(rows).toHaveCount(8);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'e2e/artifacts/screens/home.png' });
  await page.getByText('Recent Transactions').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'e2e/artifacts/screens/home-recent.png' });

  await page.getByRole('switch', { name: 'Hide balance' }).click();
  await expect(page.getByText('₦ ••••••')).toBeVisible();
  await expect(page.getByText(balance)).toBeHidden();
  await expect(earnings).toBeVisible();
});

test('a recent transaction opens as a receipt that saves as an image', async ({ page, request }) => {
  // The newest row is a purchase of this journey's own, whatever ran before it.
  await serverBuyAirtime(request, DEMO.phone, 150);
  await signIn(page);
  await page
    .getByRole('button', { name: / -₦150 COMPLETED$/ })
    .first()
    .click();
  await expect(page.getByText('PAYMENT RECEIPT')).toBeVisible();
  await expectAccessible(page, 'the receipt sheet');
  await expect(page.getByText('Payment Method')).toBeHidden();

  const orderId = await page.getByText('Order ID', { exact: true }).locator('xpath=following-sibling::*[1]').innerText();
  const expected = `Zav_Receipt_${orderId.replace(/[^A-Za-z0-9_-]/g, '_')}.jpg`;

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save Receipt as Image' }).click();
  expect((await download).suggestedFilename()).toBe(expected);
  await expect(page.getByText('✅ Receipt Saved!')).toBeVisible();
  await expect(page.getByText(expected, { exact: false })).toBeVisible();
  await pressAlertButton(page, 'OK');

  await page.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(page.getByText('PAYMENT RECEIPT')).toBeHidden();
});

test('"See All" opens the transactions tab', async ({ page }) => {
  await page.getByText('See All').click();
  await expect(page.getByPlaceholder('Search transactions...')).toBeVisible();
});
