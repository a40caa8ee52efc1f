import { useCallback, useRef, useState } from 'react';

import { useAlive, useLatest } from '@/components';
import { NETWORK_FAILURE, type ApiResult } from '@/api';
import { showAlert } from '@/platform/alerts';

import { useFreshErrors, type FieldValues } from './useFreshErrors';
import type { FieldErrors } from './usePurchase';
import { useLookupGuard } from './useLookupGuard';

/** What pressing the lookup button does before anything is sent. */
export type LookupStart<F extends string> =
  | { kind: 'send' }
  | { kind: 'alert'; title: string; message: string }
  /** Field messages: over the form's own (`keepOthers`), or in place of them. */
  | { kind: 'field'; errors: FieldErrors<F>; keepOthers: boolean };

/** How an answer (or a failed request) of the lookup ends. */
export type LookupAnswer<T> = { kind: 'verified'; value: T } | { kind: 'alert'; title: string; message: string };

export type AccountLookupRoad<T, F extends string> = {
  /**
   * What the answer belongs to: the provider, the account number and anything else the
   * request carries (the meter type). A change forgets the verified account and drops any
   * answer still in flight.
   */
  subject: readonly string[];
  check: () => LookupStart<F>;
  /** The current value of each field with messages: a field's message goes when its value changes. */
  fields?: FieldValues<F>;
  send: () => Promise<ApiResult>;
  read: (result: ApiResult) => LookupAnswer<T>;
};

export type AccountLookup<T, F extends string> = {
  /** The account found for the current subject, or null. */
  verified: T | null;
  verifying: boolean;
  /** The lookup button: refused while a lookup runs. */
  verify: () => void;
  /** The messages to show under the fields: the form's, with the lookup's own over them. */
  errorsOver: (formErrors: FieldErrors<F>) => FieldErrors<F>;
  /** Runs the form's "Proceed to Pay"; its messages replace the lookup's too. */
  proceed: (formProceed: () => void) => void;
};

const NO_ERRORS = {};

type FieldOverlay<F extends string> = { errors: FieldErrors<F>; keepOthers: boolean };

/**
 * The optional account lookup of the bill screens (smartcard, meter, betting ID → the
 * customer's name). One lookup at a time; an answer that arrives after its subject
 * changed is dropped, alert and name alike, so a name is never shown or sent for an
 * account number it does not belong to.
 */
export function useAccountLookup<T, F extends string>(road: AccountLookupRoad<T, F>): AccountLookup<T, F> {
  const subjectKey = JSON.stringify(road.subject);
  const [found, setFound] = useState<{ subjectKey: string; value: T } | null>(null);
  const [verifying, setVerifying] = useState(false);
  const [overlay, setOverlay] = useState<FieldOverlay<F> | null>(null);

  const roadRef = useLatest(road);
  const ask = useLookupGuard(subjectKey);
  const busy = useRef(false);
  const mounted = useAlive();

  // Editing the subject forgets the account, even when the old subject is typed back.
  const [seenKey, setSeenKey] = useState(subjectKey);
  if (seenKey !== subjectKey) {
    setSeenKey(subjectKey);
    if (found !== null) setFound(null);
  }

  const run = useCallback(async () => {
    if (busy.current) return;
    const { check, send, read } = roadRef.current;
    const start = check();
    if (start.kind === 'alert') {
      showAlert(start.title, start.message);
      return;
    }
    if (start.kind === 'field') {
      setOverlay({ errors: start.errors, keepOthers: start.keepOthers });
      return;
    }
    const asked = ask();
    busy.current = true;
    setVerifying(true);
    setFound(null);
    // The request is the screen's own code: one that throws counts as a request that failed.
    const result = await send().catch(() => NETWORK_FAILURE);
    busy.current = false;
    if (!mounted.current) return;
    setVerifying(false);
    if (!asked.stillShown()) return;
    const answer = read(result);
    if (answer.kind === 'verified') setFound({ subjectKey: asked.subject, value: answer.value });
    else showAlert(answer.title, answer.message);
  }, [roadRef, ask, mounted]);

  const verify = useCallback(() => {
    void run();
  }, [run]);

  const overlayErrors = useFreshErrors(overlay?.errors ?? NO_ERRORS, road.fields);
  const errorsOver = (formErrors: FieldErrors<F>): FieldErrors<F> => {
    if (overlay === null) return formErrors;
    return overlay.keepOthers ? { ...formErrors, ...overlayErrors } : overlayErrors;
  };

  const proceed = useCallback((formProceed: () => void) => {
    setOverlay(null);
    formProceed();
  }, []);

  return {
    verified: found !== null && found.subjectKey === subjectKey ? found.value : null,
    verifying,
    verify,
    errorsOver,
    proceed,
  };
}
