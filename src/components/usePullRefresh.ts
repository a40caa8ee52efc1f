import { useCallback, useState, type RefObject } from 'react';

export type PullRefresh = {
  /** True while a pull-to-refresh load runs; feed it to the list's `refreshing`. */
  refreshing: boolean;
  /** Runs `load` again with the spinner shown; the spinner stops even when the load fails. */
  refresh: () => Promise<void>;
};

/**
 * Pull-to-refresh for a screen's load. `mounted` is the screen's own mounted flag: once it
 * is false, the end of a refresh changes no state.
 */
export function usePullRefresh(load: () => Promise<unknown>, mounted: RefObject<boolean>): PullRefresh {
  const [refreshing, setRefreshing] = useState(false);
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await load();
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  }, [load, mounted]);
  return { refreshing, refresh };
}
