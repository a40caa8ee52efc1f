/*
 * Exercises the alert queue and its dialog together through the web entry point: showAlert adds an
 * alert, the mounted host draws the newest one, and pressing a button runs its action and takes
 * the alert away. Alerts are opened inside act so that the host has redrawn before the assertions
 * look at the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AlertHost, showAlert } from './alerts.web';

describe('web alert host', () => {
  it('shows title, message and buttons; a press runs the action and closes the dialog', async () => {
    await render(<AlertHost />);
    // With no alert open the host renders null, so there is no button to find.
    expect(screen.queryByRole('button')).toBeNull();

    const onRetry = jest.fn();
    await act(() =>
      showAlert('Error', 'Could not save receipt image.', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Retry', onPress: onRetry },
      ]),
    );

    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Could not save receipt image.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Error')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('gives an alert without buttons a single "OK" that closes it', async () => {
    await render(<AlertHost />);
    await act(() => showAlert('Saved', 'Receipt saved to Downloads as Zav_Receipt_1.jpg'));
    // Comparing the whole list of labels also proves that there is exactly one button.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('shows the newest alert first and uncovers the earlier one when it closes', async () => {
    await render(<AlertHost />);
    await act(() => {
      showAlert('Copied', '3 pin(s) copied to clipboard');
      showAlert('Wrong PIN', 'Incorrect PIN. Please try again.');
    });
    expect(screen.getByText('Wrong PIN')).toBeTruthy();
    // Only the newest alert is drawn; the earlier one waits in the queue, unseen, until the press
    // below uncovers it.
    expect(screen.queryByText('Copied')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Copied')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('button')).toBeNull();
  });

  // One row for each outcome of the host's choice: a cancel-style button wins even when it comes
  // second, a lone button is used without that style, and two plain buttons leave nothing to
  // press.
  it.each([
    ['its cancel button', [{ text: 'Stay' }, { text: 'Cancel', style: 'cancel' as const }], 'Cancel'],
    ['its only button', [{ text: 'OK' }], 'OK'],
    ['nothing when no button is the way out', [{ text: 'Delete' }, { text: 'Keep' }], null],
  ])('Escape presses %s', async (_what, buttons, pressed) => {
    await render(<AlertHost />);
    const presses: string[] = [];
    await act(() =>
      showAlert(
        'Log Out',
        'Sure?',
        buttons.map((b) => ({ ...b, onPress: () => presses.push(b.text) })),
      ),
    );
    // The dialog's close request: Escape in the browser, the back key on a phone.
    await fireEvent(screen.getByText('Log Out'), 'requestClose');
    // The list also catches an action that runs twice.
    expect(presses).toEqual(pressed ? [pressed] : []);
    // Closed by the press; left up when no button answers Escape.
    if (pressed) expect(screen.queryByText('Log Out')).toBeNull();
    else expect(screen.getByText('Log Out')).toBeTruthy();
  });

  it('shows an alert that a button action opens', async () => {
    await render(<AlertHost />);
    // The second alert opens while the first one's button is being handled, so closing the first
    // must not remove the second.
    await act(() => showAlert('Confirm', 'Pay now?', [{ text: 'Pay', onPress: () => showAlert('Done', 'Payment sent') }]));
    await fireEvent.press(screen.getByRole('button', { name: 'Pay' }));
    expect(screen.getByText('Payment sent')).toBeTruthy();
    expect(screen.queryByText('Confirm')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  });
});

describe('web alert text', () => {
  it('lets a long file name wrap after its underscores and before its extension, keeping the text whole', async () => {
    await render(<AlertHost />);
    await act(() => showAlert('✅ Receipt Saved!', 'Saved as:\nZav_Receipt_ZV1712345678901234.jpg'));
    const message = screen.getByText('Saved as:\nZav_Receipt_ZV1712345678901234.jpg');
    const breaks = message.children.filter((child) => typeof child !== 'string');
    // Two underscores and the dot before "jpg" give three break points. They add no text, which is
    // why the lookup above still matches the whole message.
    expect(breaks.map((node) => node.type)).toEqual(['wbr', 'wbr', 'wbr']);
  });
});
