import { Platform, ToastAndroid } from 'react-native';

import type { ToastLength } from './types';

export type { ToastLength } from './types';

/** Toasts exist on Android only; elsewhere `showToast` does nothing. */
export const TOASTS_SUPPORTED: boolean = Platform.OS === 'android';

export function showToast(message: string, length: ToastLength): void {
  if (!TOASTS_SUPPORTED) return;
  ToastAndroid.show(message, length === 'long' ? ToastAndroid.LONG : ToastAndroid.SHORT);
}
