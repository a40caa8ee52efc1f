import { useCallback, useEffect, useState } from 'react';

import { getBanners, getTransactions, getUser, type ApiResult, type TransactionRecord } from '@/api';
import { usePullRefresh, useReloadOnFocus, useAlive } from '@/components';
import { storeUserRecord, useSessionApi } from '@/session';

import { bannersFromBody, recentFromBody, userFromBody, type Banner } from './rules';

/** The user and the transactions, asked together; each answer stands on its own. */
function fetchBoth(): Promise<[ApiResult, ApiResult]> {
  return Promise.all([getUser(), getTransactions()]);
}

export type HomeData = {
  recent: TransactionRecord[];
  userLoading: boolean;
  transactionsLoading: boolean;
  refreshing: boolean;
  banners: Banner[];
  /** Pull-to-refresh (and "↻" on the web): the user and the transactions again. */
  refresh: () => Promise<void>;
};

/**
 * The dashboard's loads: the User record and the recent transactions together (on
 * opening, on coming back into focus and on pull-to-refresh), and the banners once. Failures change nothing
 * and show nothing.
 */
export function useHomeData(): HomeData {
  const { setUser } = useSessionApi();
  const [recent, setRecent] = useState<TransactionRecord[]>([]);
  const [userLoading, setUserLoading] = useState(true);
  const [transactionsLoading, setTransactionsLoading] = useState(true);
  const [banners, setBanners] = useState<Banner[]>([]);
  const mounted = useAlive();

  const apply = useCallback(
    ([userResult, transactionsResult]: [ApiResult, ApiResult]) => {
      // After a logout the screen is gone: an answer arriving then must not bring the user back.
      if (!mounted.current) return;
      if (userResult.ok) {
        const user = userFromBody(userResult.data);
        if (user) {
          setUser(user);
          void storeUserRecord(user);
        }
      }
      if (transactionsResult.ok) setRecent(recentFromBody(transactionsResult.data));
      setUserLoading(false);
      setTransactionsLoading(false);
    },
    [mounted, setUser],
  );

  const load = useCallback(() => fetchBoth().then(apply), [apply]);

  useEffect(() => {
    void fetchBoth().then(apply);
    void getBanners().then((result) => {
      if (mounted.current && result.ok) setBanners(bannersFromBody(result.data));
    });
  }, [mounted, apply]);

  const { refreshing, refresh } = usePullRefresh(load, mounted);
  // Back from a payment or another tab: the balance and the list may have changed.
  useReloadOnFocus(load);

  return { recent, userLoading, transactionsLoading, refreshing, banners, refresh };
}
