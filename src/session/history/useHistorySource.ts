import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { useSession } from '../AuthProvider';
import { userText, type User } from '../user';

import { historyState, loadHistory, refreshHistory, subscribeHistory, type HistoryLoad, type HistorySourceState } from './historyStore';

/** The customer a kept history belongs to. */
export function historyOwner(user: User | null | undefined): string {
  return userText(user, 'email');
}

export type HistorySource = HistorySourceState & {
  /** Pull-to-refresh and "↻": asks the server again. */
  refresh: () => Promise<HistoryLoad>;
};

/**
 * The shared history for a screen: asked for when the screen opens and each time it comes
 * back into focus (a fresh answer is drawn again without a request), kept current for every
 * answer any reader gets.
 */
export function useHistorySource(onLoad?: (load: HistoryLoad) => void): HistorySource {
  const { user } = useSession();
  const owner = historyOwner(user);
  const read = useCallback(() => historyState(), []);
  const shared = useSyncExternalStore(subscribeHistory, read, read);
  const mine: HistorySourceState = shared.owner === owner ? shared : { owner, answer: null, fetching: false, failed: false };

  const latest = useRef(onLoad);
  useEffect(() => {
    latest.current = onLoad;
  }, [onLoad]);

  useFocusEffect(
    useCallback(() => {
      void loadHistory(owner).then((load) => latest.current?.(load));
    }, [owner]),
  );

  const refresh = useCallback(
    () =>
      refreshHistory(owner).then((load) => {
        latest.current?.(load);
        return load;
      }),
    [owner],
  );
  return { ...mine, refresh };
}
