import { useEffect, useRef } from 'react';

/** A ref holding the latest value after each render, for callbacks run by timers and promises. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}
