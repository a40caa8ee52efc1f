/**
 * Web variant: each screen's code is a file of its own, fetched on first use, so a screen not
 * opened before the connection drops would never open. Once the page is idle and the browser
 * is online, `fetchAll` loads the files one by one, each in a slice of idle time (`pause`), so
 * the first taps after sign-in never wait behind them; offline, it waits for the connection.
 * Returns a function that stops what has not started yet.
 */
export function prefetchCode(fetchAll: (pause: () => Promise<void>) => Promise<void>): () => void {
  if (typeof window === 'undefined') return () => undefined;
  let stopped = false;
  let started = false;
  const idle = (): Promise<void> =>
    new Promise((resolve) => {
      if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => resolve(), { timeout: 2_000 });
      else setTimeout(resolve, 50);
    });
  const pause = async () => {
    await idle();
    if (stopped) throw new Error('stopped');
  };
  const begin = () => {
    if (started || stopped || navigator.onLine === false) return;
    started = true;
    window.removeEventListener('online', begin);
    void pause()
      .then(() => fetchAll(pause))
      .catch(() => undefined);
  };
  window.addEventListener('online', begin);
  begin();
  return () => {
    stopped = true;
    window.removeEventListener('online', begin);
  };
}
