import { useEffect, useRef, useState } from 'react';

export type LoadedOnce<T> = { value: T; loading: boolean };

/**
 * Runs `load` once when the screen opens and keeps what it gives; `loading` holds until it
 * settles. A load that fails keeps `initial`. An answer arriving after the screen has gone
 * is dropped.
 */
export function useLoadOnce<T>(load: () => Promise<T>, initial: T): LoadedOnce<T> {
  const [state, setState] = useState<LoadedOnce<T>>({ value: initial, loading: true });
  const first = useRef(load);
  useEffect(() => {
    let current = true;
    first
      .current()
      .then(
        (value) => ({ value, loading: false }),
        () => null,
      )
      .then((next) => {
        if (current) setState((prev) => next ?? { ...prev, loading: false });
      });
    return () => {
      current = false;
    };
  }, []);
  return state;
}
