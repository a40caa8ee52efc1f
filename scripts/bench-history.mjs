// The history's part of `npm run bench`, at several sizes of the demo customer's history
// (BENCH_HISTORY_SIZES, 5,000, 20,000 and 100,000 extra transactions), at 1× CPU:
// - a short visit (Home, Transactions, Summary, Back, Home, Transactions, Profile, Statement,
//   Back, Home): how many times the history is downloaded, and its bytes on the wire;
// - the Transactions tab after Home, until its rows are seen (within that visit);
// - the first rows after sign-in: from the history answer's last byte to the first row seen;
// - the page's JS heap once the history is shown, after a garbage collection.
// It asserts nothing: it prints figures and returns them for bench.json.
import { DEMO, serveSandbox } from './benchSandbox.mjs';

const HISTORY_PATH = '/app/api/transactions/';
const PRESS_MS = 80;
const round = (x) => Math.round(x * 10) / 10;

/** In the page: the first frame after a click in which an element matching `selector` can be seen. */
const PROBE = () => {
  const seen = (el) => {
    const box = el.getBoundingClientRect();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (box.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    const top = document.elementFromPoint(x, y);
    return top !== null && (el.contains(top) || top.contains(el));
  };
  const afterFrame = (done) => setTimeout(done, 0);
  window.__firstSeen = (selector) =>
    new Promise((resolve) => {
      const check = () => {
        if ([...document.querySelectorAll(selector)].some(seen)) afterFrame(() => resolve(performance.now()));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    });
  window.__untilSeen = (selector) =>
    new Promise((resolve) => {
      window.addEventListener(
        'click',
        (event) => {
          const start = event.timeStamp;
          void window.__firstSeen(selector).then((at) => resolve(at - start));
        },
        { capture: true, once: true },
      );
    });
  // The end of the latest history answer (its last byte), in the page's clock.
  window.__historyEnd = () => {
    const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes('/app/api/transactions/'));
    return entries.length === 0 ? NaN : entries[entries.length - 1].responseEnd;
  };
};

/** Counts the history requests of a page and their bytes on the wire (compressed, headers included). */
async function countHistory(context, page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const ids = new Set();
  const counted = { requests: 0, bytes: 0 };
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.includes(HISTORY_PATH) && e.request.method === 'POST') {
      ids.add(e.requestId);
      counted.requests += 1;
    }
  });
  cdp.on('Network.loadingFinished', (e) => {
    if (ids.has(e.requestId)) counted.bytes += e.encodedDataLength;
  });
  return counted;
}

async function signIn(page, url) {
  await page.goto(url);
  await page.getByLabel('Email or Phone Number').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click({ delay: PRESS_MS });
}

const tab = (page, name) => page.locator(`[role="tab"][aria-label="${name}"]`);

/** The short visit; the history's downloads counted from sign-in on. */
async function shortVisit(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  const counted = await countHistory(context, page);
  await signIn(page, url);
  // Home.
  await page.getByText('See All').waitFor({ timeout: 120_000 });
  await page.locator('[data-testid="recent-placeholder"]').first().waitFor({ state: 'detached', timeout: 120_000 });
  // Transactions, the summary and back.
  await tab(page, 'Transactions').click({ delay: PRESS_MS });
  await page.locator('[data-testid="history-row"]').first().waitFor({ timeout: 120_000 });
  await page.locator('[role="button"][aria-label="Summary"]').first().click();
  await page.locator('[data-testid="category-bars"]').first().waitFor({ timeout: 120_000 });
  await page.goBack();
  await page.locator('[data-testid="history-row"]').first().waitFor({ timeout: 120_000 });
  // Home, then the Transactions tab timed until its rows are seen.
  await tab(page, 'Home').click({ delay: PRESS_MS });
  await page.getByText('See All').waitFor();
  await page.waitForTimeout(500);
  const tabShown = page.evaluate(() => window.__untilSeen('[data-testid="history-row"]'));
  await tab(page, 'Transactions').click({ delay: PRESS_MS });
  const tabAfterHomeMs = round(await tabShown);
  // Profile, the statement, back, Home.
  await tab(page, 'Profile').click({ delay: PRESS_MS });
  await page
    .getByRole('button', { name: /Account Statement/ })
    .first()
    .click();
  await page.locator('[data-testid="statement-preview"]').first().waitFor({ timeout: 120_000 });
  await page.goBack();
  await tab(page, 'Home').click({ delay: PRESS_MS });
  await page.getByText('See All').waitFor();
  await page.waitForTimeout(1000);
  await context.close();
  return { downloads: counted.requests, bytes: counted.bytes, tabAfterHomeMs };
}

/** Sign-in, then the Transactions tab at once: the answer's last byte to the first row seen, then the heap. */
async function firstRows(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(PROBE);
  await signIn(page, url);
  await tab(page, 'Transactions').click({ delay: PRESS_MS });
  const seenAt = await page.evaluate(() => window.__firstSeen('[data-testid="history-row"]'));
  const answerEnd = await page.evaluate(() => window.__historyEnd());
  // Let the rest of the index and the kept copy settle, then weigh what stays.
  await page.waitForTimeout(3000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { firstRowsAfterAnswerMs: round(seenAt - answerEnd), heapMb: round(usedSize / 1024 / 1024) };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;

/** Every figure at every size, each the median of `runs` runs (min–max). */
export async function measureHistory(browser, { root, webRoot, port, runs }) {
  const sizes = (process.env.BENCH_HISTORY_SIZES ?? '5000,20000,100000').split(',').map(Number);
  const results = [];
  for (const size of sizes) {
    const server = await serveSandbox({ root, webRoot, port, name: 'bench-history', seedTransactions: size });
    try {
      const samples = [];
      for (let i = 0; i < runs; i += 1)
        samples.push({ ...(await shortVisit(browser, server.url)), ...(await firstRows(browser, server.url)) });
      const figure = (key) => {
        const xs = samples.map((s) => s[key]).filter(Number.isFinite);
        return { median: round(median(xs)), min: round(Math.min(...xs)), max: round(Math.max(...xs)) };
      };
      results.push({
        transactions: size,
        downloads: figure('downloads'),
        bytes: figure('bytes'),
        tabAfterHomeMs: figure('tabAfterHomeMs'),
        firstRowsAfterAnswerMs: figure('firstRowsAfterAnswerMs'),
        heapMb: figure('heapMb'),
        samples,
      });
    } finally {
      await server.stop();
    }
  }
  return results;
}

export function printHistory(results) {
  const f = (x, unit = '') => `${x.median}${unit} (${x.min}–${x.max})`;
  const mb = (x) => `${(x.median / 1024 / 1024).toFixed(2)} MB`;
  console.log('\nThe history at 1× CPU (median of the runs, min–max)');
  console.log(
    "| Extra transactions | Short visit: downloads, bytes on the wire | Home → Transactions tab, rows seen | Answer's last byte → first rows | JS heap |",
  );
  console.log('|---|---|---|---|---|');
  for (const r of results) {
    console.log(
      `| ${r.transactions} | ${f(r.downloads)}, ${mb(r.bytes)} | ${f(r.tabAfterHomeMs, ' ms')} | ${f(r.firstRowsAfterAnswerMs, ' ms')} | ${f(r.heapMb, ' MB')} |`,
    );
  }
}
