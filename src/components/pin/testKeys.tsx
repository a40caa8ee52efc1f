import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PinOwnerProvider } from './pinOwner';

/** The customer the sheets under test belong to, and the secure-store key of their PIN. */
export const OWNER = { id: '1001', signInName: 'demo@zavservices.com' };
export const OWNER_PIN_KEY = 'transaction_pin_1001';

/** Renders a sheet as the app does: inside the safe area and for the signed-in customer. */
export async function renderForOwner(ui: ReactElement, owner = OWNER) {
  const wrap = (inner: ReactElement) => (
    <SafeAreaProvider>
      <PinOwnerProvider id={owner.id} signInName={owner.signInName}>
        {inner}
      </PinOwnerProvider>
    </SafeAreaProvider>
  );
  const view = await render(wrap(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}

/** Presses the keypad keys for each character ("<" presses Delete). */
export async function pressKeys(keys: string): Promise<void> {
  for (const key of keys) {
    await fireEvent.press(screen.getByRole('button', { name: key === '<' ? 'Delete' : key }));
  }
}

/** Moves the fake clock on and lets the resulting promises settle. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export function dots(filled: number) {
  return screen.getByLabelText(`${filled} of 4 digits entered`);
}
