/**
 * The browser's Back closes the open sheet and nothing else.
 *
 * Each open sheet pushes one history entry of its own: the same address and the same state as
 * the page below (so the navigator's bookkeeping of entries is untouched) plus a mark. Back from
 * it lands on the page's entry; that `popstate` is taken here, before the navigator sees it (the
 * listener is added at start, before the navigator's, and a window's listeners run in the order
 * they were added), and the sheet is told to close. A sheet closed by other means
 * takes its entry back with `history.go(-1)`; until that step lands, the navigator's own history
 * writes wait, so they never land on the sheet's entry (a payment's sheet closes in the same
 * moment its receipt replaces the screen). A sheet that stays open after Back (held while its
 * payment is in flight) pushes a fresh entry.
 */
import type { SheetEntry } from './sheetHistory';

export type { SheetEntry } from './sheetHistory';

const MARK = '__sheet';
/** How long a step of our own may take before the waiting writes go ahead anyway. */
const STEP_TIMEOUT_MS = 1000;

type Entry = SheetEntry & {
  onBack: () => void;
  /** Its history entry exists (pushes wait while a step of ours is under way). */
  pushed: boolean;
  /** Closed while a sheet above it stays open: its entry goes when that one's does. */
  dead: boolean;
  /** The navigator wrote history while it was open: its entry is no longer ours to take back. */
  detached: boolean;
};

const stack: Entry[] = [];
let nextId = 1;
/** `popstate` events of our own steps still to come. */
let pendingSteps = 0;
let waiting: (() => void)[] = [];
let stepTimer: ReturnType<typeof setTimeout> | null = null;
let installed = false;
let nativePush: History['pushState'] = () => {};
let nativeReplace: History['replaceState'] = () => {};

function markOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[MARK];
  return typeof mark === 'number' ? mark : null;
}

function runWaiting(): void {
  if (stepTimer !== null) clearTimeout(stepTimer);
  stepTimer = null;
  const queued = waiting;
  waiting = [];
  for (const write of queued) write();
}

/** Goes `delta` entries back; the `popstate` it causes is ours, not the customer's. */
function stepBack(delta: number): void {
  pendingSteps += 1;
  if (stepTimer !== null) clearTimeout(stepTimer);
  stepTimer = setTimeout(() => {
    pendingSteps = 0;
    runWaiting();
  }, STEP_TIMEOUT_MS);
  window.history.go(-delta);
}

function pushEntry(entry: Entry): void {
  if (!stack.includes(entry)) return;
  const state: unknown = window.history.state;
  const base = typeof state === 'object' && state !== null ? state : {};
  nativePush.call(window.history, { ...base, [MARK]: entry.id }, '', window.location.href);
  entry.pushed = true;
}

/** Entries of dead sheets on top of the stack whose history entry is the current one go too. */
function dropDeadOnTop(): void {
  let delta = 0;
  while (stack.length > 0 && stack[stack.length - 1].dead) {
    const entry = stack.pop()!;
    if (entry.pushed && !entry.detached) delta += 1;
  }
  if (delta > 0) stepBack(delta);
}

function onPopState(event: PopStateEvent): void {
  if (pendingSteps > 0) {
    pendingSteps -= 1;
    event.stopImmediatePropagation();
    if (pendingSteps === 0) runWaiting();
    return;
  }
  const landed = markOf(event.state);
  const index = landed === null ? -1 : stack.findIndex((entry) => entry.id === landed);
  if (landed !== null && index === -1) {
    // Forward into the entry of a sheet that is closed: step back over it.
    event.stopImmediatePropagation();
    stepBack(1);
    return;
  }
  const left = stack.slice(index + 1).filter((entry) => entry.pushed && !entry.detached);
  if (left.length === 0) return;
  event.stopImmediatePropagation();
  stack.length = index + 1;
  for (const entry of left.reverse()) if (!entry.dead) entry.onBack();
  dropDeadOnTop();
}

/** Called once at start, before the navigator mounts: its `popstate` listener must come after ours. */
export function installSheetHistory(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  const history = window.history;
  nativePush = history.pushState;
  nativeReplace = history.replaceState;
  // The navigator's writes: held while a step of ours is under way; a write made while a
  // sheet's entry is current takes that entry over, so the sheet no longer owns it.
  const held =
    (write: History['pushState']) =>
    (data: unknown, unused: string, url?: string | URL | null): void => {
      const run = () => {
        for (const entry of stack) if (entry.pushed) entry.detached = true;
        write.call(history, data, unused, url);
      };
      if (pendingSteps > 0) waiting.push(run);
      else run();
    };
  history.pushState = held(nativePush);
  history.replaceState = held(nativeReplace);
  window.addEventListener('popstate', onPopState, { capture: true });
}

export function openSheetEntry(onBack: () => void): SheetEntry {
  installSheetHistory();
  const entry: Entry = { id: nextId++, onBack, pushed: false, dead: false, detached: false };
  stack.push(entry);
  if (!installed) return entry;
  if (pendingSteps > 0) waiting.push(() => pushEntry(entry));
  else pushEntry(entry);
  return entry;
}

export function closeSheetEntry(handle: SheetEntry): void {
  const index = stack.findIndex((entry) => entry.id === handle.id);
  if (index === -1) return;
  const entry = stack[index];
  if (index < stack.length - 1) {
    entry.dead = true;
    return;
  }
  stack.pop();
  let delta = entry.pushed && !entry.detached && markOf(window.history.state) === entry.id ? 1 : 0;
  while (stack.length > 0 && stack[stack.length - 1].dead) {
    const below = stack.pop()!;
    if (below.pushed && !below.detached) delta += 1;
  }
  if (delta > 0) stepBack(delta);
}
