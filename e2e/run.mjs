// Builds the web app and runs the browser journeys against the sandbox serving it.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { runOnProjectNode } from '../scripts/node24.mjs';

await runOnProjectNode();

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function run(cmd, args, env = {}) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// E2E_DIST lets two runs on one machine keep their builds apart.
const dist = process.env.E2E_DIST ?? 'dist';
// --clear: Metro's cache lives in TMPDIR, which other checkouts may share; a cold build is quick.
if (process.env.E2E_SKIP_BUILD !== '1') {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], { EXPO_OFFLINE: '1', CI: '1' });
}
run('npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)]);
