/*
 * Checks that the app is drawn in the right theme, by reading colours the browser has computed and
 * by measuring a saved picture. One journey runs once per colour scheme and passes each main
 * screen through the accessibility check. The next sets the choice in the app against the
 * browser's light setting, and the last saves a receipt while the app is dark. Colours are polled
 * instead of read once, because a theme change may reach the page a moment after the click or
 * load.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO, PAY_BUTTON, expect, pressAlertButton, serverTransactions, signIn, test } from './fixtures';

/** The colour the page behind the Home screen is painted in, as the browser computes it. */
async function pageColour(page: Page): Promise<string> {
  // Starts at a label and climbs through its parents. An element with no background of its own
  // computes to a fully transparent colour, so the first other value is what is painted behind the
  // label.
  return page.getByText('Our Services').evaluate((node) => {
    for (let el: Element | null = node; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return '';
  });
}

/** Mean brightness (0 to 255) of a JPEG, measured by the browser. */
async function meanBrightness(page: Page, jpeg: Buffer): Promise<number> {
  // A data URL can be passed into the page as plain text, and an image drawn from one leaves the
  // canvas readable; a picture from another origin would make getImageData throw.
  const url = `data:image/jpeg;base64,${jpeg.toString('base64')}`;
  return page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    // Drawing before the picture is decoded could leave the canvas blank.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
    let sum = 0;
    // Each pixel takes four bytes, and the fourth, alpha, is skipped. White counts as 255, while
    // the dark page colour gives (11 + 17 + 32) / 3 = 20.
    for (let i = 0; i < data.length; i += 4) sum += (data[i] + data[i + 1] + data[i + 2]) / 3;
    return sum / (data.length / 4);
  }, url);
}

/**
 * Compared as text with the computed style, so the spacing has to be exactly as browsers write it.
 */
const LIGHT_PAGE = 'rgb(244, 245, 249)';
const DARK_PAGE = 'rgb(11, 17, 32)';

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`with the phone set to ${scheme}`, () => {
    // Sets the preference the browser reports to pages, for this group only.
    test.use({ colorScheme: scheme });

    test(`Home, a payment, its receipt, History and Profile are drawn ${scheme} and pass axe`, async ({ page, request }) => {
      await signIn(page);
      await expect.poll(() => pageColour(page)).toBe(scheme === 'dark' ? DARK_PAGE : LIGHT_PAGE);
      await expectAccessible(page, `Home (${scheme})`);
      if (scheme === 'dark') await page.screenshot({ path: 'e2e/artifacts/screens/home-dark.png' });

      await page.getByRole('button', { name: 'Airtime', exact: true }).click();
      await expect(page.getByText('Buy Airtime')).toBeVisible();
      await page.getByRole('radio', { name: 'Glo' }).click();
      await page.getByLabel('Phone Number').fill(DEMO.phone);
      // An amount of its own, so no other journey of this sandbox has paid the same order.
      const amount = scheme === 'dark' ? '130' : '120';
      await page.getByLabel('Amount (₦)').fill(amount);
      await expectAccessible(page, `the airtime form (${scheme})`);
      await page.screenshot({ path: `e2e/artifacts/screens/airtime-form-${scheme}.png`, fullPage: true });
      await page.getByRole('button', { name: 'Proceed to Pay' }).click();
      await expect(page.getByText('Confirm Airtime Purchase')).toBeVisible();
      await page.getByRole('button', { name: PAY_BUTTON }).click();
      await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible();
      await expectAccessible(page, `the airtime receipt (${scheme})`);
      await page.screenshot({ path: `e2e/artifacts/screens/airtime-receipt-${scheme}.png`, fullPage: true });
      // The server took the payment the receipt shows.
      const [latest] = await serverTransactions(request);
      // Accepts 120, "120" and "120.00" but not 1200. The backslash is doubled because the pattern
      // is built from a string.
      expect(String(latest.amount)).toMatch(new RegExp(`^${amount}(\\.0+)?$`));
      await page.getByRole('button', { name: 'Done' }).click();

      await page.getByRole('tab', { name: 'Transactions' }).click();
      await expect(page.getByLabel('Search transactions')).toBeVisible();
      await expectAccessible(page, `History (${scheme})`);
      await page.screenshot({ path: `e2e/artifacts/screens/history-${scheme}.png`, fullPage: true });

      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByText('ZV Services v1.0.0')).toBeVisible();
      // With "System" chosen, the colours seen so far came from the browser's setting and not from
      // a choice made in the app.
      await expect(page.getByRole('radio', { name: 'System' })).toHaveAttribute('aria-checked', 'true');
      await expectAccessible(page, `Profile (${scheme})`);
      await page.screenshot({ path: `e2e/artifacts/screens/profile-${scheme}.png`, fullPage: true });
    });
  });
}

test.describe('the Appearance row', () => {
  // The browser stays light throughout, so a dark page can only come from the choice made in the
  // app.
  test.use({ colorScheme: 'light' });

  test('"Dark" turns the app dark at once, stays after a reload and a second visit, and "System" follows the browser again', async ({
    page,
  }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('radio', { name: 'Dark' }).click();
    await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');

    await page.getByRole('tab', { name: 'Home' }).click();
    await expect.poll(() => pageColour(page)).toBe(DARK_PAGE);

    await page.reload();
    await expect(page.getByText(/^Hello, /)).toBeVisible({ timeout: 20_000 });
    // The page was loaded anew, so the choice must have been stored and not just held in memory.
    await expect.poll(() => pageColour(page)).toBe(DARK_PAGE);

    await page.getByRole('tab', { name: 'Profile' }).click();
    await expect(page.getByRole('radio', { name: 'Dark' })).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('radio', { name: 'System' }).click();
    await page.getByRole('tab', { name: 'Home' }).click();
    // Back to the light colour, as the browser asks for; a leftover "Dark" choice would keep the
    // page navy.
    await expect.poll(() => pageColour(page)).toBe(LIGHT_PAGE);
  });
});

test.describe('a saved receipt in the dark theme', () => {
  // Dark on purpose: in the light theme a light picture would prove nothing.
  test.use({ colorScheme: 'dark' });

  test('is the light picture', async ({ page }) => {
    await signIn(page);
    await page.getByRole('tab', { name: 'Transactions' }).click();
    // The sandbox is shared by a worker's journeys: the funding rows can be far down the list.
    await page.getByRole('radio', { name: 'Funding' }).click();
    await page
      .getByRole('button', { name: /^Wallet Funding / })
      .first()
      .click();
    await expect(page.getByText('PAYMENT RECEIPT')).toBeVisible();
    await expectAccessible(page, 'the receipt sheet (dark)');
    // Listening starts before the click, so a quick download is not missed.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Save Receipt as Image' }).click();
    // path() waits for the download to finish, so the file is complete when it is read below.
    const file = await (await download).path();
    await expect(page.getByText('✅ Receipt Saved!')).toBeVisible();
    await pressAlertButton(page, 'OK');
    // Mostly white paper, as in the light theme; the dark sheet would be mostly navy.
    expect(await meanBrightness(page, readFileSync(file))).toBeGreaterThan(180);
  });
});
