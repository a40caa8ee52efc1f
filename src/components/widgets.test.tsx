/*
 * Renders small widgets one at a time and checks what a user or screen reader meets: names, roles,
 * checked state, key styles and press handlers. Expected colours come from the theme's `COLORS`,
 * so a palette change alone doesn't break the tests. Lookups use accessible names where there are
 * any, which makes those names part of what is being tested.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { COLORS } from '@/theme';

import { Card } from './Card';
import { Chip } from './Chip';
import { PinDots } from './PinDots';
import { ScreenHeader } from './ScreenHeader';
import { ServiceCard } from './ServiceCard';
import { Skeleton } from './Skeleton';

describe('placeholders and small widgets', () => {
  it('Skeleton is a grey block of the given size, 18 high with radius 8 by default', async () => {
    await render(
      <>
        <Skeleton width={120} />
        <Skeleton width="50%" height={40} radius={20} />
      </>,
    );
    // Both blocks carry the same label, so they are told apart by render order: the first relies
    // on the defaults, the second overrides height and radius.
    const [plain, sized] = screen.getAllByLabelText('Loading');
    expect(plain).toHaveStyle({ width: 120, height: 18, borderRadius: 8, backgroundColor: COLORS.skeleton });
    expect(sized).toHaveStyle({ width: '50%', height: 40, borderRadius: 20 });
  });

  it('Card shows its children', async () => {
    await render(
      <Card>
        <Text>Wallet Balance</Text>
      </Card>,
    );
    expect(screen.getByText('Wallet Balance')).toBeOnTheScreen();
  });

  it('Chip is announced as checked and fills in the brand colour over its own overrides', async () => {
    const onPress = jest.fn();
    // Both chips get the same grey text override, but only the selected one must ignore it and
    // turn white. Its border override has to survive, so selection replaces the colours and leaves
    // other custom styles alone.
    await render(
      <>
        <Chip label="SME" selected onPress={onPress} style={{ borderWidth: 1 }} textStyle={{ color: COLORS.textSecondary }} />
        <Chip label="Gifting" selected={false} onPress={onPress} textStyle={{ color: COLORS.textSecondary }} />
      </>,
    );
    const sme = screen.getByRole('radio', { name: 'SME' });
    expect(sme).toBeChecked();
    expect(sme).toHaveStyle({ borderWidth: 1, backgroundColor: COLORS.primary });
    expect(screen.getByText('SME')).toHaveStyle({ color: COLORS.white });
    expect(screen.getByRole('radio', { name: 'Gifting' })).not.toBeChecked();
    expect(screen.getByText('Gifting')).toHaveStyle({ color: COLORS.textSecondary });
    await userEvent.setup().press(screen.getByRole('radio', { name: 'Gifting' }));
    // The chips share one mock and only "Gifting" is pressed, so a count of 1 also shows that
    // rendering a selected chip doesn't fire the handler.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('PinDots fills the first digits entered', async () => {
    await render(<PinDots filled={3} />);
    // Filled and empty dots always add up to four here: 3 entered leaves 1 empty, and the spoken
    // label gives the same count.
    expect(screen.getByLabelText('3 of 4 digits entered')).toBeOnTheScreen();
    expect(screen.getAllByTestId('pin-dot-filled')).toHaveLength(3);
    expect(screen.getAllByTestId('pin-dot-empty')).toHaveLength(1);
  });

  it('ServiceCard shows icon and label on a tinted tile and runs onPress', async () => {
    const onPress = jest.fn();
    await render(<ServiceCard icon="📱" label="Airtime" color={COLORS.success} onPress={onPress} />);
    // The icon is hidden from screen readers, so the query must ask for hidden elements. Its
    // direct parent has to be the tinted tile; the "20" suffix is hex alpha, 32 of 255 or about
    // 13%.
    expect(screen.getByText('📱', { includeHiddenElements: true }).parent).toHaveStyle({ backgroundColor: `${COLORS.success}20` });
    await userEvent.setup().press(screen.getByRole('button', { name: 'Airtime' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ScreenHeader shows the title and goes back from the arrow', async () => {
    const onBack = jest.fn();
    await render(<ScreenHeader title="Buy Airtime" onBack={onBack} />);
    expect(screen.getByRole('header', { name: 'Buy Airtime' })).toBeOnTheScreen();
    // The arrow glyph is hidden from screen readers as well; the control is reached by its spoken
    // name "Go back".
    expect(screen.getByText('←', { includeHiddenElements: true })).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('ScreenHeader without onBack has no back arrow', async () => {
    await render(<ScreenHeader title="Profile" />);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw before the
    // absence could be asserted.
    expect(screen.queryByRole('button', { name: 'Go back' })).not.toBeOnTheScreen();
  });
});
