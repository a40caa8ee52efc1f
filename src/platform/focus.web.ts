import { FOCUS_RING } from '@/theme/tokens';

/**
 * Keyboard focus in the browser.
 *
 * - One ring for every control, drawn outside it on the page (`:focus-visible`), instead of
 *   the browser's own, which is near-black on the navy buttons. Text fields draw the ring on
 *   their box (`Input`), not on the bare input inside it.
 * - A screen coming to the front takes focus: its last focused control when it is shown again
 *   (Back returns to what opened the next screen), else its heading, which names the screen.
 * - A dialog that closes with focus on nothing hands it back to the control focused before.
 */

// Each screen has one h1, its name; sections are h2.
const HEADING = 'h1';
const RING = `${FOCUS_RING.width}px solid ${FOCUS_RING.color}`;
const CSS = `
:focus-visible { outline: ${RING} !important; outline-offset: ${FOCUS_RING.offset}px !important; }
input:focus-visible, textarea:focus-visible { outline: none !important; }
${HEADING}:focus, ${HEADING}:focus-visible, [data-focus-start]:focus { outline: none !important; }
`;

let lastControl: WeakRef<HTMLElement> | null = null;

function isShown(el: Element): boolean {
  if (!el.isConnected || el.closest('[inert], [aria-hidden="true"]')) return false;
  const check = (el as HTMLElement & { checkVisibility?: (o?: object) => boolean }).checkVisibility;
  if (check) return check.call(el, { contentVisibilityAuto: true, visibilityProperty: true });
  return el.getClientRects().length > 0;
}

function focusable(el: HTMLElement | null | undefined): el is HTMLElement {
  return !!el && isShown(el) && !el.hasAttribute('disabled') && el.getAttribute('aria-disabled') !== 'true';
}

/** An open sheet or dialog holds focus; a screen behind it does not take it. */
function dialogOpen(): boolean {
  return Array.from(document.querySelectorAll('[aria-modal="true"]')).some(isShown);
}

function focusHeading(root: ParentNode): boolean {
  const heading = Array.from(root.querySelectorAll<HTMLElement>(HEADING)).find(isShown);
  if (!heading) return false;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus();
  return document.activeElement === heading;
}

/** Runs `attempt` at the next frames until it succeeds: a screen shows a frame or two after it is focused. */
function untilDone(attempt: () => boolean, frames = 20): () => void {
  let left = frames;
  let id = 0;
  const step = () => {
    if (attempt() || --left <= 0) return;
    id = requestAnimationFrame(step);
  };
  id = requestAnimationFrame(step);
  return () => cancelAnimationFrame(id);
}

export function installFocusHandling(): () => void {
  if (typeof document === 'undefined') return () => {};
  const style = document.createElement('style');
  style.setAttribute('data-focus-ring', '');
  style.textContent = CSS;
  document.head.appendChild(style);
  const noteFocus = (event: FocusEvent) => {
    const target = event.target;
    if (!(target instanceof HTMLElement) || target === document.body || target.matches(HEADING)) return;
    // An alert's own buttons are gone once it closes; what counts is what was focused under it.
    if (target.closest('[role="alert"], [role="alertdialog"]')) return;
    lastControl = new WeakRef(target);
  };
  document.addEventListener('focusin', noteFocus);
  return () => {
    style.remove();
    document.removeEventListener('focusin', noteFocus);
  };
}

/**
 * A screen drawn in place of the frame shown while its code loaded (same title bar, same
 * "Go back"): focus was on a control of that frame, which is gone, so the screen's own control
 * of the same role and name takes it, and a keyboard user who had moved to "Go back" stays
 * there instead of being sent to the heading.
 */
function focusTwin(root: HTMLElement): boolean {
  const active = document.activeElement;
  if (active && active !== document.body) return false;
  const before = lastControl?.deref();
  const name = before?.getAttribute('aria-label');
  if (!before || before.isConnected || !name) return false;
  const role = before.getAttribute('role');
  const twin = Array.from(root.querySelectorAll<HTMLElement>('[aria-label]')).find(
    (el) => el.getAttribute('aria-label') === name && el.getAttribute('role') === role && el.tagName === before.tagName,
  );
  if (!focusable(twin)) return false;
  twin.focus();
  return document.activeElement === twin;
}

export type ScreenFocus = { shown(): void; dispose(): void };

export function followScreenFocus(node: unknown): ScreenFocus {
  if (!(node instanceof HTMLElement)) return { shown() {}, dispose() {} };
  const root = node;
  let last: HTMLElement | null = null;
  let first = true;
  let cancel: () => void = () => {};
  const note = (event: FocusEvent) => {
    if (event.target instanceof HTMLElement && !event.target.matches(HEADING)) last = event.target;
  };
  root.addEventListener('focusin', note);
  return {
    shown() {
      cancel();
      cancel = untilDone(() => {
        const placed = place();
        if (placed) first = false;
        return placed;
      });
    },
    dispose() {
      cancel();
      root.removeEventListener('focusin', note);
    },
  };

  /** One try at placing focus for this screen as it comes to the front. */
  function place(): boolean {
    if (!isShown(root)) return false;
    if (dialogOpen()) return true;
    // Already inside this screen (a click that opened it, an autofocus field): leave it there.
    const active = document.activeElement;
    if (active && active !== document.body && root.contains(active) && isShown(active)) return true;
    if (focusable(last)) {
      last.focus();
      if (document.activeElement === last) return true;
    }
    // Only on a screen's first showing: one shown again has its own last control.
    if (first && focusTwin(root)) return true;
    return focusHeading(root);
  }
}

export function restoreFocusAfterDialog(): void {
  untilDone(() => {
    if (dialogOpen()) return true;
    const active = document.activeElement;
    if (active && active !== document.body && isShown(active)) return true;
    const before = lastControl?.deref();
    if (focusable(before)) {
      before.focus();
      if (document.activeElement === before) return true;
    }
    return focusHeading(document);
  }, 10);
}

const FIRST_CONTROLS = 'input:not([disabled]), textarea:not([disabled]), button:not([disabled]), a[href], [tabindex="0"]';

type Focusable = {
  focus: (options?: { preventScroll?: boolean }) => void;
  getAttribute: (name: string) => string | null;
  getBoundingClientRect?: () => { top: number; bottom: number };
};
type Searchable = Focusable & {
  querySelectorAll?: (selector: string) => ArrayLike<Focusable>;
  setAttribute?: (name: string, value: string) => void;
};

/** Out of sight until scrolled to (a sheet whose first control is under a long receipt). */
function belowTheFold(control: Focusable): boolean {
  const box = control.getBoundingClientRect?.();
  return box !== undefined && typeof window !== 'undefined' && (box.bottom > window.innerHeight || box.top < 0);
}

/**
 * Moves keyboard focus to the first control inside a view (a sheet that has just opened),
 * skipping controls marked disabled. When that control lies out of sight, the view itself takes focus
 * instead, so it opens at its top rather than scrolled down to the control.
 */
export function focusFirstControl(node: unknown): void {
  if (node === null || typeof node !== 'object') return;
  const view = node as Searchable;
  const found = view.querySelectorAll?.(FIRST_CONTROLS);
  if (!found) return;
  for (let i = 0; i < found.length; i += 1) {
    const control = found[i];
    if (control.getAttribute('aria-disabled') === 'true' || control.getAttribute('aria-hidden') === 'true') continue;
    if (belowTheFold(control) && view.setAttribute) {
      view.setAttribute('tabindex', '-1');
      view.setAttribute('data-focus-start', '');
      view.focus({ preventScroll: true });
      return;
    }
    control.focus();
    return;
  }
}
