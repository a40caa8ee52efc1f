/*
 * Buys exam PINs and recharge cards as a customer and checks what the receipts, the clipboard, the
 * purchased list and the server's balance say afterwards. openExams only fills its form, so its
 * callers go on through the PIN gate and the confirmation sheet, while buyCards runs from Home to
 * the receipt and meets no gate. Both start from Home, so a journey that buys twice must press
 * Done in between.
 */
import type { Page } from '@playwright/test';

import { SECOND, ensureDemoBalance, expect, naira, pressAlertButton, serverUser, signIn, test, PAY_BUTTON } from './fixtures';
import { expectAccessible } from './a11y';
import { passPinGate } from './pinGate';

// The receipts' and the PIN list's copy buttons write to the page's clipboard; the journeys read it back.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

test.beforeEach(async ({ request }) => {
  // Runs before each journey, because purchases lower the balance: the WAEC journey alone spends
  // 7,800.
  await ensureDemoBalance(request, 15_000);
});

async function openExams(page: Page, exam: string, quantity: string) {
  await page.getByRole('button', { name: 'Exams', exact: true }).click();
  await expect(page.getByText('Select Exam Body')).toBeVisible();
  // The pattern stops at the naira sign, so callers need not know the price: "WAEC Result Checker"
  // finds the radio whose name goes on with "₦" and an amount. The name goes into the pattern
  // unescaped, so it must hold no regular expression signs.
  await page.getByRole('radio', { name: new RegExp(`^${exam} ₦`) }).click();
  await page.getByLabel('Quantity', { exact: true }).fill(quantity);
}

async function buyCards(page: Page, quantity: string) {
  await page.getByRole('button', { name: 'Recharge Card PIN', exact: true }).click();
  await page.getByRole('radio', { name: 'MTN', exact: true }).click();
  // The radio names both the face value, ₦100, and the price paid, ₦98; later checks depend on the
  // two being kept apart.
  await page.getByRole('radio', { name: '₦100 Pay ₦98' }).click();
  await page.getByLabel('Quantity (How many pins?)').fill(quantity);
  await expect(page.getByText('₦100 each')).toBeVisible();
  // Only the three-card journey takes the picture and the accessibility check, so they run once.
  // Changing its quantity would drop both without a failure.
  if (quantity === '3') {
    await page.screenshot({ path: 'e2e/artifacts/screens/recharge-form.png', fullPage: true });
    await expectAccessible(page, 'the recharge card form');
  }
  await page.getByRole('button', { name: 'Purchase Pins' }).click();
  await expect(page.getByText('Confirm Recharge Card Purchase')).toBeVisible();
  await page.getByRole('button', { name: PAY_BUTTON }).click();
  await expect(page.getByText('Recharge Pins Generated!')).toBeVisible();
}

test('buys two WAEC PINs through the PIN gate and shows them on the receipt', async ({ page, request }) => {
  await signIn(page);
  // Read before the purchase, as the sheet and the final server check are both measured from it.
  const before = Number((await serverUser(request)).balance);
  await openExams(page, 'WAEC Result Checker', '2');
  await expect(page.getByText('Total', { exact: true })).toBeVisible();
  await expect(page.getByText('₦7,800.00')).toBeVisible();
  await page.waitForTimeout(800); // let the exam logos fade in before the picture
  await page.screenshot({ path: 'e2e/artifacts/screens/exam-form.png', fullPage: true });
  await expectAccessible(page, 'the exam PIN form');

  await page.getByRole('button', { name: 'Purchase Pins' }).click();
  await passPinGate(page);
  await expect(page.getByText('Confirm Exam Pin Purchase')).toBeVisible();
  // The sheet shows the balance that will be left: from 15,000, two PINs at 3,900 each leave
  // 7,200.
  await expect(page.getByText(naira(before - 7800))).toBeVisible();
  await page.getByRole('button', { name: PAY_BUTTON }).click();

  await expect(page.getByText('Exam Pins Generated!')).toBeVisible();
  await expect(page.getByText('2 WAEC Result Checker pin(s) purchased successfully')).toBeVisible();
  await expect(page.getByText('📋 WAEC RESULT CHECKER PIN(S)')).toBeVisible();
  // Each PIN with the serial a result checker asks for.
  const token = await page.getByText(/^\d{12}\nSerial: \S+\n\n\d{12}\nSerial: \S+$/).innerText();
  // One line break joins a PIN to its serial and a blank line parts the pairs, so two purchased
  // PINs give two pieces.
  expect(token.split('\n\n')).toHaveLength(2);
  // The sheet's figure was only a forecast; this confirms the debit on the server.
  expect(Number((await serverUser(request)).balance)).toBe(before - 7800);
  await page.waitForTimeout(800); // let the opening animation finish before the picture
  await page.screenshot({ path: 'e2e/artifacts/screens/exam-receipt.png', fullPage: true });
});

test('eleven exam PINs: the server refuses in an alert and the form stays', async ({ page }) => {
  await signIn(page);
  // Eleven is one above the server's limit of 10. The form lets it through, so the refusal comes
  // only after the PIN gate and the pay button.
  await openExams(page, 'NABTEB Result Checker', '11');
  await page.getByRole('button', { name: 'Purchase Pins' }).click();
  await passPinGate(page);
  await page.getByRole('button', { name: PAY_BUTTON }).click();
  // Accepts either role, so the check does not depend on which one the alert uses.
  const alert = page.getByRole('alertdialog').or(page.getByRole('alert'));
  await expect(alert).toContainText('Failed');
  await expect(alert).toContainText('Quantity must be a whole number from 1 to 10');
  await pressAlertButton(page, 'OK');
  await expect(page.getByText('Exam Pins', { exact: true })).toBeVisible();
  await expect(page.getByLabel('Quantity', { exact: true })).toHaveValue('11');
  await expect(page.getByRole('radio', { name: /^NABTEB Result Checker ₦/ })).toBeChecked();
});

test('three ₦100 MTN cards are labelled with their face value and copied as three blocks', async ({ page }) => {
  await signIn(page);
  await buyCards(page, '3');
  await expect(page.getByText('3 x MTN ₦100 pin(s)')).toBeVisible();
  await expect(page.getByText('🖨️ 3 Recharge Pins')).toBeVisible();
  // The label must carry the face value; the next check makes sure the ₦98 price has not taken its
  // place.
  await expect(page.getByText('MTN · ₦100', { exact: true })).toHaveCount(3);
  await expect(page.getByText('MTN · ₦98')).toHaveCount(0);
  await expect(page.getByText(/^Batch: B\d+$/)).toHaveCount(3);
  await expect(page.getByText(/^SN\d{14}$/)).toHaveCount(3);
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'e2e/artifacts/screens/recharge-receipt.png', fullPage: true });

  await page.getByRole('button', { name: 'Copy All' }).click();
  await expect(page.getByText('3 pin(s) copied to clipboard')).toBeVisible();
  await pressAlertButton(page, 'OK');
  const blocks = (await clipboard(page)).split('\n\n');
  // Checked before the loop, which would pass over missing blocks in silence.
  expect(blocks).toHaveLength(3);
  blocks.forEach((block, i) => {
    // Backslashes are doubled because the pattern is built from a string. The first block must
    // read "--- PIN 1 ---", then PIN, serial and amount on lines of their own, with a plain N
    // instead of the naira sign.
    expect(block).toMatch(new RegExp(`^--- PIN ${i + 1} ---\\nPIN: \\d{17}\\nSerial: SN\\d{14}\\nAmount: N100$`));
  });
});

test('six cards stand in the two-column grid', async ({ page }) => {
  await signIn(page);
  await buyCards(page, '6');
  await expect(page.getByText('🖨️ 6 Recharge Pins')).toBeVisible();
  // The grid is recognised by its wording, not its position: serials follow a short "SN: " here,
  // while the three-card receipt shows them bare, and no separate "Serial" label remains.
  await expect(page.getByText(/^SN: SN\d{14}$/)).toHaveCount(6);
  await expect(page.getByText('Serial', { exact: true })).toHaveCount(0);
});

test('"YOUR PINS" lists the newest batch first, one open at a time, and copies one PIN', async ({ page }) => {
  await signIn(page);
  // One card first, then two, so the batch sizes tell which purchase is the newer.
  await buyCards(page, '1');
  await page.getByRole('button', { name: 'Done' }).click();
  await buyCards(page, '2');
  // Kept from the receipt while it is still open, to compare with the list and the clipboard
  // later.
  const pins = await page.getByText(/^\d{17}$/).allInnerTexts();
  expect(pins).toHaveLength(2);
  await page.getByRole('button', { name: 'Done' }).click();

  await page.getByRole('button', { name: 'Your Pins', exact: true }).click();
  await expect(page.getByText('My Recharge Pins')).toBeVisible();
  // Matches the heading of every batch, and earlier journeys may have left some, so only the first
  // two are examined.
  const heads = page.getByRole('button', { name: / · ₦\d+ \d+ pin\(s\) · Ref / });
  await expect(heads.first()).toHaveAccessibleName(/^MTN · ₦100 2 pin\(s\) · Ref /);
  await expect(heads.nth(1)).toHaveAccessibleName(/^MTN · ₦100 1 pin\(s\) · Ref /);

  await heads.nth(1).click();
  await expect(heads.nth(1)).toHaveAttribute('aria-expanded', 'true');
  // Opening the newest batch must close the older one, which was opened first for this purpose.
  await heads.first().click();
  await expect(heads.first()).toHaveAttribute('aria-expanded', 'true');
  await expect(heads.nth(1)).toHaveAttribute('aria-expanded', 'false');
  await expect(page.getByRole('button', { name: /^Copy all \d+ pins$/ })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Copy all 2 pins' })).toBeVisible();

  // The list numbers from 1 and the array from 0, so the entry "2." carries pins[1]. This holds
  // only while the list keeps the receipt's order.
  await page.getByRole('button', { name: `2. ${pins[1]} Copy` }).click();
  await expect(page.getByText('PIN copied to clipboard')).toBeVisible();
  await pressAlertButton(page, 'OK');
  expect(await clipboard(page)).toBe(pins[1]);
  await page.screenshot({ path: 'e2e/artifacts/screens/my-pins.png' });
  await expectAccessible(page, 'the purchased PINs with a batch open');
});

test('a customer without PIN purchases sees the empty list', async ({ page }) => {
  // Signs in as another customer, since the journeys above buy cards with the default one and its
  // list may not be empty.
  await signIn(page, SECOND);
  await page.getByRole('button', { name: 'Your Pins', exact: true }).click();
  await expect(page.getByText('No recharge pins yet')).toBeVisible();
  await expect(page.getByText('Pins you buy will appear here so you never lose them.')).toBeVisible();
});
