/*
 * Checks where the in-app "←" leads once a reload has wiped the app's memory of the screens
 * before. The first test follows addresses: a screen opened over a tab must return to that tab.
 * The second follows the browser's history, taking the entry count before the reload and comparing
 * it after each run of "←". Both wait for a heading after each reload before pressing anything.
 */
import { expect, openFromProfile, signIn, test } from './fixtures';

test('"←" after a reload returns to the screen before: the summary to the history tab, the statement to Profile', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await page.getByRole('button', { name: 'Summary' }).click();
  await expect(page.getByRole('heading', { name: 'Spending Summary' })).toBeVisible();
  // The address keeps the tab it was opened over.
  await expect(page).toHaveURL(/\/transactions\/insights$/);
  await page.reload();
  // The longer wait covers the whole app starting again after the reload.
  await expect(page.getByRole('heading', { name: 'Spending Summary' })).toBeVisible({ timeout: 20_000 });
  // The pattern ignores case and may match several buttons; a click on more than one match would
  // throw, so the first is taken.
  await page.getByRole('button', { name: /back/i }).first().click();
  await expect(page.getByPlaceholder('Search transactions...')).toBeVisible();
  // The closing $ matters: /transactions/insights would pass without it.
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
  // No reload this time, and the browser's own Back instead of "←": both must end on the same
  // address.
  await page.goBack();
  await expect(page).toHaveURL(/\/profile$/);
});

test('after a reload, "←" steps back in the browser\'s history: Back and Forward then walk the same screens, with no entry twice', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await page.getByRole('button', { name: 'Summary' }).click();
  await expect(page.getByRole('heading', { name: 'Spending Summary' })).toBeVisible();
  await page.getByRole('button', { name: 'Account Statement' }).click();
  await expect(page.getByRole('heading', { name: 'Account Statement' })).toBeVisible();
  await expect(page).toHaveURL(/\/transactions\/insights\/statement$/);
  // history.length counts the entries ahead as well as those behind, so a true step back leaves it
  // unchanged, while pushing the summary as a new entry from the statement would make it one more.
  // Replacing the statement's entry would also keep the count, which is why the test goes on to
  // walk Back and Forward.
  const entries = await page.evaluate(() => window.history.length);

  await page.reload();
  await expect(page.getByRole('heading', { name: 'Account Statement' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: /back/i }).first().click();
  await expect(page.getByRole('heading', { name: 'Spending Summary' })).toBeVisible();
  await expect(page).toHaveURL(/\/transactions\/insights$/);
  // The browser went back to the summary's own entry: the statement's is still ahead of it.
  expect(await page.evaluate(() => window.history.length)).toBe(entries);

  // Back leaves the summary for the history tab, as "←" would, instead of showing it again.
  await page.goBack();
  // Had "←" replaced the statement's entry with the summary, this Back would land on the summary a
  // second time and the address would not match.
  await expect(page).toHaveURL(/\/transactions$/);
  await expect(page.getByPlaceholder('Search transactions...')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Spending Summary' })).toBeHidden();
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Spending Summary' })).toBeVisible();
  // Reaching the statement takes two steps forward, so both its entry and the summary's must have
  // survived.
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Account Statement' })).toBeVisible();
  await expect(page).toHaveURL(/\/transactions\/insights\/statement$/);

  // "←" twice after a second reload walks back to the tab through the same entries.
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Account Statement' })).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: /back/i }).first().click();
  await expect(page.getByRole('heading', { name: 'Spending Summary' })).toBeVisible();
  await page.getByRole('button', { name: /back/i }).first().click();
  await expect(page.getByPlaceholder('Search transactions...')).toBeVisible();
  await expect(page).toHaveURL(/\/transactions$/);
  // Two presses of "←" moved two entries back and added none, so the count taken before the first
  // reload still holds.
  expect(await page.evaluate(() => window.history.length)).toBe(entries);
  // The summary's entry is still ahead of the tab, so the presses went back through the history
  // and did not rewrite it.
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Spending Summary' })).toBeVisible();
});
