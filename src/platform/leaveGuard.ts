/**
 * Asks before the page goes while something must not be cut short. On the phone the app is
 * not a page: the system may still end it, and what must survive that is kept in storage.
 * Returns the release.
 */
export function holdPageLeave(): () => void {
  return () => {};
}
