import { DEMO, expect, openApp, pressAlertButton, test } from './fixtures';

// This file's worker has a sandbox whose tokens last 10 seconds.
const TTL_MS = 10_000;
test.use({ sandboxEnv: { SANDBOX_TOKEN_TTL: `${TTL_MS / 1000}s` } });

test('an expired token ends the session at the next request, and the server refuses it from then on', async ({ page, request }) => {
  await openApp(page);
  await page.getByLabel('Email or Phone Number').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  // The token is issued after this moment.
  const started = Date.now();
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText(/^Hello, (?!User )/)).toBeVisible({ timeout: 20_000 });
  const storage = await page.evaluate(() => ({ ...window.sessionStorage }));
  const token = Object.entries(storage).find(([key]) => key.endsWith('access_token'))?.[1];
  expect(token).toBeTruthy();
  // Past the token's lifetime, with a second to spare for the server's whole-second stamps.
  await page.waitForTimeout(Math.max(0, started + TTL_MS + 1_500 - Date.now()));

  await page.getByRole('button', { name: '+ Fund Wallet' }).click();
  await expect(page.getByText('Session Expired')).toBeVisible();
  await pressAlertButton(page, 'OK');
  await expect(page.getByText('Welcome Back')).toBeVisible();
  const refused = await request.post('/app/api/user/', { headers: { Authorization: `Bearer ${token}` }, data: {} });
  expect(refused.status()).toBe(401);
});
