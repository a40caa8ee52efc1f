import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlive } from '@/components';

/**
 * Pictures taken without the controls drawn over them: `bare` is true from the moment
 * `capture` is called until its picture is taken, so the screen can leave out its buttons
 * ("Copy", "Save", "Share") for that one drawing.
 */
export function useBareCapture(): { bare: boolean; capture: <T>(take: () => Promise<T>) => Promise<T> } {
  const [bare, setBare] = useState(false);
  const drawn = useRef<(() => void) | null>(null);
  const mounted = useAlive();

  useEffect(() => {
    if (!bare || drawn.current === null) return;
    const resolve = drawn.current;
    drawn.current = null;
    // The bare drawing is committed: the picture may be taken.
    resolve();
  }, [bare]);

  const capture = useCallback(
    async <T>(take: () => Promise<T>): Promise<T> => {
      await new Promise<void>((resolve) => {
        drawn.current = resolve;
        setBare(true);
      });
      try {
        return await take();
      } finally {
        if (mounted.current) setBare(false);
      }
    },
    [mounted],
  );

  return { bare, capture };
}
