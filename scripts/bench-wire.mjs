// Bytes on the wire at a slow mobile profile: the cold load, sign-in to Home, the first
// purchase and a return visit with the HTTP cache kept, each with its time, beside the blank
// app's cold load. Network and CPU are emulated through the DevTools protocol.
import { DEMO, PAY_BUTTON, serveSandbox } from './benchSandbox.mjs';

/** 1.6 Mbps down, 750 kbps up, 150 ms round trip, 4× slower CPU. */
export const WIRE_PROFILE = { downKbps: 1600, upKbps: 750, rttMs: 150, cpu: 4 };

/**
 * The same pseudo-random sequence on every page: the app draws one of two splash pictures at
 * random, and a return visit that drew the other one would fetch it once more (its size is in
 * the cold load's largest files). Seeded, both visits draw the same.
 */
const SEEDED_RANDOM = () => {
  let seed = 0x2f6b1d;
  Math.random = () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
};

/** A page with the profile applied, and a meter of what crosses the wire from then on. */
async function meteredPage(context) {
  const page = await context.newPage();
  await page.addInitScript(SEEDED_RANDOM);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: WIRE_PROFILE.rttMs,
    downloadThroughput: (WIRE_PROFILE.downKbps * 1000) / 8,
    uploadThroughput: (WIRE_PROFILE.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: WIRE_PROFILE.cpu });
  const types = new Map();
  let phase = { bytes: 0, js: 0, api: 0, requests: 0, cached: 0, largest: [] };
  cdp.on('Network.responseReceived', ({ requestId, type, response }) =>
    types.set(requestId, { type, url: response.url, status: response.status }),
  );
  cdp.on('Network.requestServedFromCache', () => (phase.cached += 1));
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    const what = types.get(requestId);
    phase.requests += 1;
    phase.bytes += encodedDataLength;
    if (what?.type === 'Script') phase.js += encodedDataLength;
    if (what?.url.includes('/app/api/')) phase.api += encodedDataLength;
    phase.largest = [
      ...phase.largest,
      { url: what?.url.replace(/^https?:\/\/[^/]+/, '') ?? '?', status: what?.status, bytes: encodedDataLength },
    ]
      .sort((a, b) => b.bytes - a.bytes)
      .slice(0, 5);
  });
  /** Runs a step and returns what it moved and how long it took. */
  const step = async (fn) => {
    phase = { bytes: 0, js: 0, api: 0, requests: 0, cached: 0, largest: [] };
    const started = Date.now();
    await fn();
    // Late requests of the step (pictures, a last API answer) belong to it.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    return { ms: Date.now() - started, ...phase };
  };
  return { page, step };
}

/** Until the sign-in screen shows: drawn under the splash while it waits, it shows once that goes. */
async function signInShown(page) {
  await page.getByText('Welcome Back').waitFor({ timeout: 120_000 });
  await page.getByTestId('splash').waitFor({ state: 'detached', timeout: 120_000 });
}

async function signIn(page) {
  await page.getByLabel('Email or Phone Number').fill(DEMO.email);
  await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByLabel('Wallet balance').waitFor({ timeout: 120_000 });
}

/**
 * The four steps of the app, and the blank app's cold load, each build served by a sandbox of
 * its own with the demo customer as seeded. `startupGzip` is the gzip size of the start-up
 * files, the yardstick for the cold load's scripts.
 */
export async function measureWire(browser, { root, appBuild, blankBuild, port, startupGzip }) {
  const app = await serveSandbox({ root, webRoot: appBuild, port, name: 'bench-wire' });
  const blank = await serveSandbox({ root, webRoot: blankBuild, port: port + 1, name: 'bench-wire' });
  try {
    return await measureServed(browser, { appUrl: app.url, blankUrl: blank.url, startupGzip });
  } finally {
    await Promise.all([app.stop(), blank.stop()]);
  }
}

async function measureServed(browser, { appUrl, blankUrl, startupGzip }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const first = await meteredPage(context);
  const cold = await first.step(async () => {
    await first.page.goto(appUrl);
    await signInShown(first.page);
  });
  const signInToHome = await first.step(() => signIn(first.page));
  const firstPurchase = await first.step(async () => {
    const { page } = first;
    await page.getByRole('button', { name: 'Airtime', exact: true }).click();
    await page.getByLabel('Phone Number').fill(DEMO.phone);
    await page.getByLabel('Amount (₦)').fill('50');
    await page.getByRole('button', { name: 'Proceed to Pay' }).click();
    await page.getByRole('button', { name: PAY_BUTTON }).click();
    await page.getByText('Airtime Sent! 🎉').waitFor({ timeout: 120_000 });
  });
  await first.page.close();

  // A return visit: a new tab of the same browser profile, its HTTP cache kept.
  const second = await meteredPage(context);
  const returnVisit = await second.step(async () => {
    await second.page.goto(appUrl);
    await signInShown(second.page);
    await signIn(second.page);
  });
  await context.close();

  const blankContext = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const blankPage = await meteredPage(blankContext);
  const blankCold = await blankPage.step(async () => {
    await blankPage.page.goto(blankUrl);
    await blankPage.page.getByText('Blank').first().waitFor({ timeout: 120_000 });
  });
  await blankContext.close();

  return {
    profile: WIRE_PROFILE,
    startupGzip,
    steps: { cold, signInToHome, firstPurchase, returnVisit, blankCold },
    targets: {
      startupJsOverGzip: Number((cold.js / startupGzip).toFixed(3)),
      startupJsMet: cold.js <= 1.1 * startupGzip,
      returnVisitMet: returnVisit.bytes <= 30 * 1024,
      paymentCodeMet: firstPurchase.js <= 80 * 1024,
    },
  };
}

export function printWire({ profile, startupGzip, steps, targets }) {
  const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(
    `\nOn the wire at ${profile.downKbps / 1000} Mbps down, ${profile.upKbps} kbps up, ${profile.rttMs} ms RTT, ${profile.cpu}× CPU`,
  );
  console.log('| Step | Time | All bytes | Scripts | API answers | Requests |');
  console.log('|---|---|---|---|---|---|');
  const names = {
    cold: 'Cold load → "Welcome Back" (3 s splash included)',
    signInToHome: 'Sign in → Home',
    firstPurchase: 'First purchase: Airtime → receipt',
    returnVisit: 'Return visit: load, sign in, Home',
    blankCold: 'Blank app, cold load',
  };
  for (const [key, s] of Object.entries(steps)) {
    console.log(`| ${names[key]} | ${(s.ms / 1000).toFixed(1)} s | ${kib(s.bytes)} | ${kib(s.js)} | ${kib(s.api)} | ${s.requests} |`);
  }
  const mark = (ok) => (ok ? 'met' : 'NOT met');
  console.log(
    `Start-up scripts on the wire ${kib(steps.cold.js)} = ${targets.startupJsOverGzip}× their gzip size ${kib(startupGzip)} (target ≤ 1.1×: ${mark(targets.startupJsMet)})`,
  );
  console.log(
    `Return visit ${kib(steps.returnVisit.bytes)} (target ≤ 30 KiB: ${mark(targets.returnVisitMet)}); first payment screen's code ${kib(steps.firstPurchase.js)} (target ≤ 80 KiB: ${mark(targets.paymentCodeMet)})`,
  );
  console.log('(Math.random is seeded in these pages, so both visits show the same splash picture; the other one costs its size once.)');
}
