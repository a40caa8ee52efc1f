// Runs a command for the start scripts' supervisor and ends it when the supervisor goes, however
// it goes (SIGKILL too): started with an IPC channel, which the system closes when the
// supervisor dies, this process then stops its whole process group (the command and whatever it
// started, such as Expo's bundler workers), gracefully first. It exits with the command's code.
//
//   node scripts/tether.mjs <command> [args…]   (spawned detached, with stdio[3] 'ipc')
import { spawn } from 'node:child_process';

const GRACE_MS = 3_000;
const [command, ...args] = process.argv.slice(2);
if (!command) {
  console.error('usage: node scripts/tether.mjs <command> [args…]');
  process.exit(2);
}

// The command stays in this process's group, so the supervisor's signals reach both.
const child = spawn(command, args, { stdio: 'inherit' });
child.on('error', (err) => {
  console.error(`${command} failed to start:`, err.message);
  process.exit(1);
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

// A signal for this process alone is passed on; one sent to the group reached the command already.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (child.exitCode === null && child.signalCode === null) child.kill(signal);
  });
}

function signalGroup(signal) {
  try {
    // The group this process leads, when spawned detached.
    process.kill(-process.pid, signal);
  } catch {
    // No such group: the command alone.
    child.kill(signal);
  }
}

if (process.channel) {
  process.channel.unref();
  process.once('disconnect', () => {
    signalGroup('SIGTERM');
    setTimeout(() => {
      signalGroup('SIGKILL');
      process.exit(1);
    }, GRACE_MS).unref();
  });
}
