/*
 * Checks the two places where the app hands over to a partner site: a service card that opens a
 * WhatsApp chat with a prepared message, and a property search passed on as a query. Partner pages
 * are answered by a stub set up before each test, so only the address the app builds is under
 * test. A shared helper catches the new window, reads that address and closes it.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO, expect, signIn, test } from './fixtures';

const PARTNERS = /^https:\/\/(wa\.me|dwelmo\.com)\//;

// The browser has no internet: the partner windows get an empty page instead.
test.beforeEach(async ({ context }) => {
  // Routed on the context, not the page, so that windows opened later are covered too.
  await context.route(PARTNERS, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<p>partner</p>' }));
});

/** The address of the window that `action` opens. */
async function openedAddress(context: BrowserContext, action: () => Promise<void>): Promise<URL> {
  // The wait starts before the action; started afterwards, it could miss a window that opens at
  // once.
  const opened = context.waitForEvent('page');
  await action();
  const window = await opened;
  // A new window can still be blank when the event fires, so its address is read only after the
  // partner's has loaded.
  await window.waitForURL(PARTNERS);
  const url = new URL(window.url());
  await window.close();
  return url;
}

/** The index of the home banner that links to `route`, as the sandbox lists them. */
async function bannerTo(page: Page, route: string): Promise<string> {
  // Login takes base64 of "email:password" as its bearer value and answers with the token that the
  // banner request needs.
  const credentials = Buffer.from(`${DEMO.email}:${DEMO.password}`, 'latin1').toString('base64');
  const login = await page.request.post('/app/api/login/', { headers: { Authorization: `Bearer ${credentials}` }, data: { auth: true } });
  const { AccessToken } = (await login.json()) as { AccessToken: string };
  const answer = await page.request.post('/app/api/banners/', { headers: { Authorization: `Bearer ${AccessToken}` }, data: {} });
  const banners = ((await answer.json()) as { data: { link_url: string; title: string }[] }).data;
  // Banners are named by their title, each word capitalised ("GO DIGITAL" reads "Go Digital").
  const title = banners.find((b) => b.link_url === route)?.title ?? '';
  return title.toLowerCase().replace(/(^|\s)(\S)/g, (_m, space: string, first: string) => space + first.toUpperCase());
}

test('"Digital Services" opens from the tile and the banner, and a card opens a WhatsApp enquiry', async ({ page, context }) => {
  await signIn(page);
  const heading = page.getByRole('heading', { name: 'Digital Services' });
  await page.getByRole('button', { name: 'Digital Services', exact: true }).click();
  await expect(heading).toBeVisible();
  await expectAccessible(page, 'digital services');
  await page.screenshot({ path: 'e2e/artifacts/screens/digital-services.png', fullPage: true });
  await page.getByRole('button', { name: 'Go back' }).click();
  // Ensures that the heading seen after the banner press belongs to a new opening, not to the
  // screen just left.
  await expect(heading).toBeHidden();

  await page.getByRole('button', { name: await bannerTo(page, 'DigitalServices'), exact: true }).click();
  await expect(heading).toBeVisible();

  const url = await openedAddress(context, () => page.getByRole('button', { name: /^SEO / }).click());
  expect(url.host).toBe('wa.me');
  expect(url.pathname).toMatch(/^\/\d+$/);
  // Checked on the raw query because searchParams decodes "+" and "%20" alike to a space, which
  // would hide the difference.
  expect(url.search).not.toContain(' ');
  expect(url.search).toContain('%20');
  expect(url.searchParams.get('text')).toBe(
    "Hello Zavanta Digital Solutions, I'm interested in your SEO service. Please share more details.",
  );
});

test('the property search opens the partner site with the query', async ({ page, context }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Dwelmo', exact: true }).click();
  await expect(page.getByText('Find Your Dream Home')).toBeVisible();
  await expectAccessible(page, 'Dwelmo');
  await page.getByLabel('Location').fill('Lekki, Lagos');
  await page.getByRole('radio', { name: 'Land', exact: true }).click();

  const url = await openedAddress(context, () => page.getByRole('button', { name: 'Search Properties' }).click());
  // Here the query is form-encoded: the comma becomes %2C and the space a plus sign.
  expect(url.href).toBe('https://dwelmo.com/?location=Lekki%2C+Lagos&type=Land');
});
