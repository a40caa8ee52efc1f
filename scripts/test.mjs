// `npm test`: the type-check, ESLint, jest and the web build side by side, the size budget after
// the build, then the browser journeys against that build. Every step runs even when an earlier
// one fails, so one run shows everything that is wrong; the exit code is non-zero when any step
// failed.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';

import { runOnProjectNode } from './node24.mjs';

// On an older Node, everything below runs on Node 24, fetched once (see node24.mjs).
await runOnProjectNode();

/** Runs a command; its output is held and printed whole when it ends, so parallel steps do not interleave. */
function step(name, command, args, { env = {}, hold = true } = {}) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: hold ? ['ignore', 'pipe', 'pipe'] : 'inherit', env: { ...process.env, ...env } });
    const out = [];
    child.stdout?.on('data', (c) => out.push(c));
    child.stderr?.on('data', (c) => out.push(c));
    child.on('close', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(0);
      if (hold) process.stdout.write(Buffer.concat(out));
      console.log(`${code === 0 ? '✓' : '✗'} ${name} (${seconds} s)`);
      resolve(code === 0);
    });
  });
}

const dist = process.env.E2E_DIST ?? 'dist';
// tsc and ESLint use one core each and the export a few for a short while, so jest (on half the
// cores) runs beside them.
// The size budget reads the web build and exports Android after it (the two exports would share
// Metro's cache, which the web build clears), while jest still runs.
const webBuild =
  process.env.E2E_SKIP_BUILD === '1'
    ? Promise.resolve(true)
    : step('web build', 'npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
        env: { EXPO_OFFLINE: '1', CI: '1' },
      });
const [typecheck, lint, [build, size], jest] = await Promise.all([
  step('type-check', 'npx', ['tsc', '--noEmit']),
  step('lint', 'npm', ['run', '--silent', 'lint']),
  webBuild.then(async (built) => [built, built && (await step('size budget', process.execPath, ['scripts/size-budget.mjs']))]),
  step('jest', process.execPath, ['scripts/jest-ci.mjs'], { hold: false }),
]);
const journeys = await step('browser journeys', process.execPath, ['e2e/run.mjs'], { env: { E2E_SKIP_BUILD: '1' }, hold: false });

// The checks that are not counted as tests, for the closing summary line.
mkdirSync('e2e/artifacts', { recursive: true });
writeFileSync('e2e/artifacts/checks.json', JSON.stringify({ 'type-check': typecheck, lint, 'web build': build, 'size budget': size }));
process.exit([typecheck, lint, build, size, jest, journeys].every(Boolean) ? 0 : 1);
