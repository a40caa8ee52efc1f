// What the bench scripts share: the demo customer, and a sandbox of their own serving a web build.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

/** The sheet's pay button, as offered for a new order or for the same order paid minutes before. */
export const PAY_BUTTON = /^(Confirm & Pay|Pay Again)$/;

export const DEMO = { email: 'demo@zavservices.com', password: 'Demo@1234', phone: '08031234567' };

/**
 * Starts the sandbox serving `webRoot` on `port` from a fresh database named for `name`, with
 * `seedTransactions` extra history rows for the demo customer when given; resolves with its
 * address and a stop function.
 */
export async function serveSandbox({ root, webRoot, port, name, seedTransactions }) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SANDBOX_DB: join(root, `e2e/artifacts/${name}-${port}.sqlite`),
      SANDBOX_FRESH: '1',
      SANDBOX_WEB_ROOT: webRoot,
      SANDBOX_QUIET: '1',
      ...(seedTransactions === undefined ? {} : { SANDBOX_SEED_TRANSACTIONS: String(seedTransactions) }),
    },
  });
  const url = await new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (c) => {
      out += c;
      const m = /listening on (\S+)/.exec(out);
      if (m) resolve(m[1]);
    });
    child.once('exit', (code) => reject(new Error(`the sandbox for ${webRoot} ended (${code}): ${out}`)));
  });
  child.stdout.resume();
  return { url, stop: () => new Promise((r) => (child.exitCode !== null ? r() : (child.once('exit', r), child.kill('SIGTERM')))) };
}
