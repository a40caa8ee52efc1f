import type { Page } from '@playwright/test';

import { DEMO, expect, openApp, signIn, test } from './fixtures';

/** The name of the focused element as a screen reader would start it: its label, else its text. */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body) return '';
    return (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
  });
}

/**
 * Presses Tab until the focused control is named `name` (or matches it), failing after a
 * screen's worth of stops; returns the names passed on the way, for checking the order.
 */
async function tabTo(page: Page, name: string | RegExp, most = 60): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const now = await focusedName(page);
    passed.push(now);
    if (typeof name === 'string' ? now === name : name.test(now)) return passed;
  }
  throw new Error(`"${String(name)}" never took focus; stops were: ${passed.join(' | ')}`);
}

test('sign-in to registration and back with Tab, Enter and Space only', async ({ page }) => {
  await openApp(page);

  const stops = await tabTo(page, 'Create Account');
  // The form comes first, in reading order.
  expect(stops.indexOf('Email or Phone Number')).toBeGreaterThanOrEqual(0);
  expect(stops.indexOf('Email or Phone Number')).toBeLessThan(stops.indexOf('Password'));
  expect(stops.indexOf('Forgot Password?')).toBeLessThan(stops.indexOf('Sign In'));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Join thousands of happy users')).toBeVisible();

  await tabTo(page, 'Sign In');
  await page.keyboard.press(' ');
  await expect(page.getByText('Welcome Back')).toBeVisible();

  await tabTo(page, 'Create Account');
  await page.keyboard.press(' ');
  await expect(page.getByText('Join thousands of happy users')).toBeVisible();
  await tabTo(page, 'Go back');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Welcome Back')).toBeVisible();

  // "Forgot Password?" leads to the support choices.
  await tabTo(page, 'Forgot Password?');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Contact our support team to reset your password.')).toBeVisible();
});

test('signs in and buys airtime to its receipt by keyboard', async ({ page }) => {
  await openApp(page);
  await tabTo(page, 'Email or Phone Number');
  await page.keyboard.type(DEMO.email);
  await tabTo(page, 'Password');
  await page.keyboard.type(DEMO.password);
  // Enter in the password field signs in.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
  // The walk starts once Home is drawn whole: the greeting names the customer, the grid is there.
  await expect(page.getByText(/^Hello, (?!User )/)).toBeVisible();
  await expect(page.getByRole('button', { name: 'Airtime', exact: true })).toBeVisible();
  await page.getByText(/^Hello, /).click();

  // The hidden tabs take no focus: from Home, Tab never lands on a Profile or history control.
  const stops = await tabTo(page, 'Airtime');
  expect(stops).not.toContain('Log Out');
  expect(stops).not.toContain('Search transactions...');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Buy Airtime')).toBeVisible();

  await tabTo(page, 'Phone Number');
  await page.keyboard.type(DEMO.phone);
  await tabTo(page, /^Amount/);
  // An amount no other journey pays to this number, so the sheet never asks about a repeat.
  await page.keyboard.type('120');
  await tabTo(page, 'Proceed to Pay');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Confirm Airtime Purchase')).toBeVisible();

  // The sheet takes focus on its first control, and Tab stays inside it.
  await expect.poll(() => focusedName(page)).toBe('Confirm & Pay');
  await page.keyboard.press('Tab');
  expect(await focusedName(page)).toBe('Cancel');
  await page.keyboard.press('Shift+Tab');
  expect(await focusedName(page)).toBe('Confirm & Pay');
  await page.keyboard.press('Enter');

  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible();
  await tabTo(page, 'Done');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Buy Airtime')).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('Space checks radios, toggles switches and selects tabs; the PIN pad takes typed digits', async ({ page }) => {
  await signIn(page);

  // The balance eye is a switch.
  const eye = page.getByRole('switch', { name: 'Hide balance' });
  await eye.focus();
  await page.keyboard.press(' ');
  await expect(eye).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press(' ');
  await expect(eye).toHaveAttribute('aria-checked', 'false');

  // A tab of the tab bar, then a chip of the history.
  await page.getByRole('tab', { name: 'Transactions' }).focus();
  await page.keyboard.press(' ');
  await expect(page).toHaveURL(/\/transactions$/);
  const data = page.getByRole('radio', { name: 'Data', exact: true });
  await data.focus();
  await page.keyboard.press(' ');
  await expect(data).toHaveAttribute('aria-checked', 'true');
  // Space on a control does not scroll the page under it.
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  // Enter chooses a chip too, once.
  const airtime = page.getByRole('radio', { name: 'Airtime', exact: true });
  await airtime.focus();
  await page.keyboard.press('Enter');
  await expect(airtime).toHaveAttribute('aria-checked', 'true');
  await expect(data).toHaveAttribute('aria-checked', 'false');

  // An exam body by Space, then the PIN typed on the keyboard, with a Backspace on the way.
  await page.getByRole('tab', { name: 'Home' }).focus();
  await page.keyboard.press(' ');
  await page.getByRole('button', { name: 'Exams', exact: true }).click();
  await expect(page.getByText('Select Exam Body')).toBeVisible();
  const nabteb = page.getByRole('radio', { name: /^NABTEB Result Checker ₦/ });
  await nabteb.focus();
  await page.keyboard.press(' ');
  await expect(nabteb).toHaveAttribute('aria-checked', 'true');
  await page.getByLabel('Quantity', { exact: true }).fill('1');
  await page.getByRole('button', { name: 'Purchase Pins' }).click();

  await expect(page.getByText('Enter a 4-digit PIN')).toBeVisible();
  await page.keyboard.type('249');
  await page.keyboard.press('Backspace');
  await page.keyboard.type('68');
  await expect(page.getByText('Confirm your PIN')).toBeVisible();
  await page.keyboard.type('2468');
  await expect(page.getByText('Enter your PIN to confirm')).toBeVisible();
  await page.keyboard.type('2468');
  await expect(page.getByText('Enter your PIN to confirm')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Confirm & Pay' })).toBeVisible();
});
