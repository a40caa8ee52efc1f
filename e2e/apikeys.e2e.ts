/*
 * Compares the API Keys screen with the key values the server holds for the same user: masked at
 * first, one revealed on request, another copied while still masked.
 */
import { expectAccessible } from './a11y';
import { expect, openFromProfile, pressAlertButton, serverUser, signIn, test } from './fixtures';

// Browsers guard clipboard access with permissions; without the read grant, the readText() at the
// end could be refused.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('API keys are masked until revealed, and the test key copies', async ({ page, request }) => {
  const keys = await serverUser(request);
  await signIn(page);
  await openFromProfile(page, 'API Keys');

  // The accessible name says "hidden" in place of the value, so a screen reader does not speak a
  // masked key.
  await expect(page.getByLabel('Live API Key: hidden')).toHaveText('•'.repeat(24));
  await expect(page.getByLabel('Test API Key: hidden')).toBeVisible();
  await expect(page.getByLabel('Base URL: hidden')).toBeVisible();
  await expect(page.getByText(String(keys.pubkey))).toBeHidden();

  await page.getByRole('button', { name: 'Show Live API Key' }).click();
  await expect(page.getByLabel(`Live API Key: ${String(keys.pubkey)}`)).toBeVisible();
  // Revealing one key must leave the others masked.
  await expect(page.getByLabel('Test API Key: hidden')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/screens/api-keys.png', fullPage: true });
  await expectAccessible(page, 'the API keys screen');

  await page.getByRole('button', { name: 'Copy Test API Key' }).click();
  await expect(page.getByText('🧪 Test API Key copied to clipboard.')).toBeVisible();
  await pressAlertButton(page, 'OK');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(keys.test_key);
});
