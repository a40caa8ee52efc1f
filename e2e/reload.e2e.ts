import { expect, openFromProfile, signIn, test } from './fixtures';

test('"←" after a reload returns to the screen before: the summary to the history tab, the statement to Profile', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await page.getByRole('button', { name: 'Summary' }).click();
  await expect(page.getByRole('heading', { name: 'Spending Summary' })).toBeVisible();
  // The address keeps the tab it was opened over.
  await expect(page).toHaveURL(/\/transactions\/insights$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Spending Summary' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: /back/i }).first().click();
  await expect(page.getByPlaceholder('Search transactions...')).toBeVisible();
  await expect(page).toHaveURL(/\/transactions$/);

  await openFromProfile(page, 'Account Statement');
  await expect(page.getByRole('heading', { name: 'Account Statement' })).toBeVisible();
  await expect(page).toHaveURL(/\/profile\/statement$/);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Account Statement' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: /back/i }).first().click();
  await expect(page.getByRole('tab', { name: 'Profile', selected: true })).toBeVisible();
  await expect(page).toHaveURL(/\/profile$/);
  // A second visit and the browser's Back behave as before.
  await openFromProfile(page, 'Account Statement');
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
});
