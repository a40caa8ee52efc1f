/*
 * Checks bulk SMS from two sides: what a message costs and how the form copes with long input. The
 * first test follows recipients and page count into the estimate, sends the message, and compares
 * the server's balance before and after. The second fills both boxes far beyond their first height
 * at a phone and a desktop width, and measures the layout.
 */
import { expectAccessible } from './a11y';
import { DEMO, expect, pressAlertButton, serverUser, signIn, test } from './fixtures';

test('bulk SMS counts each number once, prices it at the server rate and charges that much', async ({ page, request }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Bulk SMS', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Bulk SMS' })).toBeVisible();
  await expect(page.getByLabel('Rate per page: ₦2.50')).toBeVisible();
  await expectAccessible(page, 'bulk SMS');

  // The browser has no address book: the button says where contacts can be read.
  await page.getByRole('button', { name: 'Add from Contacts' }).click();
  await expect(page.getByText('Contacts are available in the phone app.')).toBeVisible();
  await pressAlertButton(page, 'OK');

  await page.getByLabel('Sender ID').fill('ZavTest');
  // Of the four entries, one is a repeat and "1234" is too short to be a phone number, which
  // leaves two valid recipients.
  await page.getByRole('textbox', { name: 'Recipients' }).fill('08031112222, 08093334444, 08031112222, 1234');
  // A single SMS holds 160 characters, so 161 is the shortest plain text that needs a second page.
  await page.getByRole('textbox', { name: 'Message' }).fill('x'.repeat(161));
  await expect(page.getByText('✅ 2 valid recipient(s)')).toBeVisible();
  await expect(page.getByText('2 SMS pages')).toBeVisible();
  // 2 recipients x 2 pages x ₦2.50 = ₦10.00.
  await expect(page.getByLabel('Estimated Cost: ₦10.00')).toBeVisible();
  await expectAccessible(page, 'bulk SMS with recipients');
  await page.screenshot({ path: 'e2e/artifacts/screens/bulk-sms.png', fullPage: true });

  const before = Number((await serverUser(request, DEMO)).balance);
  await page.getByRole('button', { name: 'Send SMS' }).click();
  await expect(page.getByText('SMS Sent! 📱')).toBeVisible();
  await expectAccessible(page, 'the bulk SMS receipt');
  // The word boundary keeps a count such as "12 recipient(s)" from passing as 2.
  await expect(page.getByText(/\b2 recipient\(s\)/)).toBeVisible();
  await pressAlertButton(page, 'Done');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Bulk SMS' })).toBeHidden();

  // The charge must equal the estimate of ₦10. toBeCloseTo allows for floating-point rounding
  // below a kobo.
  expect(Number((await serverUser(request, DEMO)).balance)).toBeCloseTo(before - 2.5 * 2 * 2, 2);
});

test('a long message and 201 recipients grow their boxes to a cap and scroll inside, over nothing', async ({ page }) => {
  await signIn(page);
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: width === 390 ? 844 : 800 });
    await page.getByRole('button', { name: 'Bulk SMS', exact: true }).click();
    // Gives 08031000000 to 08031000200: 201 different 11-digit numbers, so dropping repeats
    // removes none of them.
    const numbers = Array.from({ length: 201 }, (_, i) => `0803${String(1000000 + i)}`).join(', ');
    const recipients = page.getByRole('textbox', { name: 'Recipients' });
    const message = page.getByRole('textbox', { name: 'Message' });
    await recipients.fill(numbers);
    // The phrase is 15 characters long, so 18 copies make 270, cut to the 268 that the counter
    // must show.
    await message.fill('Dear customer, '.repeat(18).slice(0, 268));
    await expect(page.getByText('✅ 201 valid recipient(s)')).toBeVisible();
    await expect(page.getByText('268 characters')).toBeVisible();

    // Checks that the field's bottom edge is no lower than the top of the element after it, and
    // returns the field's height for the growth check. If either element is not drawn, its box is
    // null and the assertion fails.
    const below = async (field: typeof recipients, next: ReturnType<typeof page.getByText>) => {
      const box = await field.boundingBox();
      const after = await next.boundingBox();
      expect(box && after && box.y + box.height <= after.y).toBe(true);
      return box?.height ?? 0;
    };
    const shortHeight = 72;
    // Both grew past their first height, yet each ends above what follows it.
    expect(await below(recipients, page.getByText('✅ 201 valid recipient(s)'))).toBeGreaterThan(shortHeight);
    expect(await below(message, page.getByText('268 characters'))).toBeGreaterThan(shortHeight);
    // The 201 numbers are more than the capped box shows: they scroll inside it.
    expect(await recipients.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    await page.screenshot({ path: `e2e/artifacts/screens/bulk-sms-long-${width}.png`, fullPage: true });
    // Returns to Home, where the next pass presses the Bulk SMS button again at the other width.
    await page.getByRole('button', { name: 'Go back' }).click();
  }
});
