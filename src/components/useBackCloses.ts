import { useEffect, useState } from 'react';

import { closeSheetEntry, openSheetEntry } from '@/platform/sheetHistory';

import { useLatest } from './useLatest';

/**
 * While `visible`, the system back control (the browser's Back too) runs `onClose` and does
 * nothing else. A sheet that stays open after it (held while its payment is in flight) keeps
 * answering the next Back the same way.
 */
export function useBackCloses(visible: boolean, onClose: (() => void) | undefined): void {
  const close = useLatest(onClose);
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (!visible) return undefined;
    const entry = openSheetEntry(() => {
      close.current?.();
      setRound((n) => n + 1);
    });
    return () => closeSheetEntry(entry);
  }, [visible, round, close]);
}
