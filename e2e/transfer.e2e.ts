/*
 * Sends one transfer through the page and checks the result against both customers' balances on
 * the server. The charge is read from the form and carried into the later sums, so no fixed charge
 * is written here. The sender loses exactly the amount entered, and the charge comes out of what
 * the recipient gets.
 */
import { expectAccessible } from './a11y';
import { DEMO, SECOND, expect, serverUser, signIn, test, PAY_BUTTON } from './fixtures';

test('sends ₦500 to the second customer: look-up, PIN, receipt, and both balances move', async ({ page, request }) => {
  // Both balances are read before the transfer and compared exactly at the end, so nothing else
  // may move money on these two accounts meanwhile.
  const senderBefore = Number((await serverUser(request, DEMO)).balance);
  const recipientBefore = Number((await serverUser(request, SECOND)).balance);
  await signIn(page);

  await page.getByRole('button', { name: 'Send Money', exact: true }).click();
  await expect(page.getByText('Transfer to User')).toBeVisible();
  // The chip reads "Free" until the server's charges arrive; the sandbox charges for transfers.
  const chip = await page.getByText(/^Transfer charge: ₦/).innerText();
  // Keeps only digits and the point: "Transfer charge: ₦10.00" gives 10.
  const charge = Number(chip.replace(/[^\d.]/g, ''));

  await page.getByLabel('Recipient Phone Number').fill(SECOND.phone);
  await page.getByRole('button', { name: 'Verify' }).click();
  await expect(page.getByText(`${SECOND.firstName} ${SECOND.lastName}`)).toBeVisible();
  await expectAccessible(page, 'the transfer form with a verified recipient');
  await page.getByLabel('Amount (₦)').fill('500');
  await page.getByLabel('Note (optional)').fill('Lunch');
  await page.getByRole('button', { name: 'Send Transfer' }).click();

  // The web build keeps no PIN between visits, so the gate sets one first, then asks for it.
  await expect(page.getByText('Enter a 4-digit PIN')).toBeVisible();
  // The same four digits go in three times: entry, confirmation, then the gate's own question. The
  // last round is checked by the confirmation sheet below.
  for (let round = 0; round < 3; round += 1) {
    for (const digit of '4821') await page.getByRole('button', { name: digit, exact: true }).click();
    if (round === 0) await expect(page.getByText('Confirm your PIN')).toBeVisible();
    if (round === 1) await expect(page.getByText('Enter your PIN to confirm')).toBeVisible();
  }

  await expect(page.getByText('Confirm Transfer', { exact: true })).toBeVisible();
  // The sheet tells the charge and what arrives, as the server applies them.
  const naira = (n: number) => `₦${n.toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
  await expect(page.getByText('Charge', { exact: true })).toBeVisible();
  await expect(page.getByText('Recipient Gets', { exact: true })).toBeVisible();
  // With a charge of 10 this looks for ₦490.00.
  await expect(page.getByText(naira(500 - charge), { exact: true })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/screens/transfer-confirm.png' });
  await expectAccessible(page, 'the transfer confirmation sheet');
  await page.getByRole('button', { name: PAY_BUTTON }).click();
  await expect(page.getByText('Transfer Successful!')).toBeVisible();
  await expect(page.getByText(`₦500 sent to ${SECOND.firstName} ${SECOND.lastName}`)).toBeVisible();
  await expectAccessible(page, 'the transfer receipt');

  // Read once, without polling: the money must have moved by the time the receipt shows.
  expect(Number((await serverUser(request, DEMO)).balance)).toBe(senderBefore - 500);
  expect(Number((await serverUser(request, SECOND)).balance)).toBe(recipientBefore + 500 - charge);

  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
