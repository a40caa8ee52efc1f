import { useState } from 'react';

/**
 * A number that changes each time `visible` flips. Used as the key of a sheet's body, so
 * every showing starts from fresh state and hiding drops its pending timers and results.
 */
export function useShowingKey(visible: boolean): number {
  const [seen, setSeen] = useState({ visible, key: 0 });
  if (seen.visible !== visible) {
    const next = { visible, key: seen.key + 1 };
    setSeen(next);
    return next.key;
  }
  return seen.key;
}
