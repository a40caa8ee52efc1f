/** The origin of the page the app runs in; the phone app has none. */
export function pageOrigin(): string | null {
  return null;
}
