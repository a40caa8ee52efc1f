import { useCallback, useMemo, useRef, useState, type ReactElement } from 'react';

import * as secureStore from '@/platform/secureStore';

import { useAlive } from '../useAlive';
import { TRANSACTION_PIN_KEY } from './constants';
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

/** Whether a PIN is stored; a store that cannot be read counts as holding one, so the check (which then refuses) runs. */
async function hasStoredPin(): Promise<boolean> {
  try {
    const stored = await secureStore.getItem(TRANSACTION_PIN_KEY);
    return stored !== null && stored !== '';
  } catch {
    return true;
  }
}

/** The PIN step of the guarded payment screens, between their checks and their confirmation sheet. */
export function usePinGate(): PinGate {
  const [sheet, setSheet] = useState<Sheet>('none');
  const authorized = useRef<(() => void) | null>(null);
  const mounted = useAlive();

  const start = useCallback(
    (onAuthorized: () => void) => {
      if (authorized.current) return;
      authorized.current = onAuthorized;
      void hasStoredPin().then((stored) => {
        if (mounted.current && authorized.current === onAuthorized) setSheet(stored ? 'verify' : 'setup');
      });
    },
    [mounted],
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
