// `npm run dev` (and `npm run web`): the sandbox (with CORS) on PORT (8080) plus Expo's dev
// server for the web on localhost:DEV_PORT (8081), pointed at it. Stopping this process stops
// both, and both end by themselves when it is killed outright. The address to open is printed last, once the dev server answers.
import http from 'node:http';
import net from 'node:net';
import { fileURLToPath } from 'node:url';

import { run, sandboxCommand, stopAll } from './supervise.mjs';

const port = process.env.PORT ?? '8080';
const devPort = process.env.DEV_PORT ?? '8081';

/** Whether nothing listens on the port on any interface. */
function portIsFree(wanted) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port: Number(wanted), exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** Resolves once `check` holds, polling; false if `child` ends first. */
async function until(check, child) {
  while (child.exitCode === null && child.signalCode === null) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 250));
  }
  return false;
}

function answers(url) {
  return new Promise((resolve) => {
    const req = http.get(url, (res) => {
      res.resume();
      resolve(res.statusCode !== undefined && res.statusCode < 500);
    });
    req.on('error', () => resolve(false));
    req.setTimeout(2_000, () => req.destroy());
  });
}

if (!(await portIsFree(devPort))) {
  console.error(`Port ${devPort} (Expo's dev server) is in use. Stop what uses it, or set DEV_PORT, e.g. DEV_PORT=8082 npm run dev.`);
  process.exit(1);
}

const devUrl = `http://localhost:${devPort}`;
const [node, args, options] = sandboxCommand();
const sandbox = run(node, args, { ...options, env: { ...process.env, PORT: port, SANDBOX_CORS: '1', SANDBOX_WEB_DEV: devUrl } });
if (await until(() => answers(`http://127.0.0.1:${port}/app/api/`), sandbox)) {
  // EXPO_UNSTABLE_HEADLESS: no React Native DevTools shell, which Expo would otherwise fetch
  // (dotslash, curl) as it starts, offline or not; the browser's own devtools serve the web.
  // Tethered like the sandbox: Expo's dev server ends with this process, SIGKILL included.
  const expo = run(
    process.execPath,
    [fileURLToPath(new URL('./tether.mjs', import.meta.url)), 'npx', 'expo', 'start', '--web', '--localhost', '--port', devPort],
    {
      stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_UNSTABLE_HEADLESS: '1',
        EXPO_PUBLIC_SERVICE_HOST: `http://127.0.0.1:${port}`,
      },
    },
  );
  if (await until(() => answers(`${devUrl}/status`), expo)) {
    console.log(`\nOpen ${devUrl} in the browser (the sandbox API is on http://127.0.0.1:${port}). Ctrl-C stops both.`);
  }
} else stopAll('SIGTERM', 1);
