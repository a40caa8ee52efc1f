/**
 * The trail of the tab's history entries, so that leaving a screen after a reload goes back in
 * the browser's history as it does before one.
 *
 * The navigator keeps its own record of the entries it wrote, and steps back through it when a
 * screen is left; after a reload that record starts afresh with the current entry alone, so
 * leaving the screen rewrote the current entry to the address of the screen under it, and the
 * browser's Back then showed that screen a second time. Here every entry gets a key of its own
 * in its history state, and the tab's session storage keeps each key's address and the key of
 * the entry before it: an entry's predecessor never changes while the entry exists, and the
 * trail survives reloads. When the navigator leaves a screen (`expectBackStep`) and then
 * rewrites the current entry to an address the trail holds a few entries back, the browser
 * steps back to that entry instead and the write lands there. That step's `popstate` is taken
 * here, before the sheets and the navigator see it (the listener is added first, at start), and
 * the navigator's other writes wait until it has landed.
 *
 * Only entries pushed from an entry of the trail are linked to it: an entry a page was loaded
 * into afresh (a typed address, a link from another site) starts a trail of its own, so a step
 * back never leaves the app.
 */
import { tabArea } from './tabStorage';

const MARK = '__entry';
const STORE_KEY = 'history';
/** Entries kept; browsers keep about fifty per tab. */
const MAX_ENTRIES = 100;
/** How far back an address is looked for. */
const MAX_STEPS = 20;
/** How long after `expectBackStep` the navigator's write counts as that step. */
const ARM_MS = 5000;
/** How long a step of our own may take before the waiting writes go ahead anyway. */
const STEP_TIMEOUT_MS = 1000;

type Known = { path: string; prev: string | null; seq: number };

let entries: Record<string, Known> = {};
let seq = 0;
let current: string | null = null;
let armedUntil = 0;
/** A step back of our own, under way: where it goes and the write that lands there. */
let step: { target: string; write: () => void } | null = null;
let stepTimer: ReturnType<typeof setTimeout> | null = null;
let waiting: (() => void)[] = [];
let installed = false;
let nativePush: History['pushState'] = () => {};
let nativeReplace: History['replaceState'] = () => {};

function store() {
  try {
    return tabArea('trail');
  } catch {
    return null;
  }
}

function isKnown(value: unknown): value is Known {
  if (typeof value !== 'object' || value === null) return false;
  const { path, prev, seq: at } = value as Record<string, unknown>;
  return typeof path === 'string' && (prev === null || typeof prev === 'string') && typeof at === 'number';
}

function load(): void {
  try {
    const parsed: unknown = JSON.parse(store()?.getItem(STORE_KEY) ?? '{}');
    if (typeof parsed !== 'object' || parsed === null) return;
    for (const [key, value] of Object.entries(parsed)) {
      if (!isKnown(value)) continue;
      entries[key] = value;
      seq = Math.max(seq, value.seq);
    }
  } catch {
    entries = {};
  }
}

function save(): void {
  const keys = Object.keys(entries);
  if (keys.length > MAX_ENTRIES) {
    keys.sort((a, b) => entries[a].seq - entries[b].seq);
    for (const key of keys.slice(0, keys.length - MAX_ENTRIES)) delete entries[key];
  }
  try {
    store()?.setItem(STORE_KEY, JSON.stringify(entries));
  } catch {
    // A full or missing storage only costs the step back after a reload.
  }
}

function keyOf(state: unknown): string | null {
  if (typeof state !== 'object' || state === null) return null;
  const key = (state as Record<string, unknown>)[MARK];
  return typeof key === 'string' && key in entries ? key : null;
}

function pathOf(url?: string | URL | null): string {
  const address = new URL(url ?? window.location.href, window.location.href);
  return address.pathname + address.search;
}

function tagged(data: unknown, key: string): unknown {
  return { ...(typeof data === 'object' && data !== null ? data : {}), [MARK]: key };
}

function remember(path: string, prev: string | null): string {
  const key = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  seq += 1;
  entries[key] = { path, prev, seq };
  return key;
}

/** The current entry, tagged now if it never was (the page's first entry, a fragment link). */
function adoptCurrent(): void {
  const found = keyOf(window.history.state);
  if (found) {
    current = found;
    return;
  }
  current = remember(pathOf(), null);
  nativeReplace.call(window.history, tagged(window.history.state, current), '', window.location.href);
}

/** How many entries back the trail holds `path`, and that entry's key. */
function entryBack(path: string): { delta: number; key: string } | null {
  if (current === null || entries[current]?.path === path) return null;
  let key = entries[current]?.prev ?? null;
  for (let delta = 1; key !== null && delta <= MAX_STEPS; delta += 1) {
    const entry = entries[key];
    if (!entry) return null;
    if (entry.path === path) return { delta, key };
    key = entry.prev;
  }
  return null;
}

function runWaiting(): void {
  const queued = waiting;
  waiting = [];
  for (const write of queued) write();
}

function endStep(): void {
  if (stepTimer !== null) clearTimeout(stepTimer);
  stepTimer = null;
  const ending = step;
  step = null;
  ending?.write();
  runWaiting();
}

function push(data: unknown, unused: string, url?: string | URL | null): void {
  armedUntil = 0;
  current = remember(pathOf(url), current);
  save();
  nativePush.call(window.history, tagged(data, current), unused, url);
}

function replaceHere(data: unknown, unused: string, url?: string | URL | null): void {
  if (current === null || !entries[current]) current = remember(pathOf(url), null);
  else entries[current] = { ...entries[current], path: pathOf(url) };
  save();
  nativeReplace.call(window.history, tagged(data, current), unused, url);
}

function replace(data: unknown, unused: string, url?: string | URL | null): void {
  const leaving = armedUntil > Date.now();
  armedUntil = 0;
  const back = leaving ? entryBack(pathOf(url)) : null;
  if (!back) {
    replaceHere(data, unused, url);
    return;
  }
  step = { target: back.key, write: () => replaceHere(data, unused, url) };
  stepTimer = setTimeout(endStep, STEP_TIMEOUT_MS);
  window.history.go(-back.delta);
}

function onPopState(event: PopStateEvent): void {
  armedUntil = 0;
  if (step) {
    event.stopImmediatePropagation();
    current = keyOf(event.state) ?? step.target;
    endStep();
    return;
  }
  adoptCurrent();
  save();
}

export function installHistoryTrail(): void {
  if (installed || typeof window === 'undefined' || !window.history) return;
  installed = true;
  load();
  const history = window.history;
  nativePush = history.pushState;
  nativeReplace = history.replaceState;
  adoptCurrent();
  save();
  // While a step of ours is under way, writes wait for it to land.
  const held =
    (write: typeof push) =>
    (data: unknown, unused: string, url?: string | URL | null): void => {
      if (step) waiting.push(() => write(data, unused, url));
      else write(data, unused, url);
    };
  history.pushState = held(push);
  history.replaceState = held(replace);
  window.addEventListener('popstate', onPopState, { capture: true });
}

export function expectBackStep(): void {
  if (installed) armedUntil = Date.now() + ARM_MS;
}
