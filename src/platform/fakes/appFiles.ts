/** In-memory app files with failure injection. */

export type AppFileOp = 'read' | 'write' | 'remove';

/**
 * Failures still to inject per operation; a missing entry means none.
 */
const failing = new Map<AppFileOp, number>();

export const appFilesFake = {
  files: new Map<string, string>(),
  /** The next `times` calls (default 1) of `op` reject. */
  failNext(op: AppFileOp, times = 1): void {
    // Adds to what is pending: failNext('read') and then failNext('read', 2) make three reads
    // fail.
    failing.set(op, (failing.get(op) ?? 0) + times);
  },
  reset(): void {
    appFilesFake.files.clear();
    failing.clear();
  },
};

/**
 * Runs before the map is touched, so a failed write or remove leaves the stored file as it was.
 */
function check(op: AppFileOp): void {
  const left = failing.get(op) ?? 0;
  if (left === 0) return;
  failing.set(op, left - 1);
  throw new Error(`app file ${op} failed`);
}

export async function readAppFile(name: string): Promise<string | null> {
  check('read');
  return appFilesFake.files.get(name) ?? null;
}

export async function writeAppFile(name: string, text: string): Promise<void> {
  check('write');
  appFilesFake.files.set(name, text);
}

export async function removeAppFile(name: string): Promise<void> {
  check('remove');
  appFilesFake.files.delete(name);
}
