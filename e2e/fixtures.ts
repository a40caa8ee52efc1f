import path from 'node:path';

import { expect, test as base, type APIRequestContext, type Page } from '@playwright/test';

import { startSandbox } from './sandboxProcess';

/**
 * Every test worker has a sandbox of its own (its own port and a new database), so journeys
 * in different workers never share a wallet. `baseURL` points at it.
 */
export const test = base.extend<object, { sandboxEnv: Record<string, string>; workerSandbox: { url: string } }>({
  // Settings of the worker's sandbox (`test.use({ sandboxEnv: { SANDBOX_TOKEN_TTL: '10s' } })`).
  sandboxEnv: [{}, { scope: 'worker', option: true }],
  workerSandbox: [
    async ({ sandboxEnv }, provide, workerInfo) => {
      const wanted = Number(process.env.E2E_PORT ?? 8090) + workerInfo.parallelIndex;
      const webRoot = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');
      const dbPath = path.resolve(__dirname, 'artifacts', `sandbox-${process.pid}-${workerInfo.parallelIndex}.sqlite`);
      const sandbox = await startSandbox(wanted, { dbPath, webRoot, env: sandboxEnv });
      await provide({ url: sandbox.url });
      await sandbox.stop();
    },
    { scope: 'worker', timeout: 90_000 },
  ],
  baseURL: async ({ workerSandbox }, provide) => provide(workerSandbox.url),
});

/** The header the sandbox's test hooks ask for. */
export const TEST_HOOK_HEADERS = { 'X-Sandbox-Test': '1' } as const;

/** The sandbox's seeded demo customers. */
export const DEMO = {
  email: 'demo@zavservices.com',
  phone: '08031234567',
  password: 'Demo@1234',
  firstName: 'Tunde',
  lastName: 'Bakare',
} as const;

export const SECOND = {
  email: 'ada@zavservices.com',
  phone: '08039876543',
  password: 'Ada@12345',
  firstName: 'Ada',
  lastName: 'Okafor',
} as const;

/** Opens the app and waits past the splash for the sign-in screen. */
export async function openApp(page: Page): Promise<void> {
  // A reload keeps the tab's session: start afresh from whatever an earlier step left.
  if (page.url().startsWith('http')) await page.evaluate(() => window.sessionStorage.clear());
  await page.goto('/');
  await expect(page.getByText('Welcome Back')).toBeVisible({ timeout: 20_000 });
  // The sign-in screen is drawn under the splash while it waits; it takes keys once that goes.
  await expect(page.getByTestId('splash')).toBeHidden({ timeout: 20_000 });
}

/** Signs a customer in by typing, and waits for the main tabs. */
export async function signIn(page: Page, who: { email: string; password: string } = DEMO): Promise<void> {
  await openApp(page);
  await page.getByLabel('Email or Phone Number').fill(who.email);
  await page.getByLabel('Password', { exact: true }).fill(who.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
  // The greeting names the customer once their record has arrived, and with it the copy a reload restores.
  await expect(page.getByText(/^Hello, (?!User )/)).toBeVisible();
}

/** A token for the customer, signed in through the API, not the app. */
/** A sign-in token for the customer, asked of the sandbox directly. */
export async function serverToken(request: APIRequestContext, who: { email: string; password: string }): Promise<string> {
  const credentials = Buffer.from(`${who.email}:${who.password}`, 'latin1').toString('base64');
  const login = await request.post('/app/api/login/', { headers: { Authorization: `Bearer ${credentials}` }, data: { auth: true } });
  const { AccessToken } = (await login.json()) as { AccessToken: string };
  return AccessToken;
}

/** The customer's record as the sandbox holds it now. */
export async function serverUser(
  request: APIRequestContext,
  who: { email: string; password: string } = DEMO,
): Promise<Record<string, unknown>> {
  const token = await serverToken(request, who);
  const user = await request.post('/app/api/user/', { headers: { Authorization: `Bearer ${token}` }, data: {} });
  return (await user.json()) as Record<string, unknown>;
}

/** The customer's whole history as the sandbox answers it (newest first). */
export async function serverTransactions(
  request: APIRequestContext,
  who: { email: string; password: string } = DEMO,
): Promise<Record<string, unknown>[]> {
  const token = await serverToken(request, who);
  const answer = await request.post('/app/api/transactions/', { headers: { Authorization: `Bearer ${token}` }, data: {} });
  const body = (await answer.json()) as { data?: Record<string, unknown>[] } | Record<string, unknown>[];
  return Array.isArray(body) ? body : (body.data ?? []);
}

/** Buys MTN airtime for the customer behind the app's back (as another phone of theirs would). */
export async function serverBuyAirtime(request: APIRequestContext, phone: string, amount: number, who = DEMO): Promise<void> {
  const token = await serverToken(request, who);
  const ref = `ZV-E2E-${Date.now()}`;
  const answer = await request.post('/app/api/airtime/', {
    headers: { Authorization: `Bearer ${token}` },
    data: { network: 'mtn', phone, amount, ref, useEarnings: false },
  });
  expect(answer.ok()).toBe(true);
}

/** An amount as the app shows it: "₦25,000.00". */
export function naira(amount: unknown): string {
  return `₦${Number(amount).toLocaleString('en-NG', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** Presses a button of the in-app alert dialog. */
export async function pressAlertButton(page: Page, name: string): Promise<void> {
  await page.getByRole('alertdialog').or(page.getByRole('alert')).getByRole('button', { name }).click();
}

/**
 * The sheet's pay button: "Confirm & Pay", or "Pay Again" when another journey of this sandbox
 * paid the same order minutes ago (the history the app loaded lists it).
 */
export const PAY_BUTTON = /^(Confirm & Pay|Pay Again)$/;

/** From Home: fills the airtime form (the first network) and opens the confirmation sheet. */
export async function openAirtimeSheet(page: Page, phone: string, amount: string): Promise<void> {
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await expect(page.getByText('Buy Airtime')).toBeVisible();
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByLabel('Amount (₦)').fill(amount);
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  await expect(page.getByText('Confirm Airtime Purchase')).toBeVisible();
}

/** From Home: fills the airtime form (the first network) and confirms; the receipt follows. */
export async function buyAirtime(page: Page, phone: string, amount: string): Promise<void> {
  await openAirtimeSheet(page, phone, amount);
  await page.getByRole('button', { name: PAY_BUTTON }).click();
}

/**
 * The journeys share the demo wallet with every other suite: funds it by card through the
 * sandbox's checkout when it holds less than `atLeast`.
 */
export async function ensureDemoBalance(request: APIRequestContext, atLeast: number): Promise<void> {
  const short = atLeast - Number((await serverUser(request)).balance);
  if (short <= 0) return;
  const token = await serverToken(request, DEMO);
  const checkout = await request.post('/app/api/atm-pay/', {
    headers: { Authorization: `Bearer ${token}` },
    data: { amount: Math.max(100, Math.ceil(short)) },
  });
  const { redirect } = (await checkout.json()) as { redirect: string };
  expect((await request.post(`${new URL(redirect).pathname}/pay`)).ok()).toBe(true);
}

/** On the CAC form with a package chosen: fills in the demo proprietor and a business named `business`. */
export async function fillCacDetails(page: Page, business: string): Promise<void> {
  await page.getByPlaceholder('Enter surname').fill('Okeke');
  await page.getByPlaceholder('Enter first name').fill('Amaka');
  await page.getByPlaceholder('e.g. 08012345678').fill(DEMO.phone);
  await page.getByPlaceholder('Enter email').fill('amaka@example.com');
  await page.getByRole('radio', { name: 'Lagos', exact: true }).click();
  await page.getByPlaceholder('Enter city').fill('Yaba');
  await page.getByPlaceholder('Primary business name').fill(business);
  await page.getByPlaceholder('Enter business address').fill('3 Herbert Macaulay Way');
}

/** A small real JPEG of `width` × `height`, drawn by the browser itself. */
export async function jpegFixture(page: Page, width: number, height: number): Promise<Buffer> {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      if (context) {
        context.fillStyle = '#27ae60';
        context.fillRect(0, 0, w, h);
      }
      return canvas.toDataURL('image/jpeg', 0.9).split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(base64, 'base64');
}

/** Opens an entry of the Profile tab's menu. */
export async function openFromProfile(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: 'Profile' }).click();
  // A menu row is named from all it shows: its label, then the line under it.
  const label = entry.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page.getByRole('button', { name: new RegExp(`^${label}(\\s|$)`) }).click();
}

/** Registers a fresh customer through the API (not the app) and returns the sign-in details. */
export async function registerCustomer(
  request: APIRequestContext,
  firstName = 'Kemi',
): Promise<{ email: string; phone: string; password: string }> {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
  const customer = { email: `${firstName.toLowerCase()}.${stamp}@example.com`, phone: `080${stamp.slice(-8)}`, password: 'Kemi@2024' };
  const answer = await request.post('/app/api/register/', {
    headers: { Authorization: 'Bearer null' },
    data: { fname: firstName, lname: 'Adeyemi', email: customer.email, phone: customer.phone, password: customer.password, referal: '' },
  });
  expect(((await answer.json()) as { status?: unknown }).status).toBeTruthy();
  return customer;
}

export { expect };
