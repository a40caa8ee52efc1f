/*
 * Checks how a notice banner arrives, how it leaves and that a dismissed one stays away. Each test
 * starts listening for the notice request, triggers it by moving the clock or by faking a switch
 * of apps, and then looks for the answered notice on screen. The listening must begin before the
 * trigger, or the answer could be missed. Signing in comes first because the request has to carry
 * a token.
 */
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

type Notice = { id: number; title: string; message: string };

/** Waits for the app's next notice request and returns the newest notice of its answer. */
function nextNoticeAnswer(page: Page): Promise<Notice> {
  // Only responses arriving after this call are seen, so callers hold the promise and await it
  // after the trigger. A failed check inside rejects it and shows up at that await.
  return page
    .waitForResponse((r) => r.url().includes('/app/api/app-notifications/'))
    .then(async (response) => {
      expect(response.request().headers().authorization).toMatch(/^Bearer .+/);
      const body = (await response.json()) as { code: number; data: Notice[] };
      expect(body.code).toBe(101);
      expect(body.data.length).toBeGreaterThan(0);
      return body.data[0];
    });
}

/** Sends the page to the background and back, as switching apps does. */
async function leaveAndReturn(page: Page): Promise<void> {
  // Overriding the properties fires no event, so one is dispatched by hand. `configurable` lets
  // the second round, and later calls, define them again; without it that would throw.
  for (const state of ['hidden', 'visible'] as const) {
    await page.evaluate((visibility) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => visibility === 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test('the newest notice arrives with the two-minute poll after sign-in and leaves after 6 s', async ({ page }) => {
  // Installed before the app loads, so that its timers run on the clock the test moves.
  await page.clock.install();
  // The web build keeps the token in memory only, so the poll at start sends nothing;
  // the first poll after signing in carries it.
  await signIn(page);
  await expect(page.getByRole('button', { name: 'Dismiss notification' })).toBeHidden();

  const answer = nextNoticeAnswer(page);
  await page.clock.fastForward('02:00');
  const notice = await answer;
  const title = page.getByText(notice.title, { exact: true });
  await expect(title).toBeVisible();
  await expect(page.getByText(notice.message, { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dismiss notification' })).toBeVisible();
  await page.waitForTimeout(800); // let the entry movement finish before the picture
  await page.screenshot({ path: 'e2e/artifacts/screens/notice-banner.png' });

  await page.clock.fastForward(5000);
  await expect(title).toBeVisible();
  // Together with the 5 s above this makes at least 6.5 s, past the banner's 6 s.
  await page.clock.fastForward(1500);
  await expect(title).toBeHidden();
  // The screen underneath was never blocked.
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});

test('a return to the foreground fetches at once; "✕" removes the banner and it does not come back', async ({ page }) => {
  await signIn(page);
  const answer = nextNoticeAnswer(page);
  await leaveAndReturn(page);
  const notice = await answer;
  const title = page.getByText(notice.title, { exact: true });
  await expect(title).toBeVisible();

  await page.getByRole('button', { name: 'Dismiss notification' }).click();
  await expect(title).toBeHidden();

  const again = nextNoticeAnswer(page);
  await leaveAndReturn(page);
  // The same id proves that the server sent the dismissed notice again, so its absence is the
  // app's doing and not an empty answer.
  expect((await again).id).toBe(notice.id);
  // A check for hidden passes at once, so the pause gives a banner that wrongly returned time to
  // appear.
  await page.waitForTimeout(500);
  await expect(title).toBeHidden();
});

test('a swipe up takes the banner away, its white edge apart from the navy wallet card', async ({ page }) => {
  await signIn(page);
  const answer = nextNoticeAnswer(page);
  await leaveAndReturn(page);
  const notice = await answer;
  const title = page.getByText(notice.title, { exact: true });
  await expect(title).toBeVisible();
  const banner = page.getByTestId('notice-banner');
  expect(await banner.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(255, 255, 255)');

  // The box is null for an element that isn't drawn; the visibility check above rules that out.
  const box = (await banner.boundingBox())!;
  const x = box.x + box.width / 2;
  // The drag starts 10 px above the banner's lower edge and ends 80 px higher. Moving in steps
  // produces a run of pointer moves, as a finger would, instead of one jump.
  const y = box.y + box.height - 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 30, { steps: 4 });
  await page.mouse.move(x, y - 80, { steps: 4 });
  await page.mouse.up();
  await expect(title).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
});
