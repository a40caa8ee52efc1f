// `npm run bench`: builds the web app, serves it from the sandbox with thousands of extra
// transactions for the demo customer, drives Debian's Chromium and prints what a customer
// would feel, at 1× and 4× CPU throttling. It asserts nothing: it prints figures and writes
// them to e2e/artifacts/bench.json for comparison.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { measureSummary, summaryRow } from './bench-summary.mjs';
import { measureWire, printWire } from './bench-wire.mjs';
import { findChromium } from './chromium.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const PORT = Number(process.env.BENCH_PORT ?? 8095);
const BASE = `http://127.0.0.1:${PORT}`;
const EXTRA = Number(process.env.BENCH_TRANSACTIONS ?? 5000);
const KEYSTROKES = 60;
const FRAME_MS = 1000 / 60;
const SPLASH_MS = 3000;
const DEMO = { email: 'demo@zavservices.com', password: 'Demo@1234', phone: '08031234567' };

function run(cmd, args, cwd = root) {
  const result = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } });
  if (result.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed`);
}

/**
 * The start-up scripts of an export: every script that index.html loads (the runtime, the
 * chunk shared by lazy screens and the entry). Chunks loaded by `import()` on first use are
 * counted apart. Each file is gzipped on its own, as a server sends it.
 */
function startupBundle(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const srcs = [...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1]);
  if (srcs.length === 0) throw new Error(`no script in ${dist}/index.html`);
  const dir = join(dist, '_expo/static/js/web');
  const all = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const size = (files) => {
    const codes = files.map((f) => readFileSync(f));
    return { raw: codes.reduce((n, c) => n + c.length, 0), gzip: codes.reduce((n, c) => n + gzipSync(c).length, 0) };
  };
  const startup = srcs.map((src) => join(dist, src));
  const later = all.map((f) => join(dir, f)).filter((f) => !startup.includes(f));
  return { ...size(startup), startupFiles: startup.length, lazy: { files: later.length, ...size(later) } };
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
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longest = Math.max(window.__longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
};

async function measure(browser, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(PAINT_PROBE);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });

  const loadStart = Date.now();
  await page.goto(BASE);
  await page.getByText('Welcome Back').waitFor({ timeout: 60_000 });
  const welcome = Date.now() - loadStart - SPLASH_MS;

  await page.getByLabel('Email or Phone Number').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  // From here to the History drawn, only cheap CSS look-ups: Playwright's role and name
  // queries run in the page and would show up as long tasks of their own.
  const signIn = await page.getByRole('button', { name: 'Sign In' }).elementHandle();
  await page.evaluate(() => (window.__longest = 0));
  await signIn.click();
  await page.locator('[role="tab"][aria-label="Transactions"]').click();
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
  const text = 'mtn airtime 0803 data glo wallet funding dstv ikeja bet9ja xyz';
  for (let i = 0; i < KEYSTROKES; i += 1) {
    if (i > 0 && i % 20 === 0) {
      // Start a new word from a settled, unfiltered list, as every other key starts settled.
      await search.fill('');
      await page.waitForTimeout(300);
    }
    await page.keyboard.type(text[i % text.length]);
    await page.waitForTimeout(120);
  }
  const keys = await page.evaluate(() => window.__paints.splice(0));
  await search.fill('');
  await page.waitForTimeout(300);

  // Chip taps.
  await page.evaluate(() => window.__measure('click'));
  for (const chip of ['Airtime', 'Data', 'Electricity', 'TV', 'Funding', 'All', 'Data', 'All']) {
    await page.getByRole('radio', { name: chip, exact: true }).first().click();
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

  // A purchase: "Confirm & Pay" until the receipt's title is painted.
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Airtime', exact: true }).click();
  await page.getByLabel('Phone Number').fill(DEMO.phone);
  await page.getByLabel('Amount (₦)').fill('50');
  await page.getByRole('button', { name: 'Proceed to Pay' }).click();
  const pay = page.getByRole('button', { name: 'Confirm & Pay' });
  await pay.waitFor();
  const payStart = Date.now();
  await pay.click();
  await page.getByText('Airtime Sent! 🎉').waitFor({ timeout: 60_000 });
  const payToReceipt = Date.now() - payStart;

  await context.close();
  return {
    rate,
    keystroke: { median: round(median(keys)), p90: round(p90(keys)), overFrame: keys.filter((x) => x > FRAME_MS).length, count: keys.length, samples: keys.map(round) },
    chip: { median: round(median(chips)), p90: round(p90(chips)), overFrame: chips.filter((x) => x > FRAME_MS).length, count: chips.length, samples: chips.map(round) },
    rowsMounted,
    longestTaskMs: round(longestTask),
    welcomeMs: welcome,
    payToReceiptMs: payToReceipt,
    summary,
  };
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    console.log('building the web app and a blank app with the same navigators…');
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-bench', '--clear']);
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', join(root, 'dist-bench-blank')], join(root, 'scripts/bench-blank'));
  }
  const app = startupBundle(join(root, 'dist-bench'));
  const blank = startupBundle(join(root, 'dist-bench-blank'));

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
      SANDBOX_WEB_ROOT: 'dist-bench',
      SANDBOX_QUIET: '1',
      SANDBOX_SEED_TRANSACTIONS: String(EXTRA),
    },
  });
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
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    });
    const runs = [];
    let wire;
    try {
      if (process.env.BENCH_ONLY !== 'wire') for (const rate of [1, 4]) runs.push(await measure(browser, rate));
      wire = await measureWire(browser, { root, appBuild: 'dist-bench', blankBuild: 'dist-bench-blank', port: PORT + 1, startupGzip: app.gzip });
    } finally {
      await browser.close();
    }
    const figures = {
      transactions: EXTRA,
      startupJs: { app, blank, gzipRatio: Number((app.gzip / blank.gzip).toFixed(3)) },
      runs,
      wire,
    };
    writeFileSync(join(root, 'e2e/artifacts/bench.json'), JSON.stringify(figures, null, 2));
    if (runs.length > 0) print(figures);
    printWire(wire);
  } finally {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

function print({ transactions, startupJs, runs }) {
  const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
  console.log(`\nHistory with ${transactions} extra transactions, 390 × 844, headless Chromium`);
  console.log('| Measure | ' + runs.map((r) => `${r.rate}× CPU`).join(' | ') + ' |');
  console.log('|---|' + runs.map(() => '---|').join(''));
  const row = (name, f) => console.log(`| ${name} | ${runs.map(f).join(' | ')} |`);
  row(`Search keystroke → next paint (${KEYSTROKES} keys)`, (r) => `median ${r.keystroke.median} ms, p90 ${r.keystroke.p90} ms, ${r.keystroke.overFrame} of ${r.keystroke.count} over a frame`);
  row('Category chip tap → next paint', (r) => `median ${r.chip.median} ms, p90 ${r.chip.p90} ms, ${r.chip.overFrame} of ${r.chip.count} over a frame`);
  row('Rows mounted once scrolled', (r) => String(r.rowsMounted));
  row('Longest main-thread task, sign-in → History drawn', (r) => (r.longestTaskMs > 0 ? `${r.longestTaskMs} ms` : 'none over 50 ms'));
  row('Load → "Welcome Back", less the 3 s splash', (r) => `${r.welcomeMs} ms`);
  row('"Confirm & Pay" → receipt title painted', (r) => `${r.payToReceiptMs} ms`);
  row('"📊 Summary" → first bars painted', summaryRow);
  console.log(
    `\nStart-up JS (${startupJs.app.startupFiles} files): ${kb(startupJs.app.raw)} raw, ${kb(startupJs.app.gzip)} gzip; blank app with the same navigators ${kb(startupJs.blank.raw)} raw, ${kb(startupJs.blank.gzip)} gzip: ${startupJs.gzipRatio}× (gzip). Loaded on first use: ${startupJs.app.lazy.files} files, ${kb(startupJs.app.lazy.raw)} raw, ${kb(startupJs.app.lazy.gzip)} gzip`,
  );
}

await main();
