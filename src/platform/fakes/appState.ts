import type { AppStateKind } from '../types';

export type { AppStateKind } from '../types';

type Listener = (s: AppStateKind) => void;

const listeners = new Set<Listener>();
let current: AppStateKind = 'active';

/** In-memory foreground state; starts 'active'. */
export const appStateFake = {
  /** Changes the state and notifies the listeners, as the system does. */
  set(s: AppStateKind): void {
    current = s;
    for (const listener of [...listeners]) listener(s);
  },
  listenerCount(): number {
    return listeners.size;
  },
  reset(): void {
    current = 'active';
    listeners.clear();
  },
};

export function currentAppState(): AppStateKind {
  return current;
}

export function onAppStateChange(cb: Listener): () => void {
  listeners.add(cb);
  return () => {
    listeners.delete(cb);
  };
}
