/*
 * Proves that screens kept in separate script files open offline once fetched, and explain
 * themselves when their file cannot load. The first test compares file names on disk with the
 * page's own resource list before cutting the connection. The second leaves the connection up and
 * fails the script requests instead, until a flag lifts the block.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, signIn, test } from './fixtures';

const OFFLINE_TEXT = "You're offline. This screen opens when you're back online.";

/** The web export's files of screens loaded on first use (the start-up scripts and the picture library aside). */
function screenFiles(): string[] {
  // An absolute E2E_DIST replaces the project folder, since path.resolve starts again at an
  // absolute part; a relative one counts from the parent of this folder.
  const folder = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist', '_expo/static/js/web');
  return fs.readdirSync(folder).filter((name) => name.endsWith('.js') && !/^(index-|__|html2canvas)/.test(name));
}

test('after sign-in every screen is fetched while idle, so screens never opened before open offline', async ({ page, context }) => {
  const files = screenFiles();
  // Without this an empty list would satisfy arrayContaining at once and prove nothing.
  expect(files.length).toBeGreaterThan(3);
  await signIn(page);
  const fetched = () => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name.split('/').pop() ?? ''));
  await expect.poll(fetched, { timeout: 30_000 }).toEqual(expect.arrayContaining(files));

  await context.setOffline(true);
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Buy Airtime' })).toBeVisible();
  // The heading also shows when a screen's code is missing, as the next test checks, so the field
  // is what proves that the form loaded.
  await expect(page.getByLabel('Phone Number')).toBeVisible();
  await page.getByRole('button', { name: /back/i }).first().click();

  // The spending summary, from the history kept for reading offline.
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await page.getByRole('button', { name: 'Summary' }).click();
  await expect(page.getByRole('heading', { name: 'Spending Summary' })).toBeVisible();
  await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
  await context.setOffline(false);
});

test('a screen whose code cannot load shows its title bar, "←", the reason and "Try Again", and opens once it can', async ({ page }) => {
  // Every screen's file fails to arrive, as when the connection dropped before it was fetched.
  let blocked = true;
  // Set before sign-in, because the idle fetch that follows would otherwise load the files. The
  // handler reads the flag at each request, so clearing it later needs no new route. Names
  // starting with index- or __ pass, which lets the app start.
  await page.route(/\/_expo\/static\/js\/web\/(?!index-|__)[^/]+\.js$/, (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await signIn(page);

  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Buy Airtime' })).toBeVisible();
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try Again' })).toBeVisible();
  // "Try Again" while it still cannot load keeps the reason up.
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();

  // "←" works without the screen's code.
  await page.getByRole('button', { name: /back/i }).first().click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Transactions' }).click();
  await page.getByRole('button', { name: 'Summary' }).click();
  await expect(page.getByRole('heading', { name: 'Spending Summary' })).toBeVisible();
  await expect(page.getByText(OFFLINE_TEXT)).toBeVisible();

  blocked = false;
  await page.getByRole('button', { name: 'Try Again' }).click();
  await expect(page.getByTestId('money-out')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(OFFLINE_TEXT)).toHaveCount(0);
});
