import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';

import { useAlive } from '../useAlive';
import { usePinOwner } from './pinOwner';
import { hasPin } from './pinStore';
import { TransactionPINSetup } from './TransactionPINSetup';
import { TransactionPINVerify } from './TransactionPINVerify';

export type PinGate = {
  /**
   * Call after the screen's own checks passed: asks for the PIN (setting one first when
   * none is stored) and calls `onAuthorized` once it is right. A cancel drops the call.
   * Ignored while an earlier start is still running.
   */
  start: (onAuthorized: () => void) => void;
  /** Render once in the screen. */
  sheets: ReactElement;
};

type Sheet = 'none' | 'setup' | 'verify';

/**
 * The PIN step of the guarded payment screens, between their checks and their confirmation
 * sheet: the signed-in customer's own PIN, or setting one when they have none. A store that
 * cannot be read counts as holding one, so the check (which then refuses) runs.
 */
export function usePinGate(): PinGate {
  const owner = usePinOwner().id;
  const [sheet, setSheet] = useState<Sheet>('none');
  const authorized = useRef<(() => void) | null>(null);
  const mounted = useAlive();

  const start = useCallback(
    (onAuthorized: () => void) => {
      if (authorized.current) return;
      authorized.current = onAuthorized;
      void hasPin(owner).then((stored) => {
        if (mounted.current && authorized.current === onAuthorized) setSheet(stored ? 'verify' : 'setup');
      });
    },
    [mounted, owner],
  );

  const cancel = useCallback(() => {
    authorized.current = null;
    setSheet('none');
  }, []);

  const onSetUp = useCallback(() => setSheet('verify'), []);

  const onVerified = useCallback(() => {
    const next = authorized.current;
    authorized.current = null;
    setSheet('none');
    next?.();
  }, []);

  const sheets = useMemo(
    () => (
      <>
        <TransactionPINSetup visible={sheet === 'setup'} onSuccess={onSetUp} onCancel={cancel} />
        <TransactionPINVerify visible={sheet === 'verify'} onSuccess={onVerified} onCancel={cancel} />
      </>
    ),
    [sheet, onSetUp, onVerified, cancel],
  );

  return useMemo(() => ({ start, sheets }), [start, sheets]);
}
