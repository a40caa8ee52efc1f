/*
 * Renders the confirmation dialog and checks its contents and its ways out: the confirm button,
 * Cancel and the backdrop, which is found as a button named "Close". Two mock callbacks are
 * watched together, so that a tap on one way out is also shown not to trigger the other. The same
 * rows serve most of the cases.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { ConfirmModal } from './ConfirmModal';

const rows = [
  { key: 'Network', value: 'MTN' },
  { key: 'Phone', value: '08031234567' },
  { key: 'Amount', value: '₦1,500.00' },
];

describe('ConfirmModal', () => {
  it('shows title, message and every row in order, and confirms with the confirm button', async () => {
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    await render(
      <ConfirmModal
        visible
        title="Confirm Airtime"
        message="Please check the details"
        data={rows}
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    expect(screen.getByText('Confirm Airtime')).toBeOnTheScreen();
    expect(screen.getByText('Please check the details')).toBeOnTheScreen();
    // The anchored pattern matches only whole texts from the rows, and matches come back in tree
    // order, so the comparison below fails if a row is missing, repeated, moved or has its key and
    // value swapped.
    const texts = screen.getAllByText(/^(Network|MTN|Phone|08031234567|Amount|₦1,500\.00)$/).map((t) => t.props.children);
    expect(texts).toEqual(['Network', 'MTN', 'Phone', '08031234567', 'Amount', '₦1,500.00']);

    await userEvent.setup().press(screen.getByRole('button', { name: 'Confirm & Pay' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
  });

  // An empty title counts as no title, and leaving out `data` must not break the dialog.
  it('falls back to "Confirm Transaction" with no rows, and uses a custom confirm text', async () => {
    await render(<ConfirmModal visible title="" confirmText="Transfer Now" />);
    expect(screen.getByText('Confirm Transaction')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Transfer Now' })).toBeOnTheScreen();
    expect(screen.getByText('🔐', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it('closes from Cancel and from the backdrop, never confirming', async () => {
    const user = userEvent.setup();
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    await render(<ConfirmModal visible data={rows} onConfirm={onConfirm} onClose={onClose} />);

    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    await user.press(screen.getByRole('button', { name: 'Close' }));
    // One call from Cancel and one from the backdrop.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('holds while loading: no second confirm, and neither Cancel nor the backdrop closes it', async () => {
    const user = userEvent.setup();
    const onConfirm = jest.fn();
    const onClose = jest.fn();
    await render(<ConfirmModal visible loading data={rows} onConfirm={onConfirm} onClose={onClose} />);

    // Pressed while a confirmation is already running: a second `onConfirm` here could submit the
    // same order twice.
    await user.press(screen.getByRole('button', { name: 'Confirm & Pay' }));
    expect(screen.getByRole('button', { name: 'Confirm & Pay' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // The backdrop is still found by its name while loading, so it is the press that must have no
    // effect.
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', async () => {
    // `visible` is left out, so this also fixes the default as hidden. Without a title the dialog
    // would show its fallback heading, which is why that text is the one looked for.
    await render(<ConfirmModal data={rows} />);
    expect(screen.queryByText('Confirm Transaction')).not.toBeOnTheScreen();
  });
});
