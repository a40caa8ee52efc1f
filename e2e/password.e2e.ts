/*
 * Walks one customer through a password change in the browser, then proves its effect at the
 * sign-in screen. Each step starts on the screen the step before left open, so the order is fixed.
 * The customer registered at the start supplies the old password and the email that the later
 * sign-ins use.
 */
import { expectAccessible } from './a11y';
import { expect, openFromProfile, pressAlertButton, registerCustomer, signIn, test } from './fixtures';

test('change the password: a wrong current one is refused, then the new one signs in and the old one no longer does', async ({
  page,
  request,
}) => {
  // A customer of this journey alone: the others keep the demo password.
  const customer = await registerCustomer(request);
  const newPassword = 'Fresh@5678';
  await signIn(page, customer);
  await openFromProfile(page, 'Change Password');
  await expect(page.getByText('Keep your account secure with a strong password')).toBeVisible();

  await page.getByLabel('Current Password', { exact: true }).fill('Wrong@999');
  // getByLabel matches substrings by default, so without exact this label would also match
  // "Confirm New Password" and the fill would stop on two fields.
  await page.getByLabel('New Password', { exact: true }).fill(newPassword);
  await page.getByLabel('Confirm New Password', { exact: true }).fill(newPassword);
  await expect(page.getByLabel('Password strength: Strong')).toBeVisible();
  await expectAccessible(page, 'the password change screen');
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('Current password is incorrect')).toBeVisible();
  await pressAlertButton(page, 'OK');

  // Only the current password is typed again. The two new-password fields have to keep their text
  // through the refusal, or this second submit could not succeed.
  await page.getByLabel('Current Password', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Change Password' }).click();
  await expect(page.getByText('Password Changed! ✅')).toBeVisible();
  await pressAlertButton(page, 'Done');
  await expect(page.getByText('ZV Services v1.0.0')).toBeVisible();

  await page.getByRole('button', { name: 'Log Out' }).click();
  await pressAlertButton(page, 'Log Out');
  await expect(page.getByText('Welcome Back')).toBeVisible();

  await signIn(page, { email: customer.email, password: newPassword });

  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Log Out' }).click();
  await pressAlertButton(page, 'Log Out');
  await expect(page.getByText('Welcome Back')).toBeVisible();
  // The old password is tried last, once the new one has signed in, so a refusal here cannot come
  // from a customer who is unable to sign in at all.
  await page.getByLabel('Email or Phone Number').fill(customer.email);
  await page.getByLabel('Password', { exact: true }).fill(customer.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByText('Login Failed')).toBeVisible();
});
