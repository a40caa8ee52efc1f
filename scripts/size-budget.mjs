// The size budget: fails when the web build's start-up scripts (gzip, as a server sends them)
// or the Android build's Hermes bytecode exceed their budgets in size-budget.json, and names the
// modules that grew since the sizes recorded in scripts/size-baseline.json.
//
//   node scripts/size-budget.mjs            checks `dist` (E2E_DIST) and exports Android to measure it
//   node scripts/size-budget.mjs --record   exports both with source maps and records every module's size
//
// SIZE_SKIP_ANDROID=1 reuses the last Android export (dist-size-android). Raising a budget is
// one line of size-budget.json, with the reason in the commit.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { hermesBundle, startupBundle, startupModules, startupScripts } from './bundleSizes.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const BUDGET_FILE = 'size-budget.json';
const BASELINE_FILE = 'scripts/size-baseline.json';
const WEB = process.env.E2E_DIST ?? 'dist';
const WEB_MAPPED = 'dist-size-web';
const ANDROID = 'dist-size-android';
const GROWN_SHOWN = 10;

function exportFor(platform, outDir, maps) {
  const args = ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...(maps ? ['--source-maps'] : [])];
  const result = spawnSync('npx', args, {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error(`npx ${args.join(' ')} failed`);
}

/** Modules by what one acts on: a package of node_modules as a whole, a file of the app's own. */
function grouped(modules) {
  const groups = new Map();
  for (const [name, bytes] of modules) {
    const pkg = /^(.*?node_modules\/(?:@[^/]+\/)?[^/]+)/.exec(name);
    const key = pkg ? pkg[1].replace(/^.*node_modules\//, 'node_modules/') : name;
    groups.set(key, (groups.get(key) ?? 0) + bytes);
  }
  return Object.fromEntries([...groups].sort(([a], [b]) => (a < b ? -1 : 1)));
}

function androidBundle() {
  if (process.env.SIZE_SKIP_ANDROID !== '1' || !existsSync(join(root, ANDROID))) exportFor('android', ANDROID, true);
  const hermes = hermesBundle(join(root, ANDROID));
  if (!hermes) throw new Error(`no Hermes bytecode in ${ANDROID}`);
  return hermes;
}

const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
const signed = (n) => `${n >= 0 ? '+' : '−'}${kB(Math.abs(n))}`;

/** The groups that grew against the recorded sizes, largest growth first. */
function grown(now, recorded) {
  return Object.entries(now)
    .map(([name, bytes]) => ({ name, bytes, growth: bytes - (recorded?.[name] ?? 0), added: recorded?.[name] === undefined }))
    .filter((m) => m.growth > 0)
    .sort((a, b) => b.growth - a.growth);
}

function report(what, size, budget, modules, recorded) {
  if (size <= budget) return true;
  console.error(`✗ ${what}: ${kB(size)}, over its budget of ${kB(budget)} (${BUDGET_FILE}) by ${kB(size - budget)}.`);
  const list = grown(modules, recorded);
  if (list.length === 0) console.error('  No module grew against the recorded sizes: the growth is outside the mapped modules.');
  else console.error(`  Grown since the sizes in ${BASELINE_FILE} (uncompressed bytes of each module):`);
  for (const m of list.slice(0, GROWN_SHOWN)) console.error(`  ${signed(m.growth).padStart(10)}  ${m.name}${m.added ? ' (new)' : ''}`);
  if (list.length > GROWN_SHOWN) console.error(`  … and ${list.length - GROWN_SHOWN} more`);
  console.error(
    `  Make it smaller, or raise "${what === 'Start-up scripts (gzip)' ? 'startupGzipBytes' : 'androidBytecodeBytes'}" in ${BUDGET_FILE} with the reason in the commit.`,
  );
  return false;
}

function record() {
  exportFor('web', WEB_MAPPED, true);
  const web = startupBundle(join(root, WEB_MAPPED));
  const hermes = androidBundle();
  const commit = spawnSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: root, encoding: 'utf8' }).stdout.trim();
  const baseline = {
    commit,
    startupGzipBytes: web.gzip,
    androidBytecodeBytes: hermes.size,
    startupModules: grouped(startupModules(startupScripts(join(root, WEB_MAPPED)))),
    androidModules: grouped(hermes.modules),
  };
  writeFileSync(join(root, BASELINE_FILE), `${JSON.stringify(baseline, null, 2)}\n`);
  console.log(`recorded ${BASELINE_FILE} at ${commit}: start-up ${kB(web.gzip)} gzip, Android bytecode ${kB(hermes.size)}`);
}

function check() {
  const budget = JSON.parse(readFileSync(join(root, BUDGET_FILE), 'utf8'));
  const baseline = existsSync(join(root, BASELINE_FILE)) ? JSON.parse(readFileSync(join(root, BASELINE_FILE), 'utf8')) : {};
  const web = startupBundle(join(root, WEB));
  let ok = true;
  if (web.gzip > budget.startupGzipBytes) {
    // The test build has no source maps (the server would compress them at every start): the
    // same export again with them tells which modules grew.
    exportFor('web', WEB_MAPPED, true);
    const modules = grouped(startupModules(startupScripts(join(root, WEB_MAPPED))));
    ok = report('Start-up scripts (gzip)', web.gzip, budget.startupGzipBytes, modules, baseline.startupModules) && ok;
  }
  const hermes = androidBundle();
  ok = report('Android bytecode', hermes.size, budget.androidBytecodeBytes, grouped(hermes.modules), baseline.androidModules) && ok;
  console.log(
    `size budget: start-up scripts ${kB(web.gzip)} gzip of ${kB(budget.startupGzipBytes)}; Android bytecode ${kB(hermes.size)} of ${kB(budget.androidBytecodeBytes)}`,
  );
  return ok;
}

try {
  if (process.argv.includes('--record')) record();
  else process.exit(check() ? 0 : 1);
} catch (error) {
  console.error(`size budget: ${error.message}`);
  process.exit(1);
}
