import { expect, type Page } from '@playwright/test';

/** Presses the PIN pad's digits one by one. */
export async function pressKeys(page: Page, pin: string): Promise<void> {
  for (const digit of pin) await page.getByRole('button', { name: digit, exact: true }).click();
}

/**
 * Passes the transaction PIN gate of a guarded payment: on the web the PIN lives in the tab,
 * so a fresh sign-in in a new tab always sets one first, then enters it once more.
 */
export async function passPinGate(page: Page, pin = '1357'): Promise<void> {
  await expect(page.getByText('Enter a 4-digit PIN')).toBeVisible();
  await pressKeys(page, pin);
  await expect(page.getByText('Confirm your PIN')).toBeVisible();
  await pressKeys(page, pin);
  await expect(page.getByText('Enter your PIN to confirm')).toBeVisible();
  await pressKeys(page, pin);
  await expect(page.getByText('Enter your PIN to confirm')).toBeHidden();
}
