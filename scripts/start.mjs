// `npm start`: builds the web app and serves it with the sandbox server on one origin (PORT, 8080).
// The build goes to a folder of its own and takes the place of the served one only once it is
// whole, so a build stopped midway (Ctrl-C, SIGTERM) leaves the previous one as it was.
import { existsSync, renameSync, rmSync } from 'node:fs';
import path from 'node:path';

import { run, sandboxCommand, step, stopAll } from './supervise.mjs';

const webRoot = path.resolve(process.env.SANDBOX_WEB_ROOT ?? 'dist');
const building = `${webRoot}.building-${process.pid}`;
const previous = `${webRoot}.previous-${process.pid}`;
process.on('exit', () => {
  rmSync(building, { recursive: true, force: true });
  rmSync(previous, { recursive: true, force: true });
});

const built = await step('npx', ['expo', 'export', '--platform', 'web', '--output-dir', building], {
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (built !== 0) stopAll('SIGTERM', built);
else {
  if (existsSync(webRoot)) renameSync(webRoot, previous);
  renameSync(building, webRoot);
  rmSync(previous, { recursive: true, force: true });
  const [node, args, options] = sandboxCommand();
  run(node, args, { ...options, env: { ...process.env, SANDBOX_WEB_ROOT: webRoot } });
}
