import { useEffect, useRef, useState } from 'react';

import { showAlert } from '@/platform/alerts';
import { authenticate } from '@/platform/biometrics';
import * as secureStore from '@/platform/secureStore';
import { vibrate } from '@/platform/vibration';

import { readAuthSettings } from './authSettings';
import { AUTO_PROMPT_DELAY_MS, ERROR_VIBRATION_MS, SUCCESS_DELAY_MS, TRANSACTION_PIN_KEY } from './constants';
import { PinSheet } from './PinSheet';
import { appendDigit, isComplete, removeLastDigit, samePin } from './pinEntry';
import { SheetPillButton, SheetTextButton } from './sheetButtons';
import { useAlive } from '../useAlive';
import { useLatest } from '../useLatest';
import { useShowingKey } from './useShowingKey';
import { useTimers } from './useTimers';

export type TransactionPINVerifyProps = {
  visible: boolean;
  /** The right PIN was entered, or the fingerprint prompt passed. */
  onSuccess: () => void;
  onCancel: () => void;
};

async function storedPin(): Promise<string | null> {
  try {
    return await secureStore.getItem(TRANSACTION_PIN_KEY);
  } catch {
    // An unreadable store can confirm nothing: the entry is refused like a wrong PIN.
    return null;
  }
}

/**
 * Checks the transaction PIN, offering the fingerprint instead when a sensor is available
 * and biometric login is on (and opening it by itself when that is the chosen method).
 * Attempts are unlimited.
 */
export function TransactionPINVerify(props: TransactionPINVerifyProps) {
  // Every showing starts with an empty entry and reads the settings again.
  return <VerifySheet key={useShowingKey(props.visible)} {...props} />;
}

function VerifySheet({ visible, onSuccess, onCancel }: TransactionPINVerifyProps) {
  const [entry, setEntryState] = useState('');
  const [fingerprintOffered, setFingerprintOffered] = useState(false);
  const current = useRef('');
  const checking = useRef(false);
  const finished = useRef(false);
  const prompting = useRef(false);
  const alive = useAlive();
  const timers = useTimers();
  const onSuccessRef = useLatest(onSuccess);

  const setEntry = (next: string) => {
    current.current = next;
    setEntryState(next);
  };

  const promptFingerprint = async () => {
    if (prompting.current || finished.current) return;
    prompting.current = true;
    let passed = false;
    try {
      passed = (await authenticate({ promptMessage: 'Confirm Transaction', cancelLabel: 'Use PIN instead' })) === true;
    } catch {
      passed = false;
    } finally {
      prompting.current = false;
    }
    // Cancelled, failed or unavailable: the keypad simply stays.
    if (!passed || !alive.current || finished.current) return;
    finished.current = true;
    timers.clearAll();
    onSuccessRef.current();
  };
  const promptRef = useLatest(promptFingerprint);

  useEffect(() => {
    if (!visible) return;
    readAuthSettings().then(
      (settings) => {
        if (!alive.current) return;
        setFingerprintOffered(settings.fingerprintOffered);
        if (settings.fingerprintOffered && settings.method === 'biometric') {
          timers.after(AUTO_PROMPT_DELAY_MS, () => void promptRef.current());
        }
      },
      () => {
        // Without the settings the fingerprint is simply not offered; the keypad works.
      },
    );
  }, [visible, alive, timers, promptRef]);

  const check = async (pin: string) => {
    const stored = await storedPin();
    if (!alive.current || finished.current) return;
    if (stored !== null && stored !== '' && samePin(pin, stored)) {
      finished.current = true;
      timers.after(SUCCESS_DELAY_MS, () => onSuccessRef.current());
      return;
    }
    vibrate(ERROR_VIBRATION_MS);
    showAlert('Wrong PIN', 'Incorrect PIN. Please try again.');
    setEntry('');
    checking.current = false;
  };

  const onDigit = (digit: string) => {
    if (checking.current || finished.current) return;
    const next = appendDigit(current.current, digit);
    if (next === current.current) return;
    setEntry(next);
    if (isComplete(next)) {
      checking.current = true;
      void check(next);
    }
  };

  const onDelete = () => {
    if (checking.current || finished.current) return;
    setEntry(removeLastDigit(current.current));
  };

  return (
    <PinSheet
      visible={visible}
      title="🔐 Confirm Transaction"
      subtitle="Enter your PIN to confirm"
      filled={entry.length}
      onDigit={onDigit}
      onDelete={onDelete}
      onCancel={onCancel}
    >
      {fingerprintOffered ? <SheetPillButton title="👆 Use Fingerprint instead" onPress={() => void promptFingerprint()} /> : null}
      <SheetTextButton title="Cancel" onPress={onCancel} />
    </PinSheet>
  );
}
