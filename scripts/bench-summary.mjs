// The spending summary's part of `npm run bench`: from a tap on "📊 Summary" in the history's
// title bar to the first painted frame that shows the category bars. It asserts nothing.

/**
 * In the page: waits for the first category bar, then for the end of the frame that draws
 * it (a frame callback, then a task right after that frame's paint). Resolves to the time
 * from the tap's event to then, in milliseconds.
 */
const WAIT_FOR_BARS = () =>
  new Promise((resolve) => {
    const start = window.__summaryTap ?? performance.now();
    const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    const found = () => document.querySelector('[data-testid="category-bars"] [role="button"]');
    if (found()) return done();
    const observer = new MutationObserver(() => {
      if (!found()) return;
      observer.disconnect();
      done();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  });

const round = (x) => Math.round(x * 10) / 10;

async function openOnce(page) {
  await page.evaluate(() => {
    window.__summaryTap = undefined;
    window.addEventListener('click', (event) => (window.__summaryTap = event.timeStamp), { capture: true, once: true });
  });
  // A CSS look-up, so no role query of Playwright's runs in the page while it is measured.
  await page.locator('[role="button"][aria-label="Summary"]').first().click();
  const ms = await page.evaluate(WAIT_FOR_BARS);
  await page.goBack();
  await page.locator('[data-testid="history-list"]').first().waitFor();
  // The history loads again on coming back into focus; let that settle before the next tap.
  await page.waitForTimeout(2000);
  return round(ms);
}

/**
 * Opens the summary from the history (already shown on the page, at the CPU rate the
 * caller set) twice: the first time loads its screen's script; the second is a later visit.
 */
export async function measureSummary(page) {
  await page.locator('[role="tab"][aria-label="Transactions"]').click();
  await page.locator('[data-testid="history-row"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(300);
  const firstOpenMs = await openOnce(page);
  const againMs = await openOnce(page);
  return { firstOpenMs, againMs };
}
