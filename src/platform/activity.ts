import { addActivityListener, notifyActivity } from './activitySignal';

/**
 * The customer's activity (a touch, a key press, a scroll). On the phone the app's root view
 * reports every touch that starts (scrolls start with one) and text fields report typing.
 */
export function onUserActivity(listener: () => void): () => void {
  return addActivityListener(listener);
}

/** Reports one act of the customer. */
export function reportActivity(): void {
  notifyActivity();
}
