/*
 * Runs the project's own commands as child processes and checks how they stop: which signals end
 * them, how fast, and whether the ports they held come free. A case picks free ports, launches a
 * command through `start`, waits for a line in its output or a folder on disk, then signals it and
 * polls with deadlines. Launched children are kept in a shared set, so that the hook after each
 * case can kill what is still alive. Two cases work the other way round: they occupy a port first
 * and expect the command to exit with code 1 and a helpful message.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

const repo = path.resolve(__dirname, '../..');

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only once the
 * probe has closed, so the caller can bind the number straight away; the port isn't reserved in
 * between.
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
  // One last check after the deadline, so a zero or negative `ms` still gets a real answer, and a
  // change during the final 100 ms pause is not missed.
  return check();
}

/** Whether anything answers on `url` (on any of localhost's addresses). */
function answers(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const req = http.get(url, (res) => {
      // The body is drained unread, so that it doesn't hold the socket. Any status counts as an
      // answer, even an error page.
      res.resume();
      resolve(true);
    });
    req.on('error', () => resolve(false));
    // A timeout only emits an event; destroying the request is what raises `error` and so resolves
    // to false. Without it a server that accepts but stays silent would leave the promise pending.
    req.setTimeout(1_000, () => req.destroy());
  });
}

/**
 * `exited` gives null when a signal ended the process. `output` is a function because the text
 * keeps growing; a plain string would be frozen at the moment it was read.
 */
type Started = { child: ChildProcess; exited: Promise<number | null>; output: () => string };

const running = new Set<ChildProcess>();
afterEach(() => {
  // What a failed case left running.
  for (const child of running) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  running.clear();
});

/** The exit code, or 'running' when the process is still there after `ms`. */
async function exitWithin(started: Started, ms: number): Promise<number | null | 'running'> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<'running'>((resolve) => (timer = setTimeout(() => resolve('running'), ms)));
  try {
    return await Promise.race([started.exited, late]);
  } finally {
    // Clears the timer when the process wins the race, as a pending one would keep the event loop
    // busy for the rest of `ms`.
    clearTimeout(timer);
  }
}

/** Runs a command of the project with the sandbox on `port` and a database of its own. */
function start(cmd: string, args: readonly string[], port: number, env: Record<string, string> = {}): Started {
  // The later entries win: the caller's `env` overrides the settings above it, and those override
  // the inherited environment. The port in the database's name keeps runs on different ports
  // apart.
  const child = spawn(cmd, [...args], {
    cwd: repo,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: String(port),
      SANDBOX_DB: path.join(os.tmpdir(), `stop-${port}.sqlite`),
      SANDBOX_FRESH: '1',
      SANDBOX_QUIET: '1',
      ...env,
    },
  });
  running.add(child);
  // Subscribed right after the spawn, so an exit that comes before anyone awaits it is still
  // remembered by the promise.
  const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  return { child, exited, output: () => output };
}

const NPM_SANDBOX = ['npm', ['run', '-s', 'sandbox']] as const;
/**
 * Without npm in between, the signal goes straight to the script's own process.
 */
const NODE_SANDBOX = [process.execPath, ['scripts/sandbox.mjs']] as const;

describe('stopping the sandbox', () => {
  it.each([
    ['npm run sandbox', 'SIGINT', NPM_SANDBOX],
    ['npm run sandbox', 'SIGTERM', NPM_SANDBOX],
    ['npm run sandbox', 'SIGHUP', NPM_SANDBOX],
    ['npm run sandbox', 'SIGKILL', NPM_SANDBOX],
    ['node scripts/sandbox.mjs', 'SIGHUP', NODE_SANDBOX],
    ['node scripts/sandbox.mjs', 'SIGINT', NODE_SANDBOX],
    ['node scripts/sandbox.mjs', 'SIGKILL', NODE_SANDBOX],
  ] as const)(
    '%s ends on %s within 5 s and frees its port, an idle connection open',
    async (_name, signal, [cmd, args]) => {
      const port = await freePort();
      const started = start(cmd, args, port);
      const { child, output } = started;
      expect(await until(async () => output().includes('listening on'), 30_000)).toBe(true);

      // A keep-alive connection that stays open must not hold the stop up.
      const agent = new http.Agent({ keepAlive: true });
      // Reading the answer to its end lets the agent keep the socket open and idle, which is the
      // state the stop is tested in.
      await new Promise<void>((resolve, reject) =>
        http.get({ port, host: '127.0.0.1', path: '/app/api/login/', agent }, (res) => res.resume().on('end', resolve)).on('error', reject),
      );

      const at = Date.now();
      child.kill(signal);
      // Any exit code will do, null included, since SIGKILL leaves no code.
      expect(await exitWithin(started, 5_000)).not.toBe('running');
      // The port gets what is left of the same 5 s: if the exit took 1,200 ms, 3,800 ms remain.
      // The processes behind npm may let go of it later than npm itself exits.
      expect(await until(() => portIsFree(port), 5_000 - (Date.now() - at))).toBe(true);
      expect(Date.now() - at).toBeLessThan(5_000);
      agent.destroy();
    },
    60_000,
  );

  it('names the busy port and the way round it, and exits 1 without a stack', async () => {
    const port = await freePort();
    const holder = net.createServer().listen(port, '127.0.0.1');
    try {
      const started = start(...NPM_SANDBOX, port);
      expect(await exitWithin(started, 30_000)).toBe(1);
      const { output } = started;
      expect(output()).toContain(`Port ${port} is in use. Set PORT to use another, e.g. PORT=9000 npm run sandbox.`);
      // The second alternative matches a stack frame: a new line, an indent, then "at ".
      expect(output()).not.toMatch(/EADDRINUSE|\n\s+at /);
    } finally {
      holder.close();
    }
  }, 60_000);
});

describe('npm start and npm run dev', () => {
  it('SIGINT to npm during the build stops it within 5 s and keeps the previous build', async () => {
    const webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'stop-web-'));
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<p>the previous build</p>');
    const port = await freePort();
    const npmStart = start('npm', ['start', '-s'], port, { SANDBOX_WEB_ROOT: webRoot });
    // The export is under way once its folder is there.
    const building = () => fs.readdirSync(path.dirname(webRoot)).some((name) => name.startsWith(`${path.basename(webRoot)}.building-`));
    expect(await until(async () => building(), 30_000)).toBe(true);

    npmStart.child.kill('SIGINT');
    expect(await exitWithin(npmStart, 5_000)).not.toBe('running');
    expect(fs.readFileSync(path.join(webRoot, 'index.html'), 'utf8')).toBe('<p>the previous build</p>');
    expect(building()).toBe(false);
    expect(await portIsFree(port)).toBe(true);
    fs.rmSync(webRoot, { recursive: true, force: true });
  }, 60_000);

  it('npm run dev on SIGINT stops the sandbox and the dev server within 5 s', async () => {
    const [port, devPort] = [await freePort(), await freePort()];
    const dev = start('npm', ['run', '-s', 'dev'], port, { DEV_PORT: String(devPort) });
    expect(await until(async () => dev.output().includes('listening on'), 30_000)).toBe(true);
    expect(dev.output()).toContain(`Web app  http://localhost:${devPort} (Expo's dev server)`);

    dev.child.kill('SIGINT');
    expect(await exitWithin(dev, 5_000)).not.toBe('running');
    expect(await until(async () => (await portIsFree(port)) && (await portIsFree(devPort)), 1_000)).toBe(true);
  }, 60_000);

  it("npm run dev's supervisor killed outright (SIGKILL) takes the sandbox and Expo's dev server with it within 5 s", async () => {
    const [port, devPort] = [await freePort(), await freePort()];
    // Started with node directly, so the SIGKILL below hits the supervisor itself and not an npm
    // wrapper.
    const dev = start(process.execPath, ['scripts/dev.mjs'], port, { DEV_PORT: String(devPort) });
    const devServerAnswers = () => answers(`http://localhost:${devPort}/status`);
    expect(await until(async () => dev.output().includes(`Open http://localhost:${devPort}`), 90_000)).toBe(true);
    // Shows that the probe can succeed at all; otherwise its failure after the kill would prove
    // nothing.
    expect(await devServerAnswers()).toBe(true);

    dev.child.kill('SIGKILL');
    // The ports are polled, not the child's exit: a killed supervisor can't clean up, and its own
    // end says nothing about the servers it started.
    expect(await until(async () => (await portIsFree(port)) && !(await devServerAnswers()), 5_000)).toBe(true);
  }, 120_000);

  it('npm run dev with its dev port taken says what to do and starts nothing', async () => {
    const [port, devPort] = [await freePort(), await freePort()];
    const holder = net.createServer().listen(devPort, '127.0.0.1');
    try {
      const dev = start('npm', ['run', '-s', 'dev'], port, { DEV_PORT: String(devPort) });
      expect(await exitWithin(dev, 30_000)).toBe(1);
      const { output } = dev;
      expect(output()).toContain(
        `Port ${devPort} (Expo's dev server) is in use. Stop what uses it, or set DEV_PORT, e.g. DEV_PORT=8082 npm run dev.`,
      );
      // The sandbox's own port was free, so the missing line shows that the dev port's conflict
      // stopped the run before the sandbox came up.
      expect(output()).not.toContain('listening on');
    } finally {
      holder.close();
    }
  }, 60_000);
});
