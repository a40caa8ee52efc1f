/** Listeners of the customer's activity, shared by the phone and web variants of `activity`. */
const listeners = new Set<() => void>();

export function addActivityListener(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function hasActivityListeners(): boolean {
  return listeners.size > 0;
}

export function notifyActivity(): void {
  for (const listener of listeners) listener();
}
