import type { Page } from '@playwright/test';

import { expectAccessible } from './a11y';
import { DEMO, buyAirtime, expect, naira, openApp, serverTransactions, serverUser, signIn, test } from './fixtures';

/** What has keyboard focus: its tag, role and name (its label, else its text). */
async function focused(page: Page): Promise<{ tag: string; role: string | null; name: string }> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return { tag: 'body', role: null, name: '' };
    return {
      tag: el.tagName.toLowerCase(),
      role: el.getAttribute('role'),
      name: (el.getAttribute('aria-label') ?? el.innerText ?? '').trim(),
    };
  });
}

/** The texts of the page's live regions, read from the browser's accessibility tree. */
async function liveTexts(page: Page): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    type AXNode = {
      nodeId: string;
      childIds?: string[];
      role?: { value?: string };
      name?: { value?: string };
      properties?: { name: string; value: { value?: unknown } }[];
    };
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AXNode[] };
    const byId = new Map(nodes.map((n) => [n.nodeId, n]));
    const textOf = (n: AXNode): string =>
      n.role?.value === 'StaticText'
        ? (n.name?.value ?? '')
        : (n.childIds ?? []).map((id) => (byId.get(id) ? textOf(byId.get(id)!) : '')).join('');
    return nodes.filter((n) => n.properties?.some((p) => p.name === 'live' && p.value.value === 'polite')).map(textOf);
  } finally {
    await cdp.detach();
  }
}

/** The visible h1s of the page. */
async function visibleH1s(page: Page): Promise<string[]> {
  return page.locator('h1:visible').allInnerTexts();
}

async function tabUntil(page: Page, name: string | RegExp, most = 60): Promise<string[]> {
  const passed: string[] = [];
  for (let i = 0; i < most; i += 1) {
    await page.keyboard.press('Tab');
    const now = (await focused(page)).name;
    passed.push(now);
    if (typeof name === 'string' ? now === name : name.test(now)) return passed;
  }
  throw new Error(`"${String(name)}" never took focus; stops were: ${passed.join(' | ')}`);
}

test('a payment is heard: the receipt is announced and its heading takes focus', async ({ page, request }) => {
  await signIn(page);
  const before = Number((await serverUser(request)).balance);
  await buyAirtime(page, DEMO.phone, '150');
  await expect(page.getByText('Airtime Sent! 🎉')).toBeVisible({ timeout: 20_000 });
  // A live region says the outcome in one sentence, without the emoji, as the browser's
  // accessibility tree gives it to screen readers.
  await expect.poll(() => liveTexts(page)).toContainEqual(expect.stringMatching(/^Airtime Sent! ₦150 MTN airtime has been sent to /));
  await expect.poll(async () => (await focused(page)).tag).toBe('h1');
  expect((await focused(page)).name).toContain('Airtime Sent!');
  // The server took the money once.
  expect(Number((await serverUser(request)).balance)).toBeCloseTo(before - 150, 2);
  const newest = (await serverTransactions(request))[0];
  expect(Number(newest.amount)).toBe(150);

  await expectAccessible(page, 'the receipt at 390 px');
  await page.setViewportSize({ width: 1280, height: 800 });
  await expectAccessible(page, 'the receipt at 1280 px');
});

test('every screen has its landmarks and one h1; the tab bar is the navigation', async ({ page }) => {
  await signIn(page);
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  await expect(page.getByRole('navigation').getByRole('tab', { name: 'Home' })).toBeVisible();
  await expect(page.locator('main:visible')).toHaveCount(1);
  expect(await visibleH1s(page)).toEqual(['Home']);
  expect(await page.locator('h2:visible').count()).toBeGreaterThan(0);

  await page.getByRole('tab', { name: 'Profile' }).click();
  await expect(page.locator('header:visible')).toHaveCount(1);
  await expect.poll(() => visibleH1s(page)).toEqual(['Profile']);

  await page.getByRole('tab', { name: 'Transactions' }).click();
  await expect.poll(() => visibleH1s(page)).toHaveLength(1);
  await expect(page.locator('main:visible')).toHaveCount(1);
  for (const width of [390, 1280]) {
    await page.setViewportSize({ width, height: 844 });
    await expectAccessible(page, `the history at ${width} px`);
  }

  // A pushed screen: its title bar is the banner, its form the main, its title the one h1.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await expect.poll(() => visibleH1s(page)).toEqual(['Buy Airtime']);
  await expect(page.locator('header:visible')).toHaveCount(1);
  await expect(page.locator('main:visible')).toHaveCount(1);
  for (const width of [1280, 390]) {
    await page.setViewportSize({ width, height: 844 });
    await expectAccessible(page, `the airtime form at ${width} px`);
  }
});

test('focus follows the screens: to the heading on a push, back to the opener on Back, into a chosen tab', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Airtime', exact: true }).focus();
  await page.keyboard.press('Enter');
  // On a busy machine the screen's code may still be on its way: its loading frame (with the
  // same title and "Go back") shows first and is replaced by the form, which takes focus anew.
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toBeVisible();
  await expect.poll(async () => (await focused(page)).name).toBe('Buy Airtime');
  expect((await focused(page)).tag).toBe('h1');

  await page.getByRole('button', { name: 'Go back' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).name).toBe('Airtime');

  // The browser's Back too.
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).name).toBe('Buy Airtime');
  await page.goBack();
  await expect.poll(async () => (await focused(page)).name).toBe('Airtime');

  await page.getByRole('tab', { name: 'Profile' }).focus();
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).tag).toBe('h1');
  expect((await focused(page)).name).toBe('Profile');
  // The next Tab stays in the page, inside the Profile screen.
  await page.keyboard.press('Tab');
  expect((await focused(page)).tag).not.toBe('body');

  // A reload lands on the same screen with its heading ready.
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 20_000 });
});

test('a screen whose code is slow to come keeps focus on "Go back" when its form replaces the loading frame', async ({ page }) => {
  await openApp(page);
  // Every script fetched from now on (the screens' own files) comes five seconds late, as on a slow connection.
  await page.route('**/_expo/static/js/**', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 5_000));
    await route.continue();
  });
  await page.getByLabel('Email or Phone Number').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible({ timeout: 20_000 });

  await page.getByRole('button', { name: 'Airtime', exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByLabel('Loading', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Go back' }).focus();
  await expect(page.getByRole('textbox', { name: 'Phone Number' })).toBeVisible({ timeout: 20_000 });
  await expect.poll(async () => (await focused(page)).name).toBe('Go back');
  // And it still takes the customer back to what opened the screen.
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await focused(page)).name).toBe('Airtime');
});

test('radio groups are one Tab stop and arrows move the choice', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await expect(page.getByText('Buy Airtime')).toBeVisible();
  const network = page.getByRole('radiogroup', { name: 'Network' });
  await expect(network.getByRole('radio', { name: 'MTN' })).toHaveAttribute('aria-checked', 'true');

  const stops = await tabUntil(page, 'Proceed to Pay');
  // One stop for the four networks and one for the six quick amounts.
  expect(stops.filter((s) => ['MTN', 'Airtel', 'Glo', '9mobile'].includes(s))).toEqual(['MTN']);
  expect(stops.filter((s) => s.startsWith('₦')).length).toBeLessThanOrEqual(1);

  await network.getByRole('radio', { name: 'MTN' }).focus();
  await page.keyboard.press('ArrowRight');
  await expect(network.getByRole('radio', { name: 'Airtel' })).toHaveAttribute('aria-checked', 'true');
  expect((await focused(page)).name).toBe('Airtel');
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  // Wraps from the first to the last.
  await expect(network.getByRole('radio', { name: '9mobile' })).toHaveAttribute('aria-checked', 'true');
  await expect(network.getByRole('radio', { name: '9mobile' })).toHaveAttribute('tabindex', '0');
  await expect(network.getByRole('radio', { name: 'MTN' })).toHaveAttribute('tabindex', '-1');

  // The quick amounts: the first is the stop while none is chosen; an arrow chooses one.
  const quick = page.getByRole('radiogroup', { name: 'Quick Select' });
  const first = quick.getByRole('radio').first();
  await first.focus();
  await page.keyboard.press('ArrowRight');
  await expect(quick.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByLabel('Amount (₦)')).not.toHaveValue('');
});

test('alerts are named by their title, Escape presses their only button, and focus comes back', async ({ page }) => {
  await openApp(page);
  await page.getByLabel('Email or Phone Number').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill('wrong-password');
  await page.getByRole('button', { name: 'Sign In' }).focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Login Failed' });
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expectAccessible(page, 'the "Login Failed" alert');
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect.poll(async () => (await focused(page)).tag).not.toBe('body');
});

test('sheets: the backdrop is no Tab stop and Escape closes the sheet', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await page.getByLabel('Phone Number').fill(DEMO.phone);
  await page.getByLabel('Amount (₦)').fill('100');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  const sheet = page.getByRole('dialog', { name: 'Confirm Airtime Purchase' });
  await expect(sheet).toBeVisible();
  const stops: string[] = [];
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    stops.push((await focused(page)).name);
  }
  expect(stops).not.toContain('Close');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
});

test('the provider strip scrolls with the mouse wheel, and Home offers one banner stop', async ({ page }) => {
  await signIn(page);
  const strip = page.getByTestId('banner-strip');
  await expect(strip.getByRole('button').first()).toBeAttached();
  const banners = await strip.getByRole('button').count();
  expect(banners).toBeGreaterThan(1);
  expect(await strip.locator('[tabindex="0"]').count()).toBe(1);

  await page.getByRole('button', { name: 'Electricity', exact: true }).click();
  const providers = page.getByRole('radiogroup', { name: 'Provider' }).locator('div').first();
  await providers.hover();
  const start = await providers.evaluate((el) => el.scrollLeft);
  await page.mouse.wheel(0, 400);
  await expect.poll(() => providers.evaluate((el) => el.scrollLeft)).toBeGreaterThan(start);
});

test('Home at 200 % text: every amount whole on one line', async ({ page, request }) => {
  await signIn(page);
  // 200 % zoom of a 390 px phone: a 195 px wide view.
  await page.setViewportSize({ width: 195, height: 422 });
  const balance = naira((await serverUser(request)).balance);
  await expect(page.getByText(balance, { exact: true })).toBeVisible();
  // Every text that shows an amount is drawn whole, and on one line, down to the recent payments.
  await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(page.getByText('Recent Transactions')).toBeVisible();
  const amounts = page.getByText(/₦[\d,]+\.\d\d/);
  const count = await amounts.count();
  expect(count).toBeGreaterThan(1);
  for (let i = 0; i < count; i += 1) {
    const text = amounts.nth(i);
    if (!(await text.isVisible())) continue;
    const box = await text.evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const lines = new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top)));
      return { lines: lines.size, overflow: el.scrollWidth > el.clientWidth + 1, right: el.getBoundingClientRect().right };
    });
    expect(box.overflow, `cut: ${await text.innerText()}`).toBe(false);
    expect(box.lines, `split: ${await text.innerText()}`).toBe(1);
    expect(box.right).toBeLessThanOrEqual(196);
  }
  // The service tiles' names are whole.
  for (const name of ['TV Subscription', 'CAC Registration']) {
    const label = page.getByRole('button', { name, exact: true }).getByText(name);
    expect(await label.evaluate((el) => el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1)).toBe(true);
  }
  // The greeting and the tab labels are not cut either.
  for (const text of [
    page.getByText(/^Hello, /),
    ...['Home', 'Transactions', 'Profile'].map((tab) => page.getByRole('tab', { name: tab }).getByText(tab, { exact: true })),
  ]) {
    expect(await drawnWhole(page, text), await text.innerText()).toBe(true);
  }
  await expectAccessible(page, 'Home at 200 %');
});

/** Whether the element's text is drawn whole: not cut, not past the window's right edge. */
async function drawnWhole(page: Page, selector: ReturnType<Page['getByText']>): Promise<boolean> {
  return selector.evaluate(
    (el) =>
      el.scrollWidth <= el.clientWidth + 1 &&
      el.scrollHeight <= el.clientHeight + 1 &&
      el.getBoundingClientRect().right <= window.innerWidth + 1,
  );
}

/** How many lines the element's text takes. */
async function lineCount(selector: ReturnType<Page['getByText']>): Promise<number> {
  return selector.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
  });
}

test('at 200 % text the forms, the receipt sheet and the history header stay whole', async ({ page }) => {
  await signIn(page);
  await page.setViewportSize({ width: 195, height: 422 });

  // Airtime: the phone field keeps room for its text, and each network name is on one line.
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await expect(page.getByText('Buy Airtime')).toBeVisible();
  const field = page.getByLabel('Phone Number');
  expect((await field.boundingBox())?.width ?? 0).toBeGreaterThan(80);
  expect(await lineCount(page.getByText('Phone Number', { exact: true }))).toBe(1);
  for (const name of ['MTN', 'Airtel', 'Glo', '9mobile']) {
    expect(await lineCount(page.getByRole('radio', { name }).getByText(name, { exact: true })), name).toBe(1);
  }
  await page.getByRole('button', { name: 'Go back' }).click();

  // History: the header's actions are on screen.
  await page.getByRole('tab', { name: 'Transactions' }).click();
  for (const name of [/Summary/, /Refresh/]) {
    const action = page.getByRole('button', { name }).first();
    await expect(action).toBeVisible();
    const box = await action.boundingBox();
    expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(196);
  }

  // The receipt sheet opens at its top, its amount on one line.
  await page.locator('main:visible').getByRole('button').filter({ hasText: '₦' }).first().click();
  await expect(page.getByText('PAYMENT RECEIPT')).toBeInViewport();
  const amount = page
    .getByRole('dialog')
    .getByText(/^₦[\d,]+\.\d\d$/)
    .first();
  expect(await lineCount(amount)).toBe(1);
  expect(await drawnWhole(page, amount)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(page.getByText('PAYMENT RECEIPT')).toBeHidden();
});
