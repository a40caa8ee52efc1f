/*
 * Asks for a new PIN twice, compares the entries, writes the PIN to the secure store and then
 * reports success. Each key press is worked out from a ref and written to both the ref and the
 * state; the state serves the drawing. A lock shuts out keys from the moment an entry is complete
 * until the next step is ready, and timers make those steps.
 */
import { useRef, useState } from 'react';

import { post } from '@/api';
import { showAlert } from '@/platform/alerts';
import * as secureStore from '@/platform/secureStore';
import { vibrate } from '@/platform/vibration';

import { CONFIRM_PHASE_DELAY_MS, ERROR_VIBRATION_MS, SUCCESS_DELAY_MS, TRANSACTION_PIN_KEY } from './constants';
import { PinSheet } from './PinSheet';
import { appendDigit, isComplete, removeLastDigit, samePin } from './pinEntry';
import { SheetTextButton } from './sheetButtons';
import { useAlive } from '../useAlive';
import { useLatest } from '../useLatest';
import { useShowingKey } from './useShowingKey';
import { useTimers } from './useTimers';

export type TransactionPINSetupProps = {
  visible: boolean;
  /** The new PIN is stored. */
  onSuccess: () => void;
  onCancel: () => void;
};

/**
 * The entries are strings, so a PIN such as "0012" keeps its zeros. `first` is carried through the
 * confirm phase for the comparison.
 */
type Entries = { phase: 'set' | 'confirm'; first: string; second: string };

const FRESH: Entries = { phase: 'set', first: '', second: '' };

/**
 * Sets (or replaces) the transaction PIN: four digits, then the same four again. The old
 * PIN is not asked for. Keys are ignored while the sheet moves on (to the confirm phase,
 * while saving, after success), so the entry the dots show is the one that counts.
 */
export function TransactionPINSetup(props: TransactionPINSetupProps) {
  // Every showing (and hiding) starts from fresh entries in the set phase.
  return <SetupSheet key={useShowingKey(props.visible)} {...props} />;
}

function SetupSheet({ visible, onSuccess, onCancel }: TransactionPINSetupProps) {
  const [entries, setEntries] = useState<Entries>(FRESH);
  // The same entries as the state, but current at once: two keys pressed before a redraw would
  // both start from the old state, and one digit would be lost.
  const current = useRef<Entries>(FRESH);
  // A ref too, so that a key pressed before the next redraw already finds the lock on.
  const locked = useRef(false);
  const alive = useAlive();
  const timers = useTimers();
  const onSuccessRef = useLatest(onSuccess);

  // Entries change only through here, which keeps the ref and the drawn state equal.
  const update = (next: Entries) => {
    current.current = next;
    setEntries(next);
  };

  // The way back from a mismatch or a failed save; without the unlock the keypad would stay dead.
  const startOver = () => {
    update(FRESH);
    locked.current = false;
  };

  const save = async (pin: string) => {
    try {
      await secureStore.setItem(TRANSACTION_PIN_KEY, pin);
    } catch {
      // The sheet went away during the write, so there is nobody to alert and nothing to reset.
      if (!alive.current) return;
      showAlert('Error', 'Your PIN could not be saved. Please try again.');
      startOver();
      return;
    }
    // Recorded in the activity log; the answer is not needed.
    void post('/log-activity', { type: 'pin', description: 'You changed your transaction PIN', icon: '🔒' }).catch(() => undefined);
    // Checked after the log call, so a PIN stored while the sheet was closing is still logged. The
    // lock stays on from here, so no key can start a second save before `onSuccess` runs.
    if (!alive.current) return;
    timers.after(SUCCESS_DELAY_MS, () => onSuccessRef.current());
  };

  const onDigit = (digit: string) => {
    if (locked.current) return;
    const now = current.current;
    if (now.phase === 'set') {
      const first = appendDigit(now.first, digit);
      // An unchanged string means the digit was not taken, so there is nothing to draw or
      // complete.
      if (first === now.first) return;
      update({ ...now, first });
      if (isComplete(first)) {
        // Locked before the pause: a "9" typed right after "1234" is dropped while the four filled
        // dots are still showing.
        locked.current = true;
        timers.after(CONFIRM_PHASE_DELAY_MS, () => {
          update({ phase: 'confirm', first, second: '' });
          locked.current = false;
        });
      }
      return;
    }
    const second = appendDigit(now.second, digit);
    if (second === now.second) return;
    update({ ...now, second });
    if (!isComplete(second)) return;
    // Stays on through the save when the PINs match; on a mismatch `startOver` takes it off again.
    locked.current = true;
    if (samePin(second, now.first)) {
      void save(second);
    } else {
      vibrate(ERROR_VIBRATION_MS);
      showAlert('PIN Mismatch', 'PINs do not match. Try again.');
      startOver();
    }
  };

  const onDelete = () => {
    if (locked.current) return;
    const now = current.current;
    if (now.phase === 'set') update({ ...now, first: removeLastDigit(now.first) });
    else update({ ...now, second: removeLastDigit(now.second) });
  };

  const filled = entries.phase === 'set' ? entries.first.length : entries.second.length;

  return (
    <PinSheet
      visible={visible}
      title="🔐 Set Transaction PIN"
      subtitle={entries.phase === 'set' ? 'Enter a 4-digit PIN' : 'Confirm your PIN'}
      filled={filled}
      onDigit={onDigit}
      onDelete={onDelete}
      onCancel={onCancel}
    >
      <SheetTextButton title="Cancel" onPress={onCancel} />
    </PinSheet>
  );
}
