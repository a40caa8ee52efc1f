import { useCallback, useEffect, useMemo, useState } from 'react';

import { getBanners, getUser, type ApiResult, type TransactionRecord } from '@/api';
import { usePullRefresh, useReloadOnFocus, useAlive } from '@/components';
import { storeUserRecord, useSessionApi } from '@/session';
import { useHistorySource } from '@/session/history';

import { RECENT_COUNT, bannersFromBody, userFromBody, type Banner } from './rules';

export type HomeData = {
  recent: readonly TransactionRecord[];
  userLoading: boolean;
  transactionsLoading: boolean;
  /** The history could not be loaded and none is kept: the list says so, with "Try Again". */
  transactionsUnavailable: boolean;
  refreshing: boolean;
  banners: Banner[];
  /** Pull-to-refresh (and "↻" on the web): the user and the transactions again. */
  refresh: () => Promise<void>;
};

/**
 * The dashboard's loads: the User record (on opening, on coming back into focus and on
 * pull-to-refresh), the recent transactions from the shared history (fetched again only when
 * it is old, after a payment and on pull-to-refresh), and the banners once. Failures change
 * nothing and show nothing.
 */
export function useHomeData(): HomeData {
  const { setUser } = useSessionApi();
  const [userLoading, setUserLoading] = useState(true);
  const [banners, setBanners] = useState<Banner[]>([]);
  const mounted = useAlive();
  const history = useHistorySource();
  const records = history.answer?.records;
  const recent = useMemo(() => (records ? records.slice(0, RECENT_COUNT) : []), [records]);

  const applyUser = useCallback(
    (result: ApiResult) => {
      // After a logout the screen is gone: an answer arriving then must not bring the user back.
      if (!mounted.current) return;
      if (result.ok) {
        const user = userFromBody(result.data);
        if (user) {
          setUser(user);
          void storeUserRecord(user);
        }
      }
      setUserLoading(false);
    },
    [mounted, setUser],
  );
  const loadUser = useCallback(() => getUser().then(applyUser), [applyUser]);

  const { refresh: historyRefresh } = history;
  const load = useCallback(() => Promise.all([loadUser(), historyRefresh()]), [loadUser, historyRefresh]);

  useEffect(() => {
    void getUser().then(applyUser);
    void getBanners().then((result) => {
      if (mounted.current && result.ok) setBanners(bannersFromBody(result.data));
    });
  }, [mounted, applyUser]);

  const { refreshing, refresh } = usePullRefresh(load, mounted);
  // Back from a payment or another tab: the balance may have changed.
  useReloadOnFocus(loadUser);

  const waiting = history.answer === null;
  return {
    recent,
    userLoading,
    transactionsLoading: waiting && !history.failed,
    transactionsUnavailable: waiting && history.failed && !history.fetching,
    refreshing,
    banners,
    refresh,
  };
}
