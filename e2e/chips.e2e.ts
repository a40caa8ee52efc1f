/*
 * Signs in, then visits three screens that have a row of radio chips and checks on each that no
 * chip runs past the window's sides or clips its text. One helper measures whichever radiogroup it
 * is handed. The single test walks through funding, history and property search on the same page,
 * saving a picture at each stop, so every step starts from where the one before it ended.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** Every radio of the group stands whole inside the window, its label uncut. */
async function expectWhole(page: Page, group: Locator) {
  // Without a viewport the width is 0, so the right-edge check fails instead of passing
  // unmeasured.
  const width = page.viewportSize()?.width ?? 0;
  const chips = group.getByRole('radio');
  // count() does not wait: the screen (loaded on first use) may not be drawn yet.
  await expect(chips.nth(1)).toBeVisible();
  const count = await chips.count();
  expect(count).toBeGreaterThan(1);
  // The label check looks at the chip's descendants and forgives one pixel, as both widths are
  // rounded integers: 81 in 80 passes, 82 fails.
  for (let i = 0; i < count; i += 1) {
    const chip = chips.nth(i);
    const box = await chip.boundingBox();
    // boundingBox() gives null for a chip that isn't visible; the chip's text serves as the
    // failure message, so the report names it.
    expect(box, await chip.innerText()).not.toBeNull();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(width);
    // The label fits its pill: nothing is clipped or ends in "…".
    expect(await chip.evaluate((el) => [...el.querySelectorAll('*')].every((child) => child.scrollWidth <= child.clientWidth + 1))).toBe(
      true,
    );
  }
}

test('chip rows show every chip whole at 390 px: funding methods, history categories, property types', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: '+ Fund Wallet' }).click();
  await expectWhole(page, page.getByRole('radiogroup', { name: 'Funding method' }));
  await expect(page.getByRole('radio', { name: /Cash\/Transfer/ })).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/screens/fund-wallet-chips.png' });
  await page.getByRole('button', { name: 'Go back' }).click();

  await page.getByRole('tab', { name: 'Transactions' }).click();
  await expectWhole(page, page.getByRole('radiogroup', { name: 'Category' }));
  await page.getByRole('radio', { name: 'Funding', exact: true }).click();
  await expect(page.getByRole('radio', { name: 'Funding', exact: true })).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'e2e/artifacts/screens/history-chips.png' });

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Dwelmo', exact: true }).click();
  await expectWhole(page, page.getByRole('radiogroup', { name: 'Property Type' }));
  await page.screenshot({ path: 'e2e/artifacts/screens/dwelmo-chips.png' });
});
