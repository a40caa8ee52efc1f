import { act, fireEvent, screen } from '@testing-library/react-native';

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
