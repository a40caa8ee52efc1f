import { Platform } from 'react-native';

const CONTROLS = 'input:not([disabled]), textarea:not([disabled]), button:not([disabled]), a[href], [tabindex="0"]';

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
 * Moves keyboard focus to the first control inside a view on the web build (a sheet that
 * has just opened), skipping controls marked disabled; elsewhere the screen reader starts
 * at the top by itself. When that control lies out of sight, the view itself takes focus
 * instead, so it opens at its top rather than scrolled down to the control.
 */
export function focusFirstControl(node: unknown): void {
  if (Platform.OS !== 'web' || node === null || typeof node !== 'object') return;
  const view = node as Searchable;
  const found = view.querySelectorAll?.(CONTROLS);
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
