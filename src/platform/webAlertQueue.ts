import type { AlertButton } from './types';

/**
 * Alerts queue here and `AlertHost` (rendered once at the app root) draws the newest open one
 * as an in-app dialog; closing it uncovers the one opened before, like stacked system dialogs.
 * react-native-web's Alert does nothing, and the phone's system dialogs cannot be closed by the
 * app (a logout must close them), so both builds draw their own.
 */
export type OpenAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

let openAlerts: OpenAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

export function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function newestAlert(): OpenAlert | null {
  return openAlerts.length > 0 ? openAlerts[openAlerts.length - 1] : null;
}

/** Whether any dialog is open (keys and taps meant for the screen under it are not for it). */
export function isAlertOpen(): boolean {
  return openAlerts.length > 0;
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }];
  openAlerts = [...openAlerts, { id: nextId++, title, message, buttons: shown }];
  notify();
}

/** Closes every open dialog without running any button's action (the session ended under them). */
export function closeAllAlerts(): void {
  if (openAlerts.length === 0) return;
  openAlerts = [];
  notify();
}

/** Closes the dialog and runs the button's action; a second press on a closed dialog does nothing. */
export function pressButton(alert: OpenAlert, button: AlertButton): void {
  if (!openAlerts.some((a) => a.id === alert.id)) return;
  openAlerts = openAlerts.filter((a) => a.id !== alert.id);
  try {
    button.onPress?.();
  } finally {
    notify();
  }
}
