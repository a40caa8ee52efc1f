/*
 * Profiles the app's Summary screen in a CPU-throttled Chromium. It starts a sandbox server, signs
 * in, opens the history, then records two visits to the summary and prints the 25 functions with
 * the most self time for each.
 */
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { findChromium } from './chromium.mjs';
const PORT = 8702, BASE = `http://127.0.0.1:${PORT}`;
/**
 * detached gives the server its own process group, so the kill of the negative pid at the end also
 * reaches the processes npx starts.
 */
const server = spawn('npx', ['tsx', 'sandbox/src/main.ts'], { stdio: 'ignore', detached: true, env: { ...process.env, PORT: String(PORT), HOST: '127.0.0.1', SANDBOX_DB: `.tmp/prof.sqlite`, SANDBOX_FRESH: '1', SANDBOX_WEB_ROOT: 'dist-bench', SANDBOX_QUIET: '1', SANDBOX_SEED_TRANSACTIONS: '5000' } });
try {
  // A refused connection makes fetch throw; the empty catch turns that into another try half a
  // second later.
  for (let i = 0; ; i++) { try { if ((await fetch(BASE)).ok) break; } catch {} await new Promise(r => setTimeout(r, 500)); }
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE ?? 4) });
  await page.goto(BASE);
  await page.getByText('Welcome Back').waitFor({ timeout: 60000 });
  await page.getByLabel('Email or Phone Number').fill('demo@zavservices.com');
  await page.getByLabel('Password', { exact: true }).fill('Demo@1234');
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.locator('[role="tab"][aria-label="Transactions"]').click();
  await page.locator('[data-testid="history-row"]').first().waitFor({ timeout: 60000 });
  await page.waitForTimeout(2000);
  for (const round of [1, 2]) {
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this asks for a sample every 0.2 ms.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const t0 = Date.now();
    await page.locator('[role="button"][aria-label="Summary"]').first().click();
    await page.locator('[data-testid="category-bars"] [role="button"]').first().waitFor();
    const t1 = Date.now() - t0;
    // Recording goes on for 1.5 s after the bars appear, so the function times can add up to more
    // than t1.
    await page.waitForTimeout(1500);
    const { profile } = await cdp.send('Profiler.stop');
    const self = new Map();
    const byId = new Map(profile.nodes.map(n => [n.id, n]));
    const dt = profile.timeDeltas; 
    // Each sample names the node on top of the stack, and its delta in microseconds is credited
    // there as milliseconds. Keying by function and position merges nodes reached by different
    // call paths: two 200 µs samples add 0.4 ms.
    profile.samples.forEach((id, i) => { const n = byId.get(id); const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}:${n.callFrame.columnNumber}`; self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000); });
    console.log(`round ${round}: ${t1} ms to bars (wall, incl. playwright)`);
    console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `${v.toFixed(1)}ms ${k}`).join('\n'));
    await page.goBack();
    await page.waitForTimeout(2500);
  }
  await browser.close();
} finally { process.kill(-server.pid, 'SIGTERM'); }
