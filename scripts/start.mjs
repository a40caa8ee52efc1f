// `npm start`: builds the web app and serves it with the sandbox server on one origin (PORT, 8080).
import { run, sandboxCommand, step, stopAll } from './supervise.mjs';

const built = await step('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
  env: { ...process.env, EXPO_OFFLINE: '1' },
});
if (built !== 0) stopAll('SIGTERM', built);
else {
  const [node, args] = sandboxCommand();
  run(node, args);
}
