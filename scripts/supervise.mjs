// Runs long-lived children (the sandbox, Expo's dev server) so that stopping this process
// stops all of them. Each child leads a process group of its own; SIGINT, SIGTERM or SIGHUP
// here (or this process's parent going away, as when `npm` or its shell is killed) sends the
// signal to every group, and a hard kill follows for any group still there after a few seconds.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

import { runOnProjectNode } from './node24.mjs';

await runOnProjectNode();

const GRACE_MS = 3_000;
const groups = new Set();
let stopping = false;

/**
 * The sandbox as a plain node child: tsx as its loader, no npx or shell between. Its options
 * give it an IPC channel, which closes when this process goes however it goes (SIGKILL too),
 * and the sandbox stops itself then.
 */
export function sandboxCommand() {
  return [process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], { stdio: ['inherit', 'inherit', 'inherit', 'ipc'] }];
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // already gone
  }
}

/** Stops every child and then this process, with the given exit code. */
export function stopAll(signal = 'SIGTERM', code = 0) {
  if (stopping) return;
  stopping = true;
  for (const child of groups) signalGroup(child, signal);
  const hard = setTimeout(() => {
    for (const child of groups) signalGroup(child, 'SIGKILL');
    process.exit(code);
  }, GRACE_MS);
  hard.unref();
  const check = setInterval(() => {
    if (groups.size === 0) process.exit(code);
  }, 50);
  check.unref();
  if (groups.size === 0) process.exit(code);
  // Keep this process up until the children have gone.
  setTimeout(() => undefined, GRACE_MS + 1_000);
}

/** Runs a child to completion (a build before the servers); a stop signal stops it too. */
export function step(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', ...options, detached: true });
  groups.add(child);
  return new Promise((resolve) => {
    child.on('exit', (code, signal) => {
      groups.delete(child);
      resolve(code ?? (signal ? 1 : 0));
    });
    child.on('error', (err) => {
      console.error(`${command} failed to start:`, err.message);
      groups.delete(child);
      resolve(1);
    });
  });
}

/** Starts a child in a group of its own; when any child ends, everything stops with its code. */
export function run(command, args, options = {}) {
  const child = spawn(command, args, { stdio: 'inherit', ...options, detached: true });
  groups.add(child);
  child.on('exit', (code, signal) => {
    groups.delete(child);
    // A child that leaves stops the rest, unless it was asked to.
    signalGroup(child, 'SIGTERM');
    stopAll('SIGTERM', stopping ? 0 : (code ?? (signal ? 1 : 0)));
  });
  child.on('error', (err) => {
    console.error(`${command} failed to start:`, err.message);
    groups.delete(child);
    stopAll('SIGTERM', 1);
  });
  return child;
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stopAll(signal));

/** The parent of a process, from /proc where there is one. */
function parentOf(pid) {
  try {
    // The command may hold spaces and brackets: the fields after its closing ")" are fixed.
    const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]);
  } catch {
    return undefined;
  }
}

/** The command name of a process, from /proc where there is one. */
function commandOf(pid) {
  try {
    return readFileSync(`/proc/${pid}/comm`, 'utf8').trim();
  } catch {
    return undefined;
  }
}

// npm dies of a signal it does not pass on (SIGHUP); when this process is adopted by another
// parent, it stops everything too. The scripts `exec` this one, so npm is the parent; where a
// shell stands between (a script run without `exec`), that shell being adopted counts the same.
const parent = process.ppid;
const SHELLS = new Set(['sh', 'dash', 'bash', 'zsh']);
const grandparent = process.env.npm_lifecycle_event && SHELLS.has(commandOf(parent) ?? '') ? parentOf(parent) : undefined;
setInterval(() => {
  if (process.ppid !== parent) stopAll('SIGTERM');
  else if (grandparent !== undefined && parentOf(parent) !== grandparent) stopAll('SIGTERM');
}, 250).unref();
