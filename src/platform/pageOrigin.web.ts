/** The origin of the page the app runs in (none while the web build is rendered outside a page). */
export function pageOrigin(): string | null {
  return typeof window !== 'undefined' && window.location?.origin ? window.location.origin : null;
}
