// `npm run bench`: builds the web app, serves it from the sandbox with thousands of extra
// transactions for the demo customer, drives Debian's Chromium and prints what a customer
// would feel, at 1× and 4× CPU throttling, each figure the median of BENCH_RUNS runs (3) with
// their min and max, and the commit measured. It also sizes the phone build's Hermes bytecode
// against a blank app's. It asserts nothing: it prints figures and writes them to
// e2e/artifacts/bench.json for comparison.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { dirname, extname, join, normalize } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { measureHistory, printHistory } from './bench-history.mjs';
import { measureSummary } from './bench-summary.mjs';
import { hermesBundle, startupBundle } from './bundleSizes.mjs';
import { DEMO, PAY_BUTTON } from './benchSandbox.mjs';
import { measureWire, printWire } from './bench-wire.mjs';
import { CHROMIUM_ARGS, findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT ?? 8095);
const BASE = `http://127.0.0.1:${PORT}`;
const BLANK_PORT = PORT + 1;
// Another export of the app to serve (after BENCH_SKIP_BUILD=1), for comparing two builds.
const WEB = process.env.BENCH_WEB ?? 'dist-bench';
const EXTRA = Number(process.env.BENCH_TRANSACTIONS ?? 5000);
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 3));
const RATES = (process.env.BENCH_RATES ?? '1,4').split(',').map(Number);
const PRESS_MS = 80;
const KEYSTROKES = 60;
const FRAME_MS = 1000 / 60;
const SPLASH_MS = 3000;

function run(cmd, args, cwd = root) {
  const result = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/** The phone build's bytecode against the blank app's, with the modules that make the difference. */
function hermesComparison(appDist, blankDist) {
  const app = hermesBundle(appDist);
  const blank = hermesBundle(blankDist);
  if (!app || !blank) return null;
  const diff = [...app.modules].map(([module, bytes]) => ({ module, bytes: bytes - (blank.modules.get(module) ?? 0) }));
  diff.sort((a, b) => b.bytes - a.bytes);
  return {
    app: app.size,
    blank: blank.size,
    ratio: Number((app.size / blank.size).toFixed(2)),
    attributed: diff.reduce((n, m) => n + m.bytes, 0),
    largest: diff.slice(0, 10),
  };
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? NaN;
const p90 = (xs) => [...xs].sort((a, b) => a - b)[Math.min(xs.length - 1, Math.floor(xs.length * 0.9))] ?? NaN;
const round = (x) => Math.round(x * 10) / 10;

/**
 * In the page: time from an input event to the end of the next frame's main-thread work.
 * A frame callback is asked for while the event is dispatched; from inside it, a
 * user-blocking task is queued, which the browser runs right after that frame's style,
 * layout and paint, ahead of React's own queued work (a plain message would wait behind it).
 * Chips answer on "click" (React Native Web presses), keystrokes on "keydown" (the input
 * event follows in the same dispatch).
 */
const PAINT_PROBE = () => {
  window.__paints = [];
  window.__longest = 0;
  const afterFrame = (done) => {
    if (globalThis.scheduler?.postTask) void globalThis.scheduler.postTask(done, { priority: 'user-blocking' });
    else {
      const channel = new MessageChannel();
      channel.port1.onmessage = done;
      channel.port2.postMessage(0);
    }
  };
  const record = (event) => {
    if (event.type === 'keydown' && event.key.length !== 1) return;
    const start = event.timeStamp;
    requestAnimationFrame(() => afterFrame(() => window.__paints.push(performance.now() - start)));
  };
  window.__measure = (type) => window.addEventListener(type, record, { capture: true });
  // From the next click to the end of the first frame in which an element matching
  // `selector` is seen (nothing covers its centre, inside the window): a tab's screen drawn,
  // not only mounted. NaN after 20 s.
  const seen = (el) => {
    const box = el.getBoundingClientRect();
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    if (box.height === 0 || x < 0 || y < 0 || x > innerWidth || y > innerHeight) return false;
    // The element hit there is this one, one inside it, or a box around it that lets
    // pointers through this one; anything else covers it.
    const top = document.elementFromPoint(x, y);
    return top !== null && (el.contains(top) || top.contains(el));
  };
  // With `text`, only an element whose own text contains it counts.
  const candidates = (selector, text) => {
    const all = [...document.querySelectorAll(selector)];
    return text === undefined
      ? all
      : all.filter((el) => [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.includes(text)));
  };
  window.__untilSeen = (selector, text) =>
    new Promise((resolve) => {
      window.addEventListener(
        'click',
        (event) => {
          const start = event.timeStamp;
          const check = () => {
            if (candidates(selector, text).some(seen)) afterFrame(() => resolve(performance.now() - start));
            else if (performance.now() - start > 20_000) resolve(NaN);
            else requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        },
        { capture: true, once: true },
      );
    });
  // Since the navigation started: when `text` was first painted where it can be seen (the
  // frame after an element holding it came into the page with nothing over it; a screen drawn
  // under the splash counts once the splash is gone), in window.__painted[text].
  window.__painted = {};
  window.__watchText = (text) => {
    const observer = new MutationObserver(() => {
      if (!document.body?.textContent.includes(text) || !candidates('*', text).some(seen)) return;
      observer.disconnect();
      requestAnimationFrame(() => afterFrame(() => (window.__painted[text] = performance.now())));
    });
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

async function measure(browser, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(PAINT_PROBE);
  await page.addInitScript(() => window.__watchText('Welcome Back'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  await page.goto(BASE);
  await page.getByText('Welcome Back').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.__painted['Welcome Back'] !== undefined);
  const welcome = round((await page.evaluate(() => window.__painted['Welcome Back'])) - SPLASH_MS);

  await page.getByLabel('Email or Phone Number').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  // From here to the History drawn, only cheap CSS look-ups: Playwright's role and name
  // queries run in the page and would show up as long tasks of their own.
  const signIn = await page.getByRole('button', { name: 'Sign In' }).elementHandle();
  await page.evaluate(() => (window.__longest = 0));
  // Pressed as a finger presses, like the chips and the tabs below: a press and its release
  // in one task would be a task no customer can cause.
  await signIn.click({ delay: PRESS_MS });
  await page.locator('[role="tab"][aria-label="Transactions"]').click({ delay: PRESS_MS });
  await page.locator('[data-testid="history-row"]').first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(500);
  const longestTask = await page.evaluate(() => window.__longest);

  // Keystrokes into the search field, one at a time.
  const search = page.getByLabel('Search transactions');
  await search.click();
  await page.evaluate(() => {
    window.__paints = [];
    window.__measure('keydown');
  });
  // Each new word starts from a settled, unfiltered list, as every other key starts settled.
  await typeSearchKeys(page, search, 300);
  const keys = await page.evaluate(() => window.__paints.splice(0));
  await search.fill('');
  await page.waitForTimeout(300);

  // Chip taps.
  await page.evaluate(() => window.__measure('click'));
  for (const chip of ['Airtime', 'Data', 'Electricity', 'TV', 'Funding', 'All', 'Data', 'All']) {
    // A finger rests on the glass between down and up. Without the hold both arrive in one
    // task, and the release's time would take in the press's own work.
    await page.getByRole('radio', { name: chip, exact: true }).first().click({ delay: PRESS_MS });
    await page.waitForTimeout(250);
  }
  const chips = await page.evaluate(() => window.__paints.splice(0));

  // Scroll the list and count the rows mounted.
  const list = page.getByTestId('history-list');
  for (let i = 0; i < 20; i += 1) {
    await list.evaluate((el) => {
      const scroller = el.scrollHeight > el.clientHeight ? el : el.querySelector('div');
      scroller.scrollTop += 600;
    });
    await page.waitForTimeout(60);
  }
  await page.waitForTimeout(500);
  const rowsMounted = await page.getByTestId('history-row').count();
  const summary = await measureSummary(page);

  // Home, then back to the Transactions tab until its rows are seen.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByText('See All').waitFor();
  await page.waitForTimeout(500);
  const tabShown = page.evaluate(() => window.__untilSeen('[data-testid="history-row"]'));
  await page.locator('[role="tab"][aria-label="Transactions"]').click({ delay: PRESS_MS });
  const tabSwitch = await tabShown;
  await page.waitForTimeout(500);

  // A purchase: "Confirm & Pay" until the receipt's title is painted.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await page.getByLabel('Phone Number').fill(DEMO.phone);
  await page.getByLabel('Amount (₦)').fill('50');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  // The same order as the run before is offered as "Pay Again" (the repeat check): the same press.
  const pay = page.getByRole('button', { name: PAY_BUTTON });
  await pay.waitFor();
  // Timed in the page, from the press: Playwright's own checks before a click and its
  // polling for the text run in the throttled page too, and would count as the app's time.
  const receiptShown = page.evaluate(() => window.__untilSeen('*', 'Airtime Sent! 🎉'));
  await pay.click({ delay: PRESS_MS });
  const payToReceipt = round(await receiptShown);
  await page.getByText('Airtime Sent! 🎉').waitFor({ timeout: 60_000 });

  await context.close();
  return {
    rate,
    keystroke: { ...paintFigures(keys), count: keys.length, samples: keys.map(round) },
    chip: { ...paintFigures(chips), count: chips.length, samples: chips.map(round) },
    rowsMounted,
    longestTaskMs: round(longestTask),
    tabSwitchMs: round(tabSwitch),
    welcomeMs: welcome,
    payToReceiptMs: payToReceipt,
    summary,
  };
}

const SEARCH_TEXT = 'mtn airtime 0803 data glo wallet funding dstv ikeja bet9ja xyz';

/** Median, p90 and how many of the times are over a frame. */
function paintFigures(times) {
  return { median: round(median(times)), p90: round(p90(times)), overFrame: times.filter((x) => x > FRAME_MS).length };
}

/**
 * Types KEYSTROKES keys of the search text into `field`, one at a time. Each 20 keys a new
 * word starts from an empty field, `settleMs` after it was emptied.
 */
async function typeSearchKeys(page, field, settleMs) {
  for (let i = 0; i < KEYSTROKES; i += 1) {
    if (i > 0 && i % 20 === 0) {
      await field.fill('');
      await page.waitForTimeout(settleMs);
    }
    await page.keyboard.type(SEARCH_TEXT[i % SEARCH_TEXT.length]);
    await page.waitForTimeout(120);
  }
}

/**
 * The browser's own floor for a keystroke: the same keys, timed the same way, into a lone
 * input on an empty page. What the app adds is the difference.
 */
async function measureKeyFloor(browser, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.setContent('<input aria-label="Search" style="margin:16px;padding:12px;font-size:16px">');
  await page.evaluate(PAINT_PROBE);
  const search = page.getByLabel('Search');
  await search.click();
  await page.evaluate(() => window.__measure('keydown'));
  await typeSearchKeys(page, search, 0);
  const keys = await page.evaluate(() => window.__paints.splice(0));
  await context.close();
  return paintFigures(keys);
}

/**
 * One untimed load of each app before anything is measured: the first page a freshly
 * started browser shows also pays for the browser's own start-up (reading its fonts among
 * it), which no customer's load does and which fell on whichever app was measured first.
 */
async function warmUp(browser) {
  for (const [url, text] of [
    [`http://127.0.0.1:${BLANK_PORT}/`, 'Blank'],
    [`${BASE}/`, 'Welcome Back'],
  ]) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(text).first().waitFor({ timeout: 60_000 });
    await context.close();
  }
}

/** The blank app's load to its first text, served as plainly as the sandbox serves ours. */
async function measureBlank(browser, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(PAINT_PROBE);
  await page.addInitScript(() => window.__watchText('Blank'));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(`http://127.0.0.1:${BLANK_PORT}/`);
  await page.waitForFunction(() => window.__painted.Blank !== undefined, undefined, { timeout: 60_000 });
  const ms = round(await page.evaluate(() => window.__painted.Blank));
  await context.close();
  return ms;
}

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};

function serveStatic(dir, port) {
  const server = createServer((req, res) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (!file.startsWith(dir) || !existsSync(file) || path.endsWith('/')) file = join(dir, 'index.html');
    res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

function commitMeasured() {
  const git = (...args) => spawnSync('git', args, { cwd: root, encoding: 'utf8' }).stdout.trim();
  const changed = git('status', '--porcelain', '--untracked-files=no') !== '';
  return `${git('rev-parse', '--short', 'HEAD')}${changed ? ' with uncommitted changes' : ''}`;
}

/** Median, min and max of one figure over the runs. */
function spread(values) {
  const xs = values.filter((x) => Number.isFinite(x));
  return { median: round(median(xs)), min: round(Math.min(...xs)), max: round(Math.max(...xs)), runs: values };
}

/** Each figure of the runs at one rate as its median, min and max. */
function summarize(rate, runs, blankRuns, floorRuns) {
  const welcome = spread(runs.map((r) => r.welcomeMs));
  const blank = spread(blankRuns);
  return {
    rate,
    keystrokeMedian: spread(runs.map((r) => r.keystroke.median)),
    keystrokeP90: spread(runs.map((r) => r.keystroke.p90)),
    keystrokeOverFrame: spread(runs.map((r) => r.keystroke.overFrame)),
    keystrokeCount: KEYSTROKES,
    keystrokeFloorMedian: spread(floorRuns.map((r) => r.median)),
    keystrokeFloorP90: spread(floorRuns.map((r) => r.p90)),
    keystrokeFloorOverFrame: spread(floorRuns.map((r) => r.overFrame)),
    chipMedian: spread(runs.map((r) => r.chip.median)),
    chipP90: spread(runs.map((r) => r.chip.p90)),
    chipOverFrame: spread(runs.map((r) => r.chip.overFrame)),
    chipCount: runs[0].chip.count,
    rowsMounted: spread(runs.map((r) => r.rowsMounted)),
    longestTaskMs: spread(runs.map((r) => r.longestTaskMs)),
    tabSwitchMs: spread(runs.map((r) => r.tabSwitchMs)),
    payToReceiptMs: spread(runs.map((r) => r.payToReceiptMs)),
    summaryFirstMs: spread(runs.map((r) => r.summary.firstOpenMs)),
    summaryAgainMs: spread(runs.map((r) => r.summary.againMs)),
    welcomeMs: welcome,
    blankLoadMs: blank,
    welcomeRatio: Number((welcome.median / blank.median).toFixed(2)),
    samples: runs,
  };
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1' && process.env.BENCH_ONLY === 'history') {
    console.log('building the web app…');
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench', '--clear']);
  } else if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log(
      'building the web app and a blank app with the same navigators (and on Android the same phone modules), for the web and for Android…',
    );
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench', '--clear']);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', join(root, 'dist-bench-blank')], join(root, 'scripts/bench-blank'));
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-bench-android', '--source-maps']);
    run(
      'npx',
      ['expo', 'export', '--platform', 'android', '--output-dir', join(root, 'dist-bench-blank-android'), '--source-maps'],
      join(root, 'scripts/bench-blank'),
    );
  }
  const only = process.env.BENCH_ONLY;
  if (only === 'history') {
    // The history's figures alone: they need only the app's web build.
    const browser = await chromium.launch({ executablePath: findChromium(), args: [...CHROMIUM_ARGS] });
    try {
      const history = await measureHistory(browser, { root, webRoot: WEB, port: PORT + 3, runs: RUNS });
      mkdirSync(join(root, 'e2e/artifacts'), { recursive: true });
      writeFileSync(join(root, 'e2e/artifacts/bench-history.json'), JSON.stringify({ commit: commitMeasured(), history }, null, 2));
      console.log(`\nCommit ${commitMeasured()}`);
      printHistory(history);
    } finally {
      await browser.close();
    }
    return;
  }
  const app = startupBundle(join(root, WEB));
  const blank = startupBundle(join(root, 'dist-bench-blank'));
  const hermes = hermesComparison(join(root, 'dist-bench-android'), join(root, 'dist-bench-blank-android'));
  const commit = commitMeasured();

  mkdirSync(join(root, 'e2e/artifacts'), { recursive: true });
  // Its own process group, so stopping it also stops the Node process that tsx starts.
  const server = spawn('npx', ['tsx', 'sandbox/src/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    detached: true,
    env: {
      ...process.env,
      PORT: String(PORT),
      HOST: '127.0.0.1',
      SANDBOX_DB: join(root, `e2e/artifacts/bench-${PORT}.sqlite`),
      SANDBOX_FRESH: '1',
      SANDBOX_WEB_ROOT: WEB,
      SANDBOX_QUIET: '1',
      SANDBOX_SEED_TRANSACTIONS: String(EXTRA),
    },
  });
  const blankServer = await serveStatic(join(root, 'dist-bench-blank'), BLANK_PORT);
  try {
    for (let i = 0; ; i += 1) {
      try {
        if ((await fetch(`${BASE}/`)).ok) break;
      } catch {
        // not up yet
      }
      if (i > 120) throw new Error('the sandbox did not start');
      await new Promise((r) => setTimeout(r, 500));
    }
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: [...CHROMIUM_ARGS],
    });
    const rates = [];
    let wire;
    let history;
    try {
      await warmUp(browser);
      if (process.env.BENCH_ONLY !== 'wire') {
        for (const rate of RATES) {
          const runs = [];
          const blankRuns = [];
          const floorRuns = [];
          // Interleaved, so a busy moment on the machine weighs on both alike.
          for (let i = 0; i < RUNS; i += 1) {
            runs.push(await measure(browser, rate));
            blankRuns.push(await measureBlank(browser, rate));
            floorRuns.push(await measureKeyFloor(browser, rate));
          }
          rates.push(summarize(rate, runs, blankRuns, floorRuns));
        }
      }
      if (process.env.BENCH_ONLY !== 'cpu')
        wire = await measureWire(browser, { root, appBuild: WEB, blankBuild: 'dist-bench-blank', port: PORT + 2, startupGzip: app.gzip });
      if (process.env.BENCH_ONLY !== 'cpu' && process.env.BENCH_ONLY !== 'wire') {
        history = await measureHistory(browser, { root, webRoot: WEB, port: PORT + 3, runs: RUNS });
      }
    } finally {
      await browser.close();
    }
    const figures = {
      commit,
      transactions: EXTRA,
      runsPerRate: RUNS,
      startupJs: { app, blank, gzipRatio: Number((app.gzip / blank.gzip).toFixed(3)) },
      hermes,
      rates,
      wire,
      history,
    };
    writeFileSync(join(root, 'e2e/artifacts/bench.json'), JSON.stringify(figures, null, 2));
    if (rates.length > 0) print(figures);
    if (wire) printWire(wire);
    if (history) printHistory(history);
  } finally {
    blankServer.close();
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

function print({ commit, transactions, runsPerRate, startupJs, hermes, rates }) {
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  const ms = (f) => `${f.median} ms (${f.min}–${f.max})`;
  const n = (f) => `${f.median} (${f.min}–${f.max})`;
  console.log(`\nCommit ${commit}; History with ${transactions} extra transactions, 390 × 844, headless Chromium`);
  console.log(`Each figure: the median of ${runsPerRate} runs (min–max)`);
  console.log('| Measure | ' + rates.map((r) => `${r.rate}× CPU`).join(' | ') + ' |');
  console.log('|---|' + rates.map(() => '---|').join(''));
  const row = (name, f) => console.log(`| ${name} | ${rates.map(f).join(' | ')} |`);
  row(
    `Search keystroke → next paint (${KEYSTROKES} keys)`,
    (r) => `median ${ms(r.keystrokeMedian)}, p90 ${ms(r.keystrokeP90)}, ${n(r.keystrokeOverFrame)} of ${r.keystrokeCount} over a frame`,
  );
  row(
    'The browser alone: the same keys into an input on an empty page',
    (r) =>
      `median ${ms(r.keystrokeFloorMedian)}, p90 ${ms(r.keystrokeFloorP90)}, ${n(r.keystrokeFloorOverFrame)} of ${r.keystrokeCount} over a frame`,
  );
  row(
    'Category chip tap → next paint',
    (r) => `median ${ms(r.chipMedian)}, p90 ${ms(r.chipP90)}, ${n(r.chipOverFrame)} of ${r.chipCount} over a frame`,
  );
  row('Rows mounted once scrolled', (r) => n(r.rowsMounted));
  row('Longest main-thread task, sign-in → History drawn', (r) => (r.longestTaskMs.max > 0 ? ms(r.longestTaskMs) : 'none over 50 ms'));
  row('Home tab → Transactions tab, rows seen', (r) => ms(r.tabSwitchMs));
  row('"Confirm & Pay" → receipt title painted', (r) => ms(r.payToReceiptMs));
  row('Load → "Welcome Back" painted, less the 3 s splash', (r) => ms(r.welcomeMs));
  row('"📊 Summary" → first bars painted', (r) => `first ${ms(r.summaryFirstMs)}, again ${ms(r.summaryAgainMs)}`);
  row('Blank app: load → its first text painted', (r) => `${ms(r.blankLoadMs)}; ours ${r.welcomeRatio}×`);
  console.log(
    `\nStart-up JS (${startupJs.app.startupFiles} files): ${kb(startupJs.app.raw)} raw, ${kb(startupJs.app.gzip)} gzip; blank app with the same navigators ${kb(startupJs.blank.raw)} raw, ${kb(startupJs.blank.gzip)} gzip: ${startupJs.gzipRatio}× (gzip). Loaded on first use: ${startupJs.app.lazy.files} files, ${kb(startupJs.app.lazy.raw)} raw, ${kb(startupJs.app.lazy.gzip)} gzip`,
  );
  if (!hermes) {
    console.log('\nAndroid Hermes bytecode: not built (run without BENCH_SKIP_BUILD=1)');
    return;
  }
  console.log(`\nAndroid Hermes bytecode: ${mb(hermes.app)} against the blank app's ${mb(hermes.blank)}: ${hermes.ratio}×`);
  console.log(
    `The ten largest modules of the difference (bytecode attributed by the source map, ${kb(hermes.attributed)} of ${kb(hermes.app - hermes.blank)}):`,
  );
  for (const m of hermes.largest) console.log(`  ${kb(m.bytes).padStart(7)}  ${m.module}`);
}

await main();
