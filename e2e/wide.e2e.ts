/*
 * Measures the drawn boxes of controls on a wide window and checks that they stay inside a centred
 * column. The single test walks from sign-in through Home, the airtime form and its confirmation
 * sheet to the history, measuring before it moves on. Screenshots are saved on the way but not
 * compared with anything.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, openApp, signIn, test, PAY_BUTTON } from './fixtures';

const WINDOW = { width: 1280, height: 800 };
/**
 * The widest the column may be, in CSS pixels; the expected edges follow from it and the window's
 * width.
 */
const COLUMN = 520;

test.use({ viewport: WINDOW });

/** Within the centred column of phone width; `centred` also asks that it sit in the middle. */
async function expectInColumn(locator: Locator, what: string, centred = false): Promise<void> {
  const box = await locator.boundingBox();
  // An element that is not visible has no box, so it fails by name here.
  if (!box) throw new Error(`${what} is not drawn`);
  // (1280 - 520) / 2 = 380, so the column runs from 380 to 900; with a pixel of slack for
  // rounding, 379 to 901 passes.
  const left = (WINDOW.width - COLUMN) / 2;
  expect(box.width, `${what}: width`).toBeLessThanOrEqual(COLUMN);
  expect(box.x, `${what}: left edge`).toBeGreaterThanOrEqual(left - 1);
  expect(box.x + box.width, `${what}: right edge`).toBeLessThanOrEqual(left + COLUMN + 1);
  if (centred) expect(Math.abs(box.x + box.width / 2 - WINDOW.width / 2), `${what}: centre`).toBeLessThanOrEqual(1);
}

async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/artifacts/screens/wide-${name}.png` });
}

test('on a wide window the screens, the tab bar and the sheets stay in a centred column of phone width', async ({ page }) => {
  await openApp(page);
  await expectInColumn(page.getByLabel('Email or Phone Number'), 'the sign-in field');
  await shot(page, 'login');

  await signIn(page);
  const tabs = page.getByRole('tablist');
  await expectInColumn(tabs, 'the tab bar', true);
  // The column check sets only an upper limit, which a narrow bar would also pass; this one asks
  // for more than 518.
  expect((await tabs.boundingBox())!.width, 'the tab bar fills the column').toBeGreaterThan(COLUMN - 2);
  await expectInColumn(page.getByRole('button', { name: '+ Fund Wallet' }), 'the fund wallet button');
  await shot(page, 'home');

  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  const amount = page.getByLabel('Amount (₦)');
  await expectInColumn(amount, 'the amount field');
  await expectInColumn(page.getByRole('heading', { name: 'Buy Airtime' }), 'the title bar');
  await shot(page, 'airtime');
  await page.getByLabel('Phone Number').fill('08031234567');
  await amount.fill('100');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  const confirm = page.getByRole('button', { name: PAY_BUTTON });
  await expect(confirm).toBeVisible();
  await expectInColumn(confirm, 'the confirmation sheet button');
  await expectInColumn(page.getByRole('button', { name: 'Cancel' }), 'the sheet cancel button');
  await expectAccessible(page, 'the airtime confirmation sheet on a wide window');
  await shot(page, 'airtime-confirm');
  // Cancelled, so no airtime is bought; the sheet must be gone before the page goes back.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toBeHidden();

  await page.goBack();
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await expectInColumn(page.getByLabel(/search/i).first(), 'the history search field');
  await shot(page, 'history');
});
