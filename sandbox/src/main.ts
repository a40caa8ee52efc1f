import fs from 'node:fs';
import path from 'node:path';

import { tokenTtlSetting } from './auth';
import { extraHistorySetting } from './history';
import { localHost } from './listen';
import { DEMO, SECOND } from './seed';
import { buildServer } from './server';

/**
 * Starts the sandbox. Settings (environment):
 *   PORT (8080), HOST (127.0.0.1; loopback addresses only), SANDBOX_DB (sandbox/data/zav.sqlite), SANDBOX_FRESH=1 (start from a new database),
 *   SANDBOX_WEB_ROOT (dist/), SANDBOX_CORS=1 (allow other origins), SANDBOX_DELAY_SCALE (1), SANDBOX_QUIET=1 (no request log),
 *   SANDBOX_SEED_TRANSACTIONS (0; extra demo history rows written into a new database),
 *   SANDBOX_TOKEN_TTL (24h; how long a login's token is accepted), SANDBOX_TEST_HOOKS=1 (serve the
 *   test hooks under /sandbox/), SANDBOX_WEB_DEV (the dev server's address, shown instead of the web build).
 */

/** The command that started this sandbox, for the advice on a busy port. */
function startCommand(): string {
  const event = process.env.npm_lifecycle_event;
  if (event === 'start' || event === undefined) return 'npm start';
  return `npm run ${event}`;
}

function isAddressInUse(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { code?: unknown }).code === 'EADDRINUSE';
}

// Started with an IPC channel (by the start scripts' supervisor or the journeys): the channel
// closes when that process goes, however it goes (SIGKILL too), and the sandbox goes with it.
let stopping: (() => void) | undefined;
if (process.channel) {
  process.channel.unref();
  process.once('disconnect', () => (stopping ? stopping() : process.exit(0)));
}

async function main(): Promise<void> {
  const repo = path.resolve(__dirname, '../..');
  const port = Number(process.env.PORT ?? 8080);
  const host = localHost(process.env.HOST);
  const dbPath = path.resolve(process.env.SANDBOX_DB ?? path.join(repo, 'sandbox/data/zav.sqlite'));
  const webRoot = path.resolve(process.env.SANDBOX_WEB_ROOT ?? path.join(repo, 'dist'));
  const delayScale = process.env.SANDBOX_DELAY_SCALE ? Number(process.env.SANDBOX_DELAY_SCALE) : 1;

  if (process.env.SANDBOX_FRESH === '1') {
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${dbPath}${suffix}`, { force: true });
  }
  const seedTransactions = extraHistorySetting(process.env.SANDBOX_SEED_TRANSACTIONS);
  const newDatabase = !fs.existsSync(dbPath);
  const hasWeb = fs.existsSync(path.join(webRoot, 'index.html'));
  const app = await buildServer({
    dbPath,
    webRoot: hasWeb ? webRoot : undefined,
    cors: process.env.SANDBOX_CORS === '1',
    delayScale: Number.isFinite(delayScale) && delayScale >= 0 ? delayScale : 1,
    log: process.env.SANDBOX_QUIET !== '1',
    seedTransactions,
    tokenTtlMs: tokenTtlSetting(process.env.SANDBOX_TOKEN_TTL),
    testHooks: process.env.SANDBOX_TEST_HOOKS === '1',
  });
  let address: string;
  try {
    address = await app.listen({ port, host });
  } catch (err) {
    if (!isAddressInUse(err)) throw err;
    console.error(`Port ${port} is in use. Set PORT to use another, e.g. PORT=9000 ${startCommand()}.`);
    await app.close();
    process.exit(1);
  }
  const devServer = process.env.SANDBOX_WEB_DEV;

  console.log(`Zav sandbox listening on ${address}`);
  console.log(`  API      ${address}/app/api/`);
  console.log(`  Web app  ${devServer ? `${devServer} (Expo's dev server)` : hasWeb ? `${address}/` : `(no web build in ${webRoot})`}`);
  console.log(`  Database ${dbPath}`);
  if (seedTransactions > 0) {
    console.log(
      newDatabase
        ? `  History  ${seedTransactions} extra demo transactions`
        : '  History  SANDBOX_SEED_TRANSACTIONS applies to a new database (start with SANDBOX_FRESH=1)',
    );
  }
  console.log(`  Demo login: ${DEMO.email} (or ${DEMO.phone}) / ${DEMO.password}`);
  console.log(`  Second customer: ${SECOND.email} (or ${SECOND.phone}) / ${SECOND.password}`);

  // Idle connections close at once; a request still running (a deliberately slow answer) gets two seconds.
  const stop = () => {
    setTimeout(() => process.exit(0), 2_000).unref();
    void app.close().then(() => process.exit(0));
  };
  stopping = stop;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.once(signal, stop);
  if (process.channel && !process.connected) stop();
}

main().catch((err: unknown) => {
  console.error('Sandbox failed to start:', err);
  process.exit(1);
});
