import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One send at a time for a screen whose send has no confirmation sheet: a tap while an
 * earlier send is in flight is ignored, and nothing is set after the screen has gone.
 */
export function useOneSend(): { sending: boolean; run: (task: (alive: () => boolean) => Promise<void>) => void } {
  const [sending, setSending] = useState(false);
  const busy = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback((task: (alive: () => boolean) => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    void task(() => mounted.current).finally(() => {
      busy.current = false;
      if (mounted.current) setSending(false);
    });
  }, []);

  return { sending, run };
}
