/*
 * Checks the refer and earn screen from the customer's side: the copied link, the payout request
 * sent through WhatsApp, and the refusal when there is nothing to pay out. The first two follow
 * what leaves the app into a second browser tab, so they work on the browser context as well as
 * the page.
 */
import { expectAccessible } from './a11y';
import { DEMO, SECOND, expect, naira, openFromProfile, pressAlertButton, serverUser, signIn, test } from './fixtures';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('refer & earn: the copied link opens the sign-up page with the code filled in', async ({ page, context, baseURL }) => {
  await signIn(page);
  await openFromProfile(page, 'Refer & Earn');
  await expect(page.getByText('Total Referral Earnings')).toBeVisible();
  // The pattern wants a count of at least one: "(3)" and "(12)" pass, "(0)" does not.
  await expect(page.getByText(/^Your Referrals \([1-9]\d*\)$/)).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/screens/referral.png', fullPage: true });
  await expectAccessible(page, 'the refer & earn screen');

  await page.getByRole('button', { name: 'Copy Link' }).click();
  await expect(page.getByText('Referral link copied to clipboard')).toBeVisible();
  await pressAlertButton(page, 'OK');
  const link = await page.evaluate(() => navigator.clipboard.readText());
  expect(link).toBe(`${baseURL}/app/account/signup/?referal=ZAVTUNDE`);

  const signup = await context.newPage();
  await signup.goto(link);
  await expect(signup.getByLabel('Referral code')).toHaveValue('ZAVTUNDE');
  await signup.close();
});

test('refer & earn: the payout request opens WhatsApp with the balance and the code', async ({ page, context, request }) => {
  // Set on the context because the chat opens in a new tab, which a route on this page would not
  // cover. The stub answers in place of the real site, so the test needs no outside network.
  await context.route('https://wa.me/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>WhatsApp</p>' }));
  await signIn(page);
  await openFromProfile(page, 'Refer & Earn');

  // The wait starts before the click and is awaited after it, otherwise the new tab could open
  // before anyone listens.
  const chat = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Request Payout via WhatsApp' }).click();
  const opened = await chat;
  await opened.waitForURL(/^https:\/\/wa\.me\//);
  // searchParams decodes the message, so its line breaks can be compared as plain newlines. A link
  // without text becomes an empty string and fails the checks below.
  const text = new URL(opened.url()).searchParams.get('text') ?? '';
  const earnings = naira((await serverUser(request)).r_referal_wallet);
  expect(text).toContain(`Referral Code: ZAVTUNDE\nEarnings Balance: ${earnings}`);
  expect(text).toContain(`Email: ${DEMO.email}`);
  await opened.close();
});

test('refer & earn: a customer without referral earnings gets "No Earnings"', async ({ page }) => {
  // The test relies on this customer having no referral earnings on the sandbox.
  await signIn(page, SECOND);
  await openFromProfile(page, 'Refer & Earn');
  await page.getByRole('button', { name: 'Request Payout via WhatsApp' }).click();
  await expect(page.getByText('You have no referral earnings to withdraw yet.')).toBeVisible();
  await pressAlertButton(page, 'OK');
});
