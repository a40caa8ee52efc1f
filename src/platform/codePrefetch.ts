/**
 * Fetching the code of screens not opened yet, ahead of use. On the phone every screen's code
 * is in the app's own bundle already, so there is nothing to fetch.
 */
export function prefetchCode(_fetchAll: (pause: () => Promise<void>) => Promise<void>): () => void {
  return () => undefined;
}
