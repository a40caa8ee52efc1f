import type { ToastLength } from '../types';

export type { ToastLength } from '../types';

/** Mirrors `supported`; a live binding, so readers see changes made during a test. */
export let TOASTS_SUPPORTED = true;

const shown: { message: string; length: ToastLength }[] = [];

/** In-memory toasts. By default it behaves as Android; with `supported` false toasts are dropped, as on iOS. */
export const toastFake = {
  shown,
  get supported(): boolean {
    return TOASTS_SUPPORTED;
  },
  set supported(value: boolean) {
    TOASTS_SUPPORTED = value;
  },
  reset(): void {
    shown.length = 0;
    TOASTS_SUPPORTED = true;
  },
};

export function showToast(message: string, length: ToastLength): void {
  if (TOASTS_SUPPORTED) shown.push({ message, length });
}
