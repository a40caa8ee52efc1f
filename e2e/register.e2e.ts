/*
 * Registers a new customer through the form, first submitting it empty to see the field errors,
 * and then signs in with the account just made. The customer's details are generated on each run,
 * so a repeat against the same server does not meet an account that already exists.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { expect, openApp, pressAlertButton, signIn, test } from './fixtures';

/** A field of the registration form; the sign-in screen stays mounted below it. */
function field(page: Page, label: string) {
  // "Password" labels a field on both screens, so the match is narrowed to the visible one.
  return page.getByLabel(label, { exact: true }).filter({ visible: true });
}

function uniqueCustomer() {
  // The stamp is the time in milliseconds followed by a random number below 1000. With
  // 1700000123456 and 42 it ends in 12345642, which makes the phone number 08012345642.
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  return {
    firstName: 'Chidi',
    lastName: 'Nwosu',
    email: `chidi.${stamp}@example.com`,
    // 11 digits starting with 080, different on every run.
    phone: `080${stamp.slice(-8)}`,
    password: 'Chidi@2024',
  };
}

test('a new customer registers, returns to sign in and signs in with the new account', async ({ page }) => {
  const customer = uniqueCustomer();
  await openApp(page);
  // The same name serves two buttons: on the sign-in screen it opens the form, and on the form it
  // submits it.
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('Join thousands of happy users')).toBeVisible();
  await expectAccessible(page, 'the registration screen');

  // Nothing typed: every required field says what it needs.
  await page.getByRole('button', { name: 'Create Account' }).click();
  await expect(page.getByText('First name required')).toBeVisible();
  await expect(page.getByText('Valid phone required')).toBeVisible();
  await expectAccessible(page, 'registration with field errors');

  await field(page, 'First Name').fill(customer.firstName);
  await field(page, 'Last Name').fill(customer.lastName);
  await field(page, 'Email Address').fill(customer.email);
  await field(page, 'Phone Number').fill(customer.phone);
  await field(page, 'Password').fill(customer.password);
  await field(page, 'Confirm Password').fill(customer.password);
  await page.getByRole('button', { name: 'Create Account' }).click();

  await expect(page.getByText('Account Created! 🎉')).toBeVisible();
  await pressAlertButton(page, 'Login');
  await expect(page.getByText('Welcome Back')).toBeVisible();
  // The sign-in form is not filled in from the registration.
  await expect(page.getByLabel('Email or Phone Number')).toHaveValue('');

  // The details typed into the form are used again here, so the sign-in proves that the server
  // stored this email and password.
  await signIn(page, { email: customer.email, password: customer.password });
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.getByText(customer.email).first()).toBeVisible();
});
