import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAlive, useLatest } from '@/components';
import { isCodeOrStatusSuccess, NETWORK_FAILURE, type ApiResult } from '@/api';
import { generateRef } from '@/api/generateRef';
import {
  doneSending,
  forgetPending,
  isFresh,
  isOpen,
  markSending,
  pendingKey,
  pendingOwner,
  readPending,
  rememberPending,
  settlePending,
  type PendingLabel,
} from '@/api/pendingRefs';
import { findRecordedPayment, recordedState, type RecordedPayment } from '@/api/recordedPayment';
import { useAppNavigation } from '@/shell/navigation';
import { showAlert } from '@/platform/alerts';
import { announce } from '@/platform/announce';
import { holdPageLeave } from '@/platform/leaveGuard';
import { isOnline } from '@/platform/network';
import type { AlertButton } from '@/platform/types';
import type { ReceiptParams } from '@/screens/records/receipts/receiptParams';
import { useSessionApi, useSessionState } from '@/session';
import { historyOwner, historyState, loadHistory, markHistoryStale, refreshHistory } from '@/session/history';
import { pendingSummary } from '@/session/pendingPayments/rules';

import { rememberOutcomeReceipt } from './awaitingReceipt';
import { endingAnnouncement } from './endingAnnouncement';
import { withReceiptFacts } from './receiptFacts';
import { earlierInHistory, earlierInList, latestEarlier, PAY_AGAIN, repeatNotice, UNREAD_NOTICE, type EarlierPayment } from './repeat';
import { useFreshErrors, type FieldValues } from './useFreshErrors';
import { isConfirmedAnswer, isSignInRefusal, lostCause, notConfirmedEnding, recordedAnswer, type SentNoun } from './unconfirmed';

export type { RecordedPayment } from '@/api/recordedPayment';
export type { PendingLabel } from '@/api/pendingRefs';

/** Validation messages by field name. */
export type FieldErrors<F extends string> = Partial<Record<F, string>>;

/**
 * What a screen's check of its form found: the order to confirm and send, or the
 * messages to show (the whole set replaces the previous one).
 */
export type PurchaseCheck<Order, F extends string> = { ok: true; order: Order } | { ok: false; errors: FieldErrors<F> };

/**
 * How a purchase ends once its answer (or failure) is in. `unconfirmed` marks the ending
 * of a payment whose outcome is unknown ("Awaiting Confirmation"), so `onEnded` can keep
 * the form for it.
 */
export type PurchaseEnding =
  /** The screen replaces itself with the receipt. */
  | { kind: 'receipt'; params: ReceiptParams; unconfirmed?: boolean }
  /** An alert over the screen, which stays with its form. */
  | { kind: 'alert'; title: string; message?: string; buttons?: AlertButton[]; unconfirmed?: boolean };

/** A step run between a passed check and the confirmation sheet, such as the PIN gate. */
export type PurchaseGate = { start(onAuthorized: () => void): void };

/**
 * How a payment whose answer is lost is kept, followed and shown: the road notes every payment
 * before it is sent and looks it up in the history when the answer confirms nothing.
 */
export type LostAnswer<Order> = {
  /**
   * What the order is, for the list of payments awaiting confirmation and its notices: the
   * product in words ("Airtime"), the recipient, and the amount in naira as the server
   * records it (null when the app cannot know it before the answer). The amount is also
   * what a history record must show to count as this payment. Nothing personal or secret:
   * it is kept on the phone.
   */
  describe: (order: Order) => PendingLabel;
  /** "request" for a road that takes no payment (airtime to cash); default "payment". */
  sentNoun?: SentNoun;
  /**
   * The success ending for a payment whose answer was lost but which the history lists as
   * completed (`orderId` equal to the ref, the same amount, a debit of the wallet). Screens whose receipt shows something from the
   * answer (a token, PINs, a name) read it from the record here. When absent, `finish` gets
   * a success answer `{ code: 101, status: true }` made from the record.
   */
  finishRecorded?: (record: RecordedPayment, order: Order) => PurchaseEnding;
  /**
   * How "not confirmed" is shown when the history does not list the payment: a
   * receipt in place of the screen (default), or an alert over the form for screens that
   * end on alerts.
   */
  notConfirmedAs?: 'receipt' | 'alert';
  /** The title of the "not confirmed" receipt, when the road names its own ("Withdrawal Not Confirmed"). */
  notConfirmedTitle?: string;
};

export type PurchaseRoad<Order, F extends string> = {
  /**
   * Name of the request (the API operation, e.g. 'buyAirtime'). With the order it keys the
   * reference kept for a payment whose answer was lost, so paying the same order again
   * reuses that reference instead of charging twice.
   */
  operation: string;
  /** What is kept of a payment whose answer may be lost, and how its ending is shown. */
  lostAnswer: LostAnswer<Order>;
  /** Runs every rule of the form, in order. */
  check: () => PurchaseCheck<Order, F>;
  /** The current value of each field with messages: a field's message goes when its value changes. */
  fields?: FieldValues<F>;
  /** Optional step before the sheet opens, e.g. `usePinGate()`. */
  gate?: PurchaseGate;
  /** Prompt of the session's biometric confirmation on "Confirm & Pay"; null skips the step. */
  biometricPrompt: string | null;
  /** Sends the one request of this purchase; `ref` is fresh for every request. */
  send: (order: Order, ref: string) => Promise<ApiResult>;
  /**
   * Maps a confirmed answer (success or refusal) to the ending. Answers that confirm nothing
   * (time-out, transport failure, HTTP 5xx, a 2xx that is not JSON) never reach it: the road
   * looks the payment up in the history instead.
   */
  finish: (result: ApiResult, order: Order) => PurchaseEnding;
  /**
   * 'sheet' (default): a passed check opens the confirmation sheet and "Confirm & Pay" pays.
   * 'none': the press itself pays, for a one-tap send with no sheet.
   */
  confirmWith?: 'sheet' | 'none';
  /** Run the check again on "Confirm & Pay" and send its fresh order (default false). */
  recheckOnConfirm?: boolean;
  /** Hide the sheet as soon as the request is sent instead of when its answer arrives. */
  hideSheetOnSend?: boolean;
  /** Called after the ending is shown, e.g. to empty fields after an alert. */
  onEnded?: (ending: PurchaseEnding, order: Order) => void;
};

export type Purchase<Order, F extends string> = {
  /** The messages of the latest check, less those of the fields changed since. */
  errors: FieldErrors<F>;
  /** The order on the confirmation sheet (the one that will be sent), or null before a passed check. */
  order: Order | null;
  /** The purchase request is in flight. */
  paying: boolean;
  /** "Proceed to Pay": check, then the gate when there is one, then the sheet. */
  proceed: () => void;
  /**
   * Spread onto `ConfirmModal`. The same order as one paid within the last minutes brings a
   * `notice` saying so and the label "Pay Again" (`confirmText`); the sheet is busy while
   * the earlier payments are looked up.
   */
  sheet: {
    visible: boolean;
    loading: boolean;
    onConfirm: () => void;
    onClose: () => void;
    notice?: string;
    confirmText?: string;
  };
};

export const OFFLINE_ALERT = {
  title: 'No Internet',
  message: 'You are offline. Connect to the internet and try again.',
} as const;

/**
 * The purchase road shared by the payment screens: check on press, optional gate,
 * confirmation sheet, biometric confirmation, one request, then the receipt in place
 * of the screen or an alert. One purchase at a time: presses while an earlier one is
 * being confirmed or paid are ignored.
 *
 * A payment is never charged twice and never lost:
 * - while its request is in flight the sheet stays open and busy, and leaving the screen
 *   (its "←", the phone's back, the browser's Back) waits for the ending;
 * - an answer that confirms nothing (time-out, transport failure, 5xx, a 2xx that is not
 *   JSON) is looked up in the history by its reference before the customer is told
 *   anything; not listed there, it ends on "Awaiting Confirmation";
 * - every payment is noted on the phone (per customer, shared by the browser's tabs) before it
 *   is sent and settled once its outcome is known, so paying the same order again within 30
 *   minutes of its latest try sends the same reference, also after a reload, a restart, a new
 *   tab or a new sign-in, and the app follows it in the history until it settles;
 * - the same order as one that went through or awaits its answer in the last 10 minutes (on
 *   the phone's list or in the history already loaded) is offered only as "Pay Again", on a
 *   sheet that says when it was paid;
 * - on the web, closing or reloading the tab while the request is out asks first;
 * - nothing is sent while the phone is offline;
 * - after every ending the session's User record is reloaded, so balances are current.
 *
 *   const gate = usePinGate(); // only on the screens with a transaction PIN
 *   const purchase = usePurchase({
 *     operation: 'payTV',
 *     check: () => checkCable(form, walletBalance),      // rules.ts, pure
 *     gate,
 *     biometricPrompt: 'Confirm TV Subscription',
 *     send: (order, ref) => payTV(cableBody(order, ref)),
 *     finish: (result, order) => ({ kind: 'receipt', params: cableReceipt(result, order) }),
 *   });
 *   <Button title="Proceed to Pay" onPress={purchase.proceed} />
 *   <ConfirmModal title="…" data={purchase.order ? rows(purchase.order) : []} {...purchase.sheet} />
 *   {gate.sheets}
 */
export function usePurchase<Order, F extends string>(road: PurchaseRoad<Order, F>): Purchase<Order, F> {
  const navigation = useAppNavigation();
  const stack = useNavigation();
  const { confirmWithBiometric, refreshUser, holdForPayment } = useSessionApi();
  const { user } = useSessionState();
  const owner = pendingOwner(user);
  const ownerRef = useLatest(owner);
  const historyOwnerRef = useLatest(historyOwner(user));
  const [errors, setErrors] = useState<FieldErrors<F>>({});
  const [order, setOrder] = useState<Order | null>(null);
  const [visible, setVisible] = useState(false);
  const [paying, setPaying] = useState(false);
  // What the look-up of earlier payments found for the order on the sheet.
  const [repeat, setRepeat] = useState<RepeatState>(NO_REPEAT);
  const repeatRef = useLatest(repeat);
  const lookUp = useRef(0);

  // The latest road, so the callbacks below stay stable yet read current form values.
  const roadRef = useLatest(road);
  const orderRef = useRef<Order | null>(null);
  const busy = useRef(false);
  /** A request is out and its ending not yet shown. */
  const inFlight = useRef(false);
  const mounted = useAlive();

  // Leaving while a payment is in flight would hide its ending: hold every way back.
  useEffect(
    () =>
      stack.addListener('beforeRemove', (event) => {
        if (inFlight.current) event.preventDefault();
      }),
    [stack],
  );

  const end = useCallback(
    (ending: PurchaseEnding, sent: Order) => {
      // The receipt replaces the screen, so going back from it skips the filled-in form.
      if (ending.kind === 'receipt') navigation.replace('Receipt', ending.params);
      else showAlert(ending.title, ending.message, ending.buttons);
      // The outcome is said aloud whether a receipt or an alert shows it.
      announce(endingAnnouncement(ending));
      roadRef.current.onEnded?.(ending, sent);
    },
    [roadRef, navigation],
  );

  /** Sends the order and works out its ending, looking the payment up when the answer confirms nothing. */
  const pay = useCallback(
    async (current: PurchaseRoad<Order, F>, sending: Order): Promise<PurchaseEnding> => {
      // The payer is fixed when the request goes: a logout meanwhile does not move it.
      const payer = ownerRef.current;
      const { operation } = current;
      const key = pendingKey(operation, sending);
      const label = current.lostAnswer.describe(sending);
      // Decided against the list as it is stored now (a slow store is waited for): an open
      // entry for the same order within its 30 minutes gives its reference again.
      const { list } = await readPending(payer).catch(() => ({ list: [] }));
      const now = Date.now();
      const earlier = list.find((e) => e.key === key && isOpen(e) && isFresh(e, now))?.ref;
      const ref = earlier ?? generateRef();
      // Noted before it goes, so a reload or a killed app still knows its reference.
      await rememberPending(payer, { ref, operation, key, ...label }).catch(() => undefined);
      // Until its ending is worked out, the payment's own road tells its outcome.
      markSending(ref);
      const sentAt = Date.now();
      try {
        const result = await current.send(sending, ref).catch(() => NETWORK_FAILURE);
        // A payment that went through stays known for a few minutes, so the same order again asks first.
        const settled = (completed: boolean) =>
          void (completed ? settlePending(payer, ref) : forgetPending(payer, ref)).catch(() => undefined);
        if (isConfirmedAnswer(result)) {
          const ending = current.finish(result, sending);
          // A refused sign-in says nothing of an earlier try with this reference, which may
          // still be carried out: the reference stays for the same order.
          if (!(earlier !== undefined && isSignInRefusal(result))) settled(result.ok && isCodeOrStatusSuccess(result.data));
          return withReceiptFacts(ending, ref, result, new Date());
        }
        // A history asked for before this payment went may not list it.
        markHistoryStale();
        const history = await refreshHistory(historyOwnerRef.current);
        const record = history.ok
          ? findRecordedPayment(history.answer.records, { ref, amount: label.amount, operation, recipient: label.recipient, since: sentAt })
          : undefined;
        const state = record === undefined ? 'open' : recordedState(record);
        if (record === undefined || state === 'open') {
          const unconfirmed = notConfirmedEnding(
            current.lostAnswer.notConfirmedAs ?? 'receipt',
            lostCause(result),
            current.lostAnswer.sentNoun ?? 'payment',
            () => navigation.navigate('Transactions'),
            { summary: pendingSummary(label), ref },
            current.lostAnswer.notConfirmedTitle,
          );
          if (unconfirmed.kind === 'receipt') {
            // The receipt on screen turns into this road's own receipt once the tracker settles it.
            rememberOutcomeReceipt(ref, (found, completed) => {
              const outcome =
                completed && current.lostAnswer.finishRecorded
                  ? current.lostAnswer.finishRecorded(found, sending)
                  : current.finish(recordedAnswer(found, completed), sending);
              const shown = withReceiptFacts(outcome, ref, undefined, new Date());
              return shown.kind === 'receipt' ? shown.params : null;
            });
          }
          return withReceiptFacts(unconfirmed, ref, undefined, new Date());
        }
        // The outcome is known now: a later order of the same kind is a new payment.
        settled(state === 'completed');
        const recorded =
          state === 'completed' && current.lostAnswer.finishRecorded
            ? current.lostAnswer.finishRecorded(record, sending)
            : current.finish(recordedAnswer(record, state === 'completed'), sending);
        return withReceiptFacts(recorded, ref, undefined, new Date());
      } finally {
        doneSending(ref);
      }
    },
    [ownerRef, historyOwnerRef, navigation],
  );

  /**
   * The same order paid within the last minutes, by the list on the phone or the server's
   * history: the one already loaded, else asked for now (a payment screen opened straight or
   * after a reload), since a payment made on another phone is only there.
   */
  const findEarlier = useCallback(
    async (next: Order): Promise<RepeatState> => {
      const current = roadRef.current;
      const key = pendingKey(current.operation, next);
      const label = current.lostAnswer.describe(next);
      const owner = historyOwnerRef.current;
      const kept = loadedHistory(owner);
      const [{ list, read }, history] = await Promise.all([
        readPending(ownerRef.current).catch(() => ({ list: [], read: false })),
        kept ??
          loadHistory(owner).then(
            (loaded) => (loaded.ok ? loaded.answer.records : []),
            () => [],
          ),
      ]);
      const now = Date.now();
      const earlier = latestEarlier(earlierInList(list, key, now), earlierInHistory(history, label, now));
      return { checking: false, earlier, unread: !read, at: now };
    },
    [roadRef, ownerRef, historyOwnerRef],
  );

  const confirm = useCallback(async () => {
    if (busy.current || orderRef.current === null || repeatRef.current.checking) return;
    busy.current = true;
    // Keeps the idle logout off until this payment's ending is shown.
    let release: (() => void) | null = null;
    try {
      const current = roadRef.current;
      let sending: Order = orderRef.current;
      if (current.recheckOnConfirm) {
        const checked = current.check();
        if (!checked.ok) {
          setErrors(checked.errors);
          return;
        }
        sending = checked.order;
      }
      if (!(await isOnline())) {
        showAlert(OFFLINE_ALERT.title, OFFLINE_ALERT.message);
        return;
      }
      if (current.biometricPrompt !== null) {
        const passed = await confirmWithBiometric(current.biometricPrompt).catch(() => false);
        if (!passed) return;
      }
      if (!mounted.current) return;
      setPaying(true);
      if (current.hideSheetOnSend) setVisible(false);
      inFlight.current = true;
      release = holdForPayment();
      const releasePage = holdPageLeave();
      let ending: PurchaseEnding;
      try {
        ending = await pay(current, sending);
      } finally {
        inFlight.current = false;
        releasePage();
      }
      // Balances and histories on every screen follow the server's, whatever the ending.
      markHistoryStale();
      void refreshUser().catch(() => undefined);
      if (!mounted.current) return;
      setVisible(false);
      end(ending, sending);
    } finally {
      busy.current = false;
      if (mounted.current) setPaying(false);
      release?.();
    }
  }, [roadRef, repeatRef, mounted, confirmWithBiometric, end, holdForPayment, pay, refreshUser]);

  const onConfirm = useCallback(() => {
    void confirm();
  }, [confirm]);

  /**
   * The checked order goes on the sheet, or straight to paying for a road without one. The
   * sheet is busy while earlier payments are looked up; the same order paid within the last
   * minutes is offered only as "Pay Again" (a road without a sheet asks in an alert first).
   */
  const openSheet = useCallback(
    (next: Order) => {
      if (!mounted.current) return;
      orderRef.current = next;
      setOrder(() => next);
      const look = ++lookUp.current;
      const sheetless = roadRef.current.confirmWith === 'none';
      if (!sheetless) {
        setRepeat(CHECKING);
        setVisible(true);
      }
      void findEarlier(next).then((found) => {
        if (!mounted.current || look !== lookUp.current) return;
        setRepeat(found);
        if (!sheetless) return;
        if (found.earlier === null) return void confirm();
        showAlert('Pay again?', repeatNotice(found.earlier, found.at), [
          { text: 'Cancel', style: 'cancel' },
          { text: PAY_AGAIN, onPress: () => void confirm() },
        ]);
      });
    },
    [roadRef, mounted, confirm, findEarlier],
  );

  const proceed = useCallback(() => {
    if (busy.current) return;
    const { check, gate } = roadRef.current;
    const checked = check();
    if (!checked.ok) {
      setErrors(checked.errors);
      return;
    }
    setErrors({});
    if (gate) gate.start(() => openSheet(checked.order));
    else openSheet(checked.order);
  }, [roadRef, openSheet]);

  // The sheet cannot be closed while its payment is in flight: the ending always shows.
  const onClose = useCallback(() => {
    if (!inFlight.current) setVisible(false);
  }, []);

  const shownErrors = useFreshErrors(errors, road.fields);

  const notice = [repeat.earlier ? repeatNotice(repeat.earlier, repeat.at) : null, repeat.unread ? UNREAD_NOTICE : null]
    .filter((line): line is string => line !== null)
    .join('\n\n');
  const sheet = {
    visible,
    loading: paying || repeat.checking,
    onConfirm,
    onClose,
    ...(notice !== '' ? { notice } : {}),
    ...(repeat.earlier ? { confirmText: PAY_AGAIN } : {}),
  };
  return { errors: shownErrors, order, paying, proceed, sheet };
}

/** The history already loaded for this customer (the shared source's last answer), or null. */
function loadedHistory(owner: string): readonly unknown[] | null {
  const loaded = historyState();
  return loaded.owner === owner && loaded.answer !== null ? loaded.answer.records : null;
}

type RepeatState = { checking: boolean; earlier: EarlierPayment | null; unread: boolean; at: number };
const NO_REPEAT: RepeatState = { checking: false, earlier: null, unread: false, at: 0 };
const CHECKING: RepeatState = { checking: true, earlier: null, unread: false, at: 0 };
