import { useCallback, useEffect, useMemo, useRef } from 'react';

/** One-shot timers that can all be cancelled together, and are when the component goes. */
export function useTimers() {
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  const clearAll = useCallback(() => {
    for (const id of pending.current) clearTimeout(id);
    pending.current.clear();
  }, []);

  const after = useCallback((ms: number, run: () => void) => {
    const id = setTimeout(() => {
      pending.current.delete(id);
      run();
    }, ms);
    pending.current.add(id);
  }, []);

  useEffect(() => clearAll, [clearAll]);

  return useMemo(() => ({ after, clearAll }), [after, clearAll]);
}
