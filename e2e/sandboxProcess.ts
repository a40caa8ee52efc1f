import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

const repo = path.resolve(__dirname, '..');

export type RunningSandbox = { url: string; port: number; stop: () => Promise<void> };

/** A new database file, the web build to serve, and settings of its own (SANDBOX_TOKEN_TTL). */
export type SandboxOptions = { dbPath: string; webRoot: string; env?: Record<string, string> };

/** Whether nothing listens on the loopback port yet. */
export function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ port, host: '127.0.0.1', exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** Ends the sandbox and waits for it to go (a hard kill after a few seconds). */
function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const hard = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(hard);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

/**
 * Starts `sandbox/src/main.ts` as a plain node child (tsx as its loader) with a new database,
 * and resolves once it listens. Port 0 lets the system choose.
 */
function startOn(port: number, opts: SandboxOptions): Promise<RunningSandbox> {
  // The IPC channel ends the sandbox with this process, even when a worker is killed.
  const child = spawn(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
    cwd: repo,
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      SANDBOX_DB: opts.dbPath,
      SANDBOX_FRESH: '1',
      SANDBOX_WEB_ROOT: opts.webRoot,
      SANDBOX_QUIET: '1',
      SANDBOX_TEST_HOOKS: '1',
      ...opts.env,
    },
  });
  child.channel?.unref();
  let output = '';
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      void stopChild(child);
      reject(new Error(`the sandbox did not start within 60 s:\n${output}`));
    }, 60_000);
    const onData = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const listening = /listening on (http:\/\/127\.0\.0\.1:(\d+))/.exec(output);
      if (!listening) return;
      clearTimeout(timer);
      child.stdout?.off('data', onData);
      child.stdout?.resume();
      resolve({ url: listening[1], port: Number(listening[2]), stop: () => stopChild(child) });
    };
    child.stdout?.on('data', onData);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
      process.stderr.write(chunk);
    });
    child.once('exit', (code, sig) => {
      clearTimeout(timer);
      reject(new Error(`the sandbox ended before listening (${sig ?? code}):\n${output}`));
    });
  });
}

/**
 * A sandbox of its own for one test worker: the wanted port when it is free, else one the
 * system chooses; its database file is removed when it stops.
 */
export async function startSandbox(wanted: number, opts: SandboxOptions): Promise<RunningSandbox> {
  fs.mkdirSync(path.dirname(opts.dbPath), { recursive: true });
  let running: RunningSandbox;
  try {
    running = await startOn((await portIsFree(wanted)) ? wanted : 0, opts);
  } catch (err) {
    // Taken between the probe and the start: let the system choose.
    if (!String(err).includes('is in use')) throw err;
    running = await startOn(0, opts);
  }
  return {
    ...running,
    stop: async () => {
      await running.stop();
      for (const suffix of ['', '-wal', '-shm']) fs.rmSync(`${opts.dbPath}${suffix}`, { force: true });
    },
  };
}
