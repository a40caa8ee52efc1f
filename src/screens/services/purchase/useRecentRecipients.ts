import { useCallback, useEffect, useState } from 'react';

import { useAlive } from '@/components';
import { getItem, setItem } from '@/platform/storage';
import { useSession } from '@/session';

import type { ProviderChoiceItem } from './ProviderTiles';
import {
  forgetRecipient,
  isConfirmedSuccess,
  readRecents,
  recentRecipientsKey,
  rememberRecipient,
  type RecentRecipient,
  type RecentService,
} from './recentRecipients';
import type { PurchaseEnding } from './usePurchase';

export type RecentRecipients = {
  /** Newest first; empty while loading, when nothing is kept or the store fails. */
  recents: RecentRecipient[];
  /** For the road's `onEnded`: keeps the recipient when the ending is a confirmed success. */
  remember: (ending: PurchaseEnding, paid: RecentRecipient) => void;
  forget: (gone: RecentRecipient) => void;
};

// One change at a time per key, and loads wait for the changes before them, so the next
// screen ("Buy More") sees the recipient just paid and two changes never undo each other.
const queues = new Map<string, Promise<unknown>>();

function queued<T>(key: string, task: () => Promise<T>): Promise<T> {
  const run = (queues.get(key) ?? Promise.resolve()).then(task, task);
  queues.set(
    key,
    run.catch(() => undefined),
  );
  return run;
}

/**
 * The signed-in customer's recent recipients of one service, in the key-value store.
 * Store failures are silent: the row shows what it could read, and a payment never
 * waits for the store.
 */
export function useRecentRecipients(
  service: RecentService,
  /** The screen's provider table (a constant): entries of other providers are left out. */
  providers: readonly ProviderChoiceItem[],
): RecentRecipients {
  const { user } = useSession();
  const key = recentRecipientsKey(service, user);
  const [shown, setShown] = useState<{ key: string; list: RecentRecipient[] } | null>(null);

  const mounted = useAlive();

  useEffect(() => {
    if (key === null) return undefined;
    let current = true;
    void queued(key, () => getItem(key))
      .then((stored) => {
        if (current) setShown({ key, list: readRecents(service, stored, providers) });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [key, service, providers]);

  const change = useCallback(
    (edit: (list: readonly RecentRecipient[]) => RecentRecipient[]) => {
      if (key === null) return;
      void queued(key, async () => {
        const list = edit(readRecents(service, await getItem(key), providers));
        await setItem(key, JSON.stringify(list));
        return list;
      })
        .then((list) => {
          if (mounted.current) setShown({ key, list });
        })
        .catch(() => undefined);
    },
    [mounted, key, service, providers],
  );

  const remember = useCallback(
    (ending: PurchaseEnding, paid: RecentRecipient) => {
      if (isConfirmedSuccess(ending)) change((list) => rememberRecipient(service, list, paid));
    },
    [change, service],
  );

  const forget = useCallback(
    (gone: RecentRecipient) => {
      // Gone from the row at once; the store follows.
      setShown((prev) => (prev === null ? prev : { ...prev, list: forgetRecipient(service, prev.list, gone) }));
      change((list) => forgetRecipient(service, list, gone));
    },
    [change, service],
  );

  return { recents: shown !== null && shown.key === key ? shown.list : [], remember, forget };
}
