import type { ToastLength } from './types';

export type { ToastLength } from './types';

/** Browsers have no system toasts; callers show an alert instead where they need one. */
export const TOASTS_SUPPORTED: boolean = false;

export function showToast(_message: string, _length: ToastLength): void {}
