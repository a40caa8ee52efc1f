import type { AlertButton } from './types';

/**
 * Alerts of the web build. react-native-web's Alert does nothing, so alerts queue here and
 * `AlertHost` (rendered once at the app root) draws the newest open one as an in-app dialog.
 * Closing it uncovers the one opened before, like stacked system dialogs.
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

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? [...buttons] : [{ text: 'OK' }];
  openAlerts = [...openAlerts, { id: nextId++, title, message, buttons: shown }];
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

