import { useEffect, useRef, useState } from 'react';

import { post } from '@/api';
import { showAlert } from '@/platform/alerts';
import { authenticate } from '@/platform/biometrics';
import { vibrate } from '@/platform/vibration';

import { useAlive } from '../useAlive';
import { useLatest } from '../useLatest';
import { readAuthSettings } from './authSettings';
import { AUTO_PROMPT_DELAY_MS, CONFIRM_PHASE_DELAY_MS, ERROR_VIBRATION_MS, SUCCESS_DELAY_MS } from './constants';
import { PasswordStep } from './PasswordStep';
import { checkPin, clearAttempts, lockLeft } from './pinAttempts';
import { appendDigit, isComplete, removeLastDigit, samePin } from './pinEntry';
import { lockMessage } from './pinLock';
import { usePinOwner } from './pinOwner';
import { hasPin, writePin } from './pinStore';
import { PinSheet } from './PinSheet';
import { SheetPillButton, SheetTextButton } from './sheetButtons';
import { useTimers } from './useTimers';

/** What the setup sheet did: set a first PIN, or replace one (after the current PIN or the password). */
export type PinSetResult = { changed: boolean };

export type PinFlowProps = {
  visible: boolean;
  /** "setup": set or change the PIN; "verify": check it before a payment. */
  purpose: 'setup' | 'verify';
  onSuccess: (result: PinSetResult) => void;
  onCancel: () => void;
};

/**
 * - verify: the PIN before a payment;
 * - current: the PIN before changing it;
 * - password: "Forgot PIN?", the account password instead;
 * - set, confirm: the new PIN, twice.
 */
type Phase = 'opening' | 'verify' | 'current' | 'password' | 'set' | 'confirm';

type Flow = {
  phase: Phase;
  /** Digits of the entry the phase asks for. */
  entry: string;
  /** The new PIN's first entry, during the confirmation. */
  first: string;
  /** The first entry is complete and the confirmation already takes digits; the dots show four until it is shown. */
  pausing: boolean;
  /** A PIN was set before: this is a change. */
  changing: boolean;
  /** The new PIN follows a checked password. */
  resetting: boolean;
};

const fresh = (phase: Phase, from?: Flow): Flow => ({
  phase,
  entry: '',
  first: '',
  pausing: false,
  changing: from?.changing ?? false,
  resetting: from?.resetting ?? false,
});

const LOG_BODY = { type: 'pin', description: 'You changed your transaction PIN', icon: '🔒' } as const;

function titleOf(flow: Flow, purpose: PinFlowProps['purpose']): string {
  if (flow.phase === 'verify') return '🔐 Confirm Transaction';
  if (flow.resetting || flow.phase === 'password') return '🔐 Reset Transaction PIN';
  if (flow.changing || flow.phase === 'current') return '🔐 Change Transaction PIN';
  return purpose === 'verify' ? '🔐 Confirm Transaction' : '🔐 Set Transaction PIN';
}

function subtitleOf(flow: Flow): string {
  switch (flow.phase) {
    case 'verify':
      return 'Enter your PIN to confirm';
    case 'current':
      return 'Enter your current PIN';
    case 'password':
      return 'Enter your account password to set a new PIN';
    case 'confirm':
      return flow.pausing ? 'Enter a 4-digit PIN' : 'Confirm your PIN';
    default:
      return 'Enter a 4-digit PIN';
  }
}

/**
 * The PIN sheets' steps. A PIN already set is replaced only after the current one or the
 * account password; wrong PINs count towards a lock (per customer, kept across restarts)
 * in the check before a payment and before a change alike; the fingerprint is not counted.
 */
export function PinFlow({ visible, purpose, onSuccess, onCancel }: PinFlowProps) {
  const owner = usePinOwner();
  const [flow, setFlowState] = useState<Flow>(() => fresh(purpose === 'verify' ? 'verify' : 'opening'));
  const current = useRef(flow);
  /** A check, a save or the ending is under way: keys wait. */
  const busy = useRef(purpose !== 'verify');
  const finished = useRef(false);
  const prompting = useRef(false);
  const [fingerprintOffered, setFingerprintOffered] = useState(false);
  /** Clock time until which entry is locked, as last learnt; 0 for none. */
  const [lockedUntil, setLockedUntil] = useState(0);
  const [now, setNow] = useState(() => Date.now());
  const alive = useAlive();
  const timers = useTimers();
  const onSuccessRef = useLatest(onSuccess);

  const setFlow = (next: Flow) => {
    current.current = next;
    setFlowState(next);
  };

  const lockFor = (ms: number) => {
    const at = Date.now();
    setNow(at);
    setLockedUntil(ms > 0 ? at + ms : 0);
  };

  const lockedLeft = lockedUntil > now ? lockedUntil - now : 0;
  const locksPhase = flow.phase === 'verify' || flow.phase === 'current';
  const locked = locksPhase && lockedLeft > 0;

  // The lock's countdown, by the second; entry opens again when it runs out.
  useEffect(() => {
    if (lockedUntil === 0) return undefined;
    const tick = setInterval(() => {
      const at = Date.now();
      setNow(at);
      if (at >= lockedUntil) {
        clearInterval(tick);
        setLockedUntil(0);
      }
    }, 1000);
    return () => clearInterval(tick);
  }, [lockedUntil]);

  // Opening: whether a PIN is set decides between setting and changing it; the lock is read for both sheets.
  useEffect(() => {
    let stop = false;
    void lockLeft(owner.id).then((left) => {
      if (!stop && alive.current) lockFor(left);
    });
    if (purpose === 'setup') {
      void hasPin(owner.id).then((stored) => {
        if (stop || !alive.current) return;
        setFlow(stored ? { ...fresh('current'), changing: true } : fresh('set'));
        busy.current = false;
      });
    }
    return () => {
      stop = true;
    };
    // Read once per showing (the sheet's body is mounted afresh each time).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const promptFingerprint = async () => {
    if (prompting.current || finished.current || current.current.phase !== 'verify') return;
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
    if (!passed || !alive.current || finished.current || current.current.phase !== 'verify') return;
    finished.current = true;
    timers.clearAll();
    onSuccessRef.current({ changed: false });
  };
  const promptRef = useLatest(promptFingerprint);

  useEffect(() => {
    if (purpose !== 'verify' || !visible) return;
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
  }, [purpose, visible, alive, timers, promptRef]);

  const finish = (result: PinSetResult) => {
    finished.current = true;
    timers.after(SUCCESS_DELAY_MS, () => onSuccessRef.current(result));
  };

  const wrongPin = (message: string) => {
    vibrate(ERROR_VIBRATION_MS);
    showAlert('Wrong PIN', message);
    setFlow({ ...current.current, entry: '' });
    busy.current = false;
  };

  const check = async (entry: string) => {
    const verdict = await checkPin(owner.id, entry);
    if (!alive.current || finished.current) return;
    const phase = current.current.phase;
    if (verdict.kind === 'right') {
      lockFor(0);
      if (phase === 'verify') {
        finish({ changed: false });
        return;
      }
      timers.after(SUCCESS_DELAY_MS, () => {
        setFlow({ ...fresh('set', current.current), changing: true });
        busy.current = false;
      });
      return;
    }
    if (verdict.kind === 'locked') {
      lockFor(verdict.leftMs);
      vibrate(ERROR_VIBRATION_MS);
      setFlow({ ...current.current, entry: '' });
      busy.current = false;
      return;
    }
    if (verdict.kind === 'wrong' && verdict.lockedMs > 0) {
      lockFor(verdict.lockedMs);
      wrongPin(lockMessage(verdict.lockedMs));
      return;
    }
    wrongPin('Incorrect PIN. Please try again.');
  };

  const save = async (pin: string) => {
    const from = current.current;
    try {
      if (owner.id === null) throw new Error('No customer to keep the PIN for');
      await writePin(owner.id, pin);
      if (from.resetting) await clearAttempts(owner.id);
    } catch {
      if (!alive.current) return;
      showAlert('Error', 'Your PIN could not be saved. Please try again.');
      setFlow(fresh('set', from));
      busy.current = false;
      return;
    }
    // Recorded in the activity log; the answer is not needed.
    void post('/log-activity', LOG_BODY).catch(() => undefined);
    if (!alive.current) return;
    if (purpose === 'setup') {
      finish({ changed: from.changing || from.resetting });
      return;
    }
    // A new PIN set from the check before a payment: the check asks for it now.
    lockFor(0);
    setFlow(fresh('verify'));
    busy.current = false;
  };

  const onDigit = (digit: string) => {
    if (busy.current || finished.current || locked) return;
    const state = current.current;
    if (state.phase === 'password' || state.phase === 'opening') return;
    const entry = appendDigit(state.entry, digit);
    if (entry === state.entry) return;

    if (state.phase === 'set') {
      if (!isComplete(entry)) {
        setFlow({ ...state, entry });
        return;
      }
      // The confirmation takes digits at once; the dots keep showing four filled for a moment.
      setFlow({ ...state, phase: 'confirm', first: entry, entry: '', pausing: true });
      timers.after(CONFIRM_PHASE_DELAY_MS, () => {
        if (current.current.phase === 'confirm') setFlow({ ...current.current, pausing: false });
      });
      return;
    }

    setFlow({ ...state, entry });
    if (!isComplete(entry)) return;
    busy.current = true;
    if (state.phase === 'confirm') {
      if (samePin(entry, state.first)) {
        void save(entry);
      } else {
        vibrate(ERROR_VIBRATION_MS);
        showAlert('PIN Mismatch', 'PINs do not match. Try again.');
        setFlow(fresh('set', state));
        busy.current = false;
      }
      return;
    }
    void check(entry);
  };

  const onDelete = () => {
    if (busy.current || finished.current || locked) return;
    const state = current.current;
    if (state.phase === 'password' || state.phase === 'opening') return;
    setFlow({ ...state, entry: removeLastDigit(state.entry) });
  };

  const forgot = () => {
    if (finished.current) return;
    timers.clearAll();
    busy.current = false;
    setFlow({ ...fresh('password'), changing: current.current.changing, resetting: true });
  };

  const onPasswordPassed = () => {
    if (!alive.current || finished.current) return;
    lockFor(0);
    setFlow(fresh('set', current.current));
  };

  const filled = flow.phase === 'confirm' && flow.pausing ? 4 : flow.entry.length;
  const offersForgot = flow.phase === 'verify' || flow.phase === 'current';

  return (
    <PinSheet
      visible={visible}
      title={titleOf(flow, purpose)}
      subtitle={subtitleOf(flow)}
      warning={locked ? lockMessage(lockedLeft) : null}
      padDisabled={locked}
      filled={filled}
      onDigit={onDigit}
      onDelete={onDelete}
      onCancel={onCancel}
      body={flow.phase === 'password' ? <PasswordStep signInName={owner.signInName} onPassed={onPasswordPassed} /> : undefined}
    >
      {flow.phase === 'verify' && fingerprintOffered ? (
        <SheetPillButton title="👆 Use Fingerprint instead" onPress={() => void promptFingerprint()} />
      ) : null}
      {offersForgot ? <SheetTextButton title="Forgot PIN?" onPress={forgot} /> : null}
      <SheetTextButton title="Cancel" onPress={onCancel} />
    </PinSheet>
  );
}
