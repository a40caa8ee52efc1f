/**
 * Asks before the page goes while something must not be cut short: closing or reloading the
 * tab brings up the browser's own "Leave site?" question. Returns the release.
 */
export function holdPageLeave(): () => void {
  if (typeof window === 'undefined') return () => {};
  const ask = (event: BeforeUnloadEvent) => {
    event.preventDefault();
    // Older browsers ask only when a return value is set; its text is never shown.
    event.returnValue = '';
  };
  window.addEventListener('beforeunload', ask);
  return () => window.removeEventListener('beforeunload', ask);
}
