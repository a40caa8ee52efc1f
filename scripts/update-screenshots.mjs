// `npm run screenshots`: runs the journeys that photograph the README's screens, in one worker
// against a fresh sandbox (so the screens show the same state on every run), and copies the
// pictures into docs/screenshots. Builds the web app first unless E2E_SKIP_BUILD=1.
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, rmSync } from 'node:fs';

const journeys = {
  'login.png': 'e2e/login.e2e.ts',
  'home.png': 'e2e/home.e2e.ts',
  'history-data.png': 'e2e/history.e2e.ts',
  'airtime-receipt.png': 'e2e/airtime.e2e.ts',
  'home-dark.png': 'e2e/theme.e2e.ts',
};

for (const shot of Object.keys(journeys)) rmSync(`e2e/artifacts/screens/${shot}`, { force: true });
const run = spawnSync(process.execPath, ['e2e/run.mjs', ...new Set(Object.values(journeys))], {
  stdio: 'inherit',
  env: { ...process.env, E2E_WORKERS: '1' },
});
if (run.status !== 0) process.exit(run.status ?? 1);

for (const [shot, journey] of Object.entries(journeys)) {
  const from = `e2e/artifacts/screens/${shot}`;
  if (!existsSync(from)) {
    console.error(`${journey} took no ${shot}`);
    process.exitCode = 1;
    continue;
  }
  copyFileSync(from, `docs/screenshots/${shot}`);
  console.log(`docs/screenshots/${shot}`);
}
