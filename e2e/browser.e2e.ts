/*
 * Journeys that depend on running in a browser: reloads, Back and Forward, addresses, what stays
 * in web storage and which scripts are fetched when. A reload waits for the splash to go before
 * the test continues, and both storages are read as one JSON string that a test either searches as
 * text or parses. Where a balance matters, it is compared with a reading taken from the server in
 * the same test, not with a fixed amount.
 */
import type { Page } from '@playwright/test';

import { DEMO, buyAirtime, expect, naira, openApp, pressAlertButton, serverUser, signIn, test } from './fixtures';

/** The app after a reload: the splash, then the screen. */
async function reload(page: Page) {
  await page.reload();
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 20_000 });
}

/**
 * Spreading a storage object copies its entries into a plain object, so the string holds keys and
 * values alike. A search of it therefore also finds a secret stored as a value under an unrelated
 * key.
 */
async function storedKeys(page: Page): Promise<string> {
  return page.evaluate(() => JSON.stringify({ local: { ...window.localStorage }, tab: { ...window.sessionStorage } }));
}

test('a reload on Home keeps the customer signed in and on Home', async ({ page }) => {
  await signIn(page);
  await expect(page).toHaveURL(/\/home$/);
  await reload(page);
  await expect(page.getByText(`Hello, ${DEMO.firstName} 👋`)).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  // The token lives in the tab's session storage only; the password is kept nowhere.
  const stored = await storedKeys(page);
  expect(JSON.parse(stored).local).not.toHaveProperty('access_token');
  expect(JSON.parse(stored).local).not.toHaveProperty('user_data');
  expect(stored).not.toMatch(/saved_password|Demo@1234/);
});

test("after a reload every screen still gets the server's data, and a purchase still goes through", async ({ page, request }) => {
  await signIn(page);
  // Collects the path of each 401 answer from here to the end of the test and is checked last. A
  // request that goes out without a valid token after a reload then fails the test even if the
  // screen recovers by itself.
  const unauthorized: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 401) unauthorized.push(new URL(response.url()).pathname);
  });
  // Finds a transaction by the signed amount inside its accessible name, such as " -₦50.00 " with
  // a space on both sides. A locator is looked up again at each use, so this one serves Home and
  // Transactions, before and after the reloads.
  const row = page.getByRole('button', { name: / [+-]₦[\d,.]+ / }).first();

  await reload(page);
  await expect(row).toBeVisible();
  await expect(page.getByText('No transactions yet')).toBeHidden();

  await page.getByRole('tab', { name: 'Transactions' }).click();
  await reload(page);
  await expect(row).toBeVisible();
  await expect(page.getByText('No transactions found')).toBeHidden();

  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: '+ Fund Wallet' }).click();
  await reload(page);
  await expect(page.getByRole('button', { name: /^Account number \d+, tap to copy$/ })).toHaveCount(2);
  await expect(page.getByText('No Virtual Account Yet')).toBeHidden();
  await page.getByRole('button', { name: 'Go back' }).click();

  // Read right before paying, so the exact check after the purchase sees this payment alone: 5000
  // must become 4950.
  const before = Number((await serverUser(request)).balance);
  await buyAirtime(page, DEMO.phone, '50');
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible();
  expect(Number((await serverUser(request)).balance)).toBe(before - 50);

  // A second reload keeps the session as well.
  await page.goto('/home');
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 20_000 });
  // A check on a locator that matches several elements fails, so first() allows for the balance
  // appearing more than once.
  await expect(page.getByText(naira(before - 50)).first()).toBeVisible();
  expect(unauthorized).toEqual([]);
  const tab = JSON.parse(await storedKeys(page)).tab as Record<string, string>;
  // The suffix match also catches a copy under another prefix or under none: a bare access_token
  // beside the expected key would make the list two long and fail.
  expect(Object.keys(tab).filter((key) => key.endsWith('access_token'))).toEqual(['secure:access_token']);
});

test('Back, Forward and reload move between screens as in the app', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await expect(page.getByText('Buy Airtime')).toBeVisible();
  await expect(page).toHaveURL(/\/airtime$/);

  await page.goBack();
  await expect(page.getByText('Buy Airtime')).toBeHidden();
  await expect(page.getByText(`Hello, ${DEMO.firstName} 👋`)).toBeVisible();
  await page.goForward();
  await expect(page.getByText('Buy Airtime')).toBeVisible();

  // A reload reopens the screen, with Home under it.
  await reload(page);
  await expect(page.getByText('Buy Airtime')).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).click();
  await expect(page.getByText(`Hello, ${DEMO.firstName} 👋`)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);

  await page.getByRole('tab', { name: 'Transactions' }).click();
  await expect(page).toHaveURL(/\/transactions$/);
  await page.goBack();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByText(`Hello, ${DEMO.firstName} 👋`)).toBeVisible();
});

test('a receipt reloads as Home, and its details never enter the address', async ({ page }) => {
  await signIn(page);
  await buyAirtime(page, DEMO.phone, '50');
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible();
  // The address follows the screen a moment after it is drawn; reloaded before that, the
  // page would reload the form's address instead.
  await expect(page).toHaveURL(/\/receipt$/);
  expect(new URL(page.url()).search).toBe('');
  await reload(page);
  await expect(page.getByText(`Hello, ${DEMO.firstName} 👋`)).toBeVisible();
  await expect(page).toHaveURL(/\/home$/);
});

test('a reload after logout shows "Welcome Back" and keeps no user_data', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await pressAlertButton(page, 'Log Out');
  await expect(page.getByText('Welcome Back')).toBeVisible();
  // Here an address ending in a slash is the root; /home and /register end in a letter and do not
  // match.
  await expect(page).toHaveURL(/\/$/);
  expect(await storedKeys(page)).not.toMatch(/user_data|access_token/);

  await reload(page);
  await expect(page.getByText('Welcome Back')).toBeVisible();
  // Checked on both sides of the reload: the first check catches keys the logout left behind, this
  // one catches keys that starting up again writes back.
  expect(await storedKeys(page)).not.toMatch(/user_data|access_token/);

  // Back after a logout never brings the account back.
  await page.goBack();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await expect(page.getByText(`Hello, ${DEMO.firstName} 👋`)).toBeHidden();
});

test('sign-up has its own address, survives a reload, and Back returns to sign-in', async ({ page }) => {
  await openApp(page);
  await page.getByText('Create Account').click();
  await expect(page).toHaveURL(/\/register$/);
  await reload(page);
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('Welcome Back')).toBeVisible();
  await expect(page).toHaveURL(/\/$/);
});

test('"👥 Contacts" on the web explains where contacts are', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await page.getByRole('button', { name: 'Contacts', exact: true }).click();
  await expect(page.getByText('Contacts are available in the phone app.')).toBeVisible();
  await pressAlertButton(page, 'OK');
  await expect(page.getByText('Contacts are available in the phone app.')).toBeHidden();
});

test('start-up loads the entry script alone; the payment screens come as one file, with no shared script', async ({ page }) => {
  // The listener has to be in place before the app is opened, or the first scripts would go by
  // uncounted.
  const scripts: string[] = [];
  page.on('request', (request) => {
    // Takes a script's name without its hash: "index-0a1b2c.js" gives "index", and a name that
    // itself has hyphens keeps them. A request for anything else gives undefined and is not
    // collected.
    const name = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]+\.js$/.exec(request.url())?.[1];
    if (name) scripts.push(name);
  });
  await openApp(page);
  // Anything two lazily loaded files shared would come as a common script at start.
  expect(scripts).toEqual(['index']);

  // Signed in, the screens' files are also fetched in idle time (so they open offline), in any
  // order; none of them is a shared script.
  await signIn(page);
  await expect(page.getByText(`Hello, ${DEMO.firstName} 👋`)).toBeVisible();
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await expect(page.getByText('Buy Airtime')).toBeVisible();
  expect(scripts).toContain('paymentScreens');
  // A shared script is told by the two underscores its name starts with.
  expect(scripts.filter((name) => name.startsWith('__'))).toEqual([]);
  // The idle-time fetch and the tap on Airtime both want this file; whichever comes first, it may
  // be requested only once.
  expect(scripts.filter((name) => name === 'paymentScreens')).toHaveLength(1);
});
