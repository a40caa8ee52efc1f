/*
 * Follows the screen capture block as the PIN sheet is shown, hidden and unmounted. The block is a
 * state outside the component, so it has to be lifted on each way out.
 */
import { render } from '@testing-library/react-native';

import { screenCaptureFake } from '@/platform/fakes/screenCapture';

import { PinSheet } from './PinSheet';

describe('PinSheet', () => {
  it('keeps the window out of screenshots only while it is open', async () => {
    const props = { title: 'Enter PIN', subtitle: '', filled: 0, onDigit: () => {}, onDelete: () => {}, onCancel: () => {} };
    const view = await render(<PinSheet {...props} visible={false} />);
    expect(screenCaptureFake.isPrevented()).toBe(false);
    await view.rerender(<PinSheet {...props} visible />);
    expect(screenCaptureFake.isPrevented()).toBe(true);
    await view.rerender(<PinSheet {...props} visible={false} />);
    expect(screenCaptureFake.isPrevented()).toBe(false);
    // Shown again so that the unmount happens with the block on and cleanup alone has to lift it.
    await view.rerender(<PinSheet {...props} visible />);
    await view.unmount();
    expect(screenCaptureFake.isPrevented()).toBe(false);
  });
});
