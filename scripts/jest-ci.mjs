// Runs jest and keeps its JSON results for the closing summary line.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { runOnProjectNode } from './node24.mjs';

await runOnProjectNode();

mkdirSync('e2e/artifacts', { recursive: true });
const result = spawnSync('npx', ['jest', '--ci', '--json', '--outputFile=e2e/artifacts/jest.json', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
