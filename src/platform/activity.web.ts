import { addActivityListener, hasActivityListeners, notifyActivity } from './activitySignal';

/**
 * The customer's activity in the browser: pointer and touch presses, key presses and the wheel,
 * seen on the window before any control handles them. Programmatic scrolling is not activity.
 */
const EVENTS = ['pointerdown', 'touchstart', 'keydown', 'wheel'] as const;

let watching = false;

function watch(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  for (const name of EVENTS) window.addEventListener(name, notifyActivity, { capture: true, passive: true });
}

function unwatch(): void {
  if (!watching || hasActivityListeners()) return;
  watching = false;
  for (const name of EVENTS) window.removeEventListener(name, notifyActivity, { capture: true });
}

export function onUserActivity(listener: () => void): () => void {
  const remove = addActivityListener(listener);
  watch();
  return () => {
    remove();
    unwatch();
  };
}

/** Reports one act of the customer (the window's events already count; this adds nothing new). */
export function reportActivity(): void {
  notifyActivity();
}
