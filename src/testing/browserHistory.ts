/**
 * A stand-in for the browser's session history, for the web modules' tests: traversals land
 * later (a timer, so fake timers move them), as one `popstate` each, and a listener can stop the
 * ones after it; a reload keeps the entries and their states.
 */

export type HistoryEntry = { state: unknown; url: string };
type Listener = (event: { state: unknown; stopImmediatePropagation: () => void }) => void;

/**
 * `first` is the entry the tab starts on (none: the first `load` makes it); `origin` is put
 * before an entry's url in `location.href` ('' leaves the bare path).
 */
export function fakeBrowserHistory({ first, origin = '' }: { first?: HistoryEntry; origin?: string } = {}) {
  const entries: HistoryEntry[] = first ? [first] : [];
  let index = entries.length - 1;
  let listeners: Listener[] = [];
  const native = {
    pushState(state: unknown, _unused: string, url?: string | null) {
      entries.splice(index + 1);
      entries.push({ state, url: url ?? entries[index].url });
      index += 1;
    },
    replaceState(state: unknown, _unused: string, url?: string | null) {
      entries[index] = { state, url: url ?? entries[index].url };
    },
  };
  const history = {
    pushState: native.pushState,
    replaceState: native.replaceState,
    get state() {
      return entries[index].state;
    },
    go(delta: number) {
      setTimeout(() => {
        const next = index + delta;
        if (next < 0 || next >= entries.length) return;
        index = next;
        let stopped = false;
        const event = { state: entries[index].state, stopImmediatePropagation: () => (stopped = true) };
        for (const listener of [...listeners]) {
          if (stopped) break;
          listener(event);
        }
      }, 0);
    },
    back() {
      history.go(-1);
    },
  };
  const window = {
    history,
    get location() {
      return { href: `${origin}${entries[index].url}` };
    },
    addEventListener: (_name: string, listener: Listener) => listeners.push(listener),
  };
  return {
    window,
    entries,
    position: () => index,
    /** A page loaded at `url` afresh (a typed address): a new entry with no state. */
    load(url: string) {
      native.pushState(null, '', url);
    },
    /** The page's code starts again; the entries and their states stay. */
    reload() {
      history.pushState = native.pushState;
      history.replaceState = native.replaceState;
      listeners = [];
    },
  };
}
