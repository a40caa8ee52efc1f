import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, pressAlertButton, serverBuyAirtime, signIn, test } from './fixtures';

const ROW = / [+-]?₦[\d,.]+ /;

/** Each row's title, lower-cased: its first line of words (the arrow icon comes before it). */
async function rowTitles(rows: Locator): Promise<string[]> {
  const texts = await rows.evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText));
  return texts.map((text) => (text.split('\n').find((line) => /[a-z]/i.test(line)) ?? '').toLowerCase());
}

test.beforeEach(async ({ page }) => {
  await signIn(page);
  await page.getByText('See All').click();
  await expect(page.getByPlaceholder('Search transactions...')).toBeVisible();
  await expect(page.getByRole('button', { name: ROW }).first()).toBeVisible();
  await expectAccessible(page, 'transactions');
});

test('the history lists every transaction and filters by chip and search', async ({ page }) => {
  const rows = page.getByRole('button', { name: ROW });
  // The list draws its rows in batches, so the count may still be growing.
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(12);
  await page.screenshot({ path: 'e2e/artifacts/screens/history.png' });

  // Funding rows name the way the money came in; filtered, so earlier journeys' rows don't push them out of view.
  await page.getByRole('radio', { name: 'Funding', exact: true }).click();
  await expect(page.getByText('🏦 Virtual Account').first()).toBeVisible();

  // The list follows a chip or a keystroke a frame later: wait until every drawn row fits.
  await page.getByRole('radio', { name: 'Data', exact: true }).click();
  await expect(rows.first()).toBeVisible();
  await expect.poll(async () => (await rowTitles(rows)).filter((title) => !/data|gb|mb/.test(title))).toEqual([]);
  await page.screenshot({ path: 'e2e/artifacts/screens/history-data.png' });

  await page.getByRole('radio', { name: 'All', exact: true }).click();
  await page.getByPlaceholder('Search transactions...').fill('wallet');
  await expect(rows.first()).toBeVisible();
  await expect.poll(async () => (await rowTitles(rows)).filter((title) => !title.includes('wallet'))).toEqual([]);

  await page.getByLabel('Search transactions').fill('no such transaction');
  await expect(page.getByText('No transactions found')).toBeVisible();
  await expect(page.getByText('Try a different filter or search term')).toBeVisible();
  await expectAccessible(page, 'transactions with no match');
});

test('a funding row opens its receipt with the payment method and saves it', async ({ page }) => {
  await page.getByRole('radio', { name: 'Funding', exact: true }).click();
  await page
    .getByRole('button', { name: /^Wallet Funding / })
    .first()
    .click();
  await expect(page.getByText('PAYMENT RECEIPT')).toBeVisible();
  await expect(page.getByText('Payment Method')).toBeVisible();
  await expectAccessible(page, 'the receipt sheet of a funding');

  const orderId = await page.getByText('Order ID', { exact: true }).locator('xpath=following-sibling::*[1]').innerText();
  const expected = `Zav_Receipt_${orderId.replace(/[^A-Za-z0-9_-]/g, '_')}.jpg`;
  await page.screenshot({ path: 'e2e/artifacts/screens/receipt-sheet.png' });

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save Receipt as Image' }).click();
  expect((await download).suggestedFilename()).toBe(expected);
  await expect(page.getByText('✅ Receipt Saved!')).toBeVisible();
  await pressAlertButton(page, 'OK');

  // The backdrop shows above the sheet only; tap it there.
  await page.getByTestId('receipt-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(page.getByText('PAYMENT RECEIPT')).toBeHidden();
});

test('"↻" reloads the history with a payment made elsewhere', async ({ page, request }) => {
  const phone = `0803${String(Date.now()).slice(-7)}`;
  await page.getByPlaceholder('Search transactions...').fill(phone);
  await expect(page.getByText('No transactions found')).toBeVisible();

  await serverBuyAirtime(request, phone, 60);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByRole('button', { name: new RegExp(` ${phone} .* -₦60\\.00 `) })).toBeVisible();
});

/** The list's scrolling element: the list itself, or the first box inside it that scrolls. */
async function listScroll(page: Page, to?: number): Promise<number> {
  return page.getByTestId('history-list').evaluate((el, y) => {
    const scroller = el.scrollHeight > el.clientHeight ? el : (el.querySelector('div') as HTMLElement);
    if (y !== undefined) scroller.scrollTop = y;
    return scroller.scrollTop;
  }, to);
}

test('after scrolling, a search typed key by key keeps the field focused and shows the list from its top', async ({ page }) => {
  const field = page.getByLabel('Search transactions');
  const rows = page.getByRole('button', { name: ROW });
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(12);

  await expect.poll(() => listScroll(page, 5000)).toBeGreaterThan(300);
  await field.click();
  await field.pressSequentially('ikeja', { delay: 150 });
  await expect(field).toHaveValue('ikeja');
  await expect(field).toBeFocused();
  // The newest match is at the top, in view.
  await expect(rows.first()).toBeInViewport();
  await expect(rows.first()).toHaveAccessibleName(/ikeja/i);
  expect(await listScroll(page)).toBe(0);

  // A chip after scrolling also starts from the top.
  await field.fill('');
  // The hint is back once the field is empty.
  await expect(page.getByPlaceholder('Search transactions...')).toBeVisible();
  await expect.poll(() => rows.count()).toBeGreaterThanOrEqual(12);
  await expect.poll(() => listScroll(page, 5000)).toBeGreaterThan(300);
  await page.getByRole('radio', { name: 'Airtime', exact: true }).click();
  await expect.poll(() => listScroll(page)).toBe(0);
  await expect(rows.first()).toBeInViewport();
});
