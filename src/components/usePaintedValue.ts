import { startTransition, useEffect, useState } from 'react';

/**
 * The value as it was when the last frame showing it was painted: a change is handed on
 * only after the next paint, as a transition. A field gets its keystroke on screen first,
 * and the costly view that follows it (a long list) is drawn in the frames after, never
 * in the keystroke's own frame. Changes quicker than a frame are folded into one.
 */
export function usePaintedValue<T>(value: T): T {
  const [painted, setPainted] = useState(value);
  useEffect(() => {
    if (Object.is(value, painted)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // A frame callback runs just before the paint; a timer set there runs just after it.
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => startTransition(() => setPainted(value)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [value, painted]);
  return painted;
}
