/*
 * Renders the sheet and checks when its backdrop closes it: the backdrop label decides between a
 * pressable button and a plain dimming view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomSheet } from './BottomSheet';

describe('BottomSheet', () => {
  it('closes from a labelled backdrop', async () => {
    const onClose = jest.fn();
    await render(
      <BottomSheet visible onClose={onClose} backdropLabel="Close plans" showHandle>
        <Text>Plans</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Plans')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close plans' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Here `onClose` is passed but no label, so a tap must still do nothing. `fireEvent.press` also
  // climbs to ancestors looking for a handler, so this shows that nothing around the backdrop
  // closes the sheet either.
  it('without a backdrop label the backdrop is no button and ignores taps', async () => {
    const onClose = jest.fn();
    await render(
      <BottomSheet visible onClose={onClose} backdropTestID="dim">
        <Text>PIN</Text>
      </BottomSheet>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    await fireEvent.press(screen.getByTestId('dim'));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', async () => {
    await render(
      <BottomSheet visible={false} backdropLabel="Close">
        <Text>Hidden</Text>
      </BottomSheet>,
    );
    expect(screen.queryByText('Hidden')).not.toBeOnTheScreen();
  });
});
