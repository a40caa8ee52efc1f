import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import type { AlertButton } from './types';

export type { AlertButton } from './types';

/** Shows the system alert dialog. Without buttons the system adds a single "OK". */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

/** The phone's system draws alerts itself, so the host renders nothing here. */
export function AlertHost(): ReactElement | null {
  return null;
}
