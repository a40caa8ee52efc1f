import type { ReactElement } from 'react';

import type { AlertButton } from '../types';

export type { AlertButton } from '../types';

export type ShownAlert = { title: string; message?: string; buttons?: AlertButton[] };

const open: ShownAlert[] = [];

/** Records alerts; `press` acts as the customer tapping a button of the newest open alert. */
export const alertsFake = {
  shown: [] as ShownAlert[],
  /** The alert shown last (open or not). */
  last(): ShownAlert | undefined {
    return alertsFake.shown[alertsFake.shown.length - 1];
  },
  /** Alerts still waiting for a button press, oldest first. */
  open(): ShownAlert[] {
    return [...open];
  },
  /**
   * Presses the button labelled `buttonText` of the newest open alert: closes it, then runs
   * the button's action. An alert without buttons has the single button "OK".
   */
  press(buttonText: string): void {
    const alert = open[open.length - 1];
    if (!alert) throw new Error(`No open alert to press "${buttonText}" on`);
    const buttons = alert.buttons && alert.buttons.length > 0 ? alert.buttons : [{ text: 'OK' }];
    const button = buttons.find((b) => b.text === buttonText);
    if (!button) {
      const labels = buttons.map((b) => `"${b.text}"`).join(', ');
      throw new Error(`Alert "${alert.title}" has no button "${buttonText}" (buttons: ${labels})`);
    }
    open.pop();
    button.onPress?.();
  },
  reset(): void {
    alertsFake.shown = [];
    open.length = 0;
  },
};

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const alert: ShownAlert = { title, message, buttons };
  alertsFake.shown.push(alert);
  open.push(alert);
}

/** Whether an alert is still waiting for a button press. */
export function isAlertOpen(): boolean {
  return open.length > 0;
}

/** Closes every open alert without running any button's action. */
export function closeAllAlerts(): void {
  open.length = 0;
}

export function AlertHost(): ReactElement | null {
  return null;
}
