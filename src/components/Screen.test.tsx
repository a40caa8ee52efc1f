/*
 * Sends made-up keyboard events to a rendered Screen and reads the bottom padding of its keyboard
 * frame. The frame needs its layout event first, because the padding is worked out from where the
 * frame ends and where the keyboard starts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform, Text, TextInput } from 'react-native';

import { Button } from './Button';
import { Screen } from './Screen';

/** The keyboard as each platform reports it: iOS before it moves, Android once it has. */
const SHOW = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * `top` is the keyboard's upper edge in window points; `act` lets the resulting state update
 * finish before the test goes on.
 */
async function keyboard(name: string, top: number, height: number) {
  await act(async () => {
    DeviceEventEmitter.emit(name, { endCoordinates: { screenX: 0, screenY: top, width: 400, height } });
  });
}

describe('Screen and the keyboard', () => {
  it('pads the body and its main button above the keyboard while it is up, and lets go when it goes', async () => {
    await render(
      <Screen title="Buy Airtime" footer={<Button title="Proceed to Pay" onPress={() => undefined} />}>
        <Text>Phone Number</Text>
        <TextInput accessibilityLabel="Phone Number" />
      </Screen>,
    );
    const frame = screen.getByTestId('screen-keyboard-frame');
    // Under the 56-point title bar, 700 points tall: its bottom edge is at 756.
    await fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 56, width: 400, height: 700 } }, persist: () => undefined });

    // The frame ends at 756 and the keyboard starts at 456, so they overlap by 756 - 456 = 300
    // points.
    await keyboard(SHOW, 456, 300);
    expect(frame).toHaveStyle({ paddingBottom: 300 });
    expect(within(frame).getByRole('button', { name: 'Proceed to Pay' })).toBeTruthy();

    // The keyboard's top is now at the frame's bottom edge, which leaves no overlap.
    await keyboard(HIDE, 756, 0);
    expect(frame).toHaveStyle({ paddingBottom: 0 });
  });
});
