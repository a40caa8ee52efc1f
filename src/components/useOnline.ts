import { useEffect, useState } from 'react';

import { isOnline, onConnectivityChange } from '@/platform/network';

/** Whether the phone has a connection, kept current while the caller is mounted. */
export function useOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => {
    let live = true;
    const unsubscribe = onConnectivityChange((next) => {
      if (live) setOnline(next);
    });
    void isOnline().then((now) => {
      if (live) setOnline(now);
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, []);
  return online;
}
