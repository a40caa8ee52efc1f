/*
 * Covers the way into the app: the splash, signing in by email or phone, a refused password,
 * missing fields and a reload. Tests about the form itself open the app and stay signed out, while
 * the others go through the shared sign-in helper. None relies on what another one did.
 */
import { expectAccessible } from './a11y';
import { DEMO, expect, openApp, pressAlertButton, signIn, test } from './fixtures';

test.describe('sign-in', () => {
  test('the splash shows first, then "Welcome Back"', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    // Drawn under the splash while it waits, out of reach of the keyboard and screen readers.
    await expect(page.getByText('Welcome Back')).toBeAttached({ timeout: 20_000 });
    // Role queries pass over elements hidden from assistive technology, so the field counts as
    // absent though its screen is already attached. This has to run while the splash is still up;
    // the same query finds the field once it has gone.
    await expect(page.getByRole('textbox', { name: 'Email or Phone Number' })).toHaveCount(0);
    await expect(page.getByTestId('splash')).toBeHidden({ timeout: 20_000 });
    await expect(page.getByText('Welcome Back')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Email or Phone Number' })).toBeVisible();
    await expect(page.getByText('Sign in to your Zav account')).toBeVisible();
    await expectAccessible(page, 'the sign-in screen');
    await page.screenshot({ path: 'e2e/artifacts/screens/login.png' });
  });

  test('the demo customer signs in and lands on the main tabs', async ({ page }) => {
    await signIn(page);
    for (const tab of ['Home', 'Transactions', 'Profile']) {
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
    }
  });

  test('signing in with the phone number works too', async ({ page }) => {
    // The phone number goes in as `email` because the form has a single field for both.
    await signIn(page, { email: DEMO.phone, password: DEMO.password });
  });

  test('a wrong password shows the "Login Failed" alert', async ({ page }) => {
    await openApp(page);
    await page.getByLabel('Email or Phone Number').fill(DEMO.email);
    // Without `exact`, the label would match by substring, and "Forgot Password?" on the same
    // screen contains the word too.
    await page.getByLabel('Password', { exact: true }).fill('not-the-password');
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Login Failed')).toBeVisible();
    // Back neither dismisses a dialog without a cancel button nor leaves the page under it, however often.
    const address = page.url();
    // The second round catches a dialog that withstands one Back but lets the next one through.
    for (let i = 0; i < 2; i += 1) {
      await page.goBack();
      await expect(page.getByText('Login Failed')).toBeVisible();
      expect(page.url()).toBe(address);
    }
    await pressAlertButton(page, 'OK');
    await expect(page.getByText('Login Failed')).toBeHidden();
    await expect(page.getByText('Welcome Back')).toBeVisible();
  });

  test('empty fields show both field errors; typing in one takes only its own away', async ({ page }) => {
    await openApp(page);
    await page.getByRole('button', { name: 'Sign In' }).click();
    await expect(page.getByText('Email or phone is required')).toBeVisible();
    await expect(page.getByText('Password is required')).toBeVisible();
    await expectAccessible(page, 'sign-in with field errors');
    // "demo" is no full address, yet any text is enough to clear the "required" error.
    await page.getByLabel('Email or Phone Number').fill('demo');
    await expect(page.getByText('Email or phone is required')).toBeHidden();
    await expect(page.getByText('Password is required')).toBeVisible();
  });

  test('a reload keeps the sign-in for the tab, never the password', async ({ page }) => {
    await signIn(page);
    // Spreading copies the stored entries into plain objects, so the text holds both keys and
    // values and the pattern can catch the password under any key.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }) + JSON.stringify({ ...window.sessionStorage }));
    expect(stored).not.toMatch(/saved_password|Demo@1234/);
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    // The longer timeout leaves room for the app to start again behind its splash.
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByText('Welcome Back')).toBeHidden();
  });
});
