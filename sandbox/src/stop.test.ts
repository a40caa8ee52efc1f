/*
 * Starts the sandbox as a real child process, by npm or by its script, and checks that a signal
 * ends it and frees its port in time. Each case takes its own port, waits for the start-up line,
 * leaves an idle connection open, then sends the signal and measures.
 */
import { spawn } from 'node:child_process';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const repo = path.resolve(__dirname, '../..');

/**
 * Port 0 lets the system pick; the probe is closed before the number is returned so that the child
 * can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as net.AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

async function until(check: () => Promise<boolean>, ms: number): Promise<boolean> {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return true;
    await new Promise((r) => setTimeout(r, 100));
  }
  // One last look after the deadline, which also means a zero or negative time still gets a single
  // check.
  return check();
}

describe('stopping the sandbox', () => {
  it.each([
    ['npm run sandbox', 'SIGTERM', ['npm', ['run', '-s', 'sandbox']]],
    ['npm run sandbox', 'SIGHUP', ['npm', ['run', '-s', 'sandbox']]],
    ['node scripts/sandbox.mjs', 'SIGHUP', [process.execPath, ['scripts/sandbox.mjs']]],
    ['node scripts/sandbox.mjs', 'SIGINT', [process.execPath, ['scripts/sandbox.mjs']]],
  ] as const)(
    '%s ends on %s within 5 s and frees its port, an idle connection open',
    async (_name, signal, [cmd, args]) => {
      const port = await freePort();
      const child = spawn(cmd, [...args], {
        cwd: repo,
        stdio: ['ignore', 'pipe', 'inherit'],
        env: {
          ...process.env,
          PORT: String(port),
          SANDBOX_DB: path.join(os.tmpdir(), `stop-${port}.sqlite`),
          SANDBOX_FRESH: '1',
          SANDBOX_QUIET: '1',
        },
      });
      // Listens from the start, so an exit that comes before the await further down is not missed.
      const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
      let output = '';
      child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
      expect(await until(async () => output.includes('listening on'), 30_000)).toBe(true);

      // A keep-alive connection that stays open must not hold the stop up.
      const agent = new http.Agent({ keepAlive: true });
      // The body must be drained for 'end' to fire; the agent then keeps the socket open for
      // reuse.
      await new Promise<void>((resolve, reject) =>
        http.get({ port, host: '127.0.0.1', path: '/app/api/login/', agent }, (res) => res.resume().on('end', resolve)).on('error', reject),
      );

      const started = Date.now();
      child.kill(signal);
      await exited;
      // The exit of npm does not by itself show that the server behind it has let go of the port,
      // so the port is probed too. Both waits share one budget: an exit after 1.2 s leaves 3.8 s
      // here.
      expect(await until(() => portIsFree(port), 5_000 - (Date.now() - started))).toBe(true);
      expect(Date.now() - started).toBeLessThan(5_000);
      agent.destroy();
    },
    60_000,
  );
});
