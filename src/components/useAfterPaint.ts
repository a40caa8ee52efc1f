import { startTransition, useCallback, useEffect, useRef } from 'react';

type Pending = { frame?: number; timer?: ReturnType<typeof setTimeout> };

function cancel(pending: Pending) {
  if (pending.frame !== undefined) cancelAnimationFrame(pending.frame);
  if (pending.timer !== undefined) clearTimeout(pending.timer);
  pending.frame = undefined;
  pending.timer = undefined;
}

/**
 * A function that hands its value to `receive` once the next frame is painted, as a
 * transition: a control draws its own change in the frame of the key or tap, and the costly
 * view that follows (a long list) is drawn in the frames after it. A frame callback runs just
 * before the paint, a timer set there just after it. With `pauseMs`, the value waits that long
 * instead (far longer than a frame, so no frame callback is asked for on each key), and a
 * newer value starts the wait again: a run of keys is handed on once, when the typing pauses.
 * Values quicker than that are folded into the last one; nothing is handed on after unmount.
 */
export function useAfterPaint<T>(receive: (value: T) => void, pauseMs = 0): (value: T) => void {
  const pending = useRef<Pending>({});
  useEffect(() => {
    const waiting = pending.current;
    return () => cancel(waiting);
  }, []);
  return useCallback(
    (value: T) => {
      const waiting = pending.current;
      cancel(waiting);
      const handOn = () => {
        waiting.timer = undefined;
        startTransition(() => receive(value));
      };
      if (pauseMs > 0) {
        waiting.timer = setTimeout(handOn, pauseMs);
        return;
      }
      waiting.frame = requestAnimationFrame(() => {
        waiting.frame = undefined;
        waiting.timer = setTimeout(handOn, 0);
      });
    },
    [receive, pauseMs],
  );
}
