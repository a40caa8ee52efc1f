type Listener = (online: boolean) => void;

const listeners = new Set<Listener>();
let online = true;

/** In-memory connection state; starts online. */
export const networkFake = {
  /** Changes the state and notifies the listeners, as the phone does. */
  set(next: boolean): void {
    online = next;
    for (const listener of [...listeners]) listener(next);
  },
  reset(): void {
    online = true;
    listeners.clear();
  },
};

export async function isOnline(): Promise<boolean> {
  return online;
}

export function onConnectivityChange(cb: Listener): () => void {
  listeners.add(cb);
  return () => {
    listeners.delete(cb);
  };
}
