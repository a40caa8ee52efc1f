/*
 * Renders the button in each of its states and checks what a user meets: whether a tap gets
 * through, what is drawn and which colours are used. Buttons are found by role and spoken name,
 * which keeps working when the visible title is replaced by the spinner.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { COLORS } from '@/theme';

import { Button } from './Button';

/**
 * Flattens the style array the button resolves to, so the last opacity wins; undefined means no
 * opacity was set at all.
 */
const opacityOf = (name: string) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).opacity;

describe('Button', () => {
  it('runs onPress on tap and shows icon and title', async () => {
    const onPress = jest.fn();
    await render(<Button title="Proceed to Pay" icon="💳" onPress={onPress} />);
    // The icon is marked decorative, so the default queries skip it and hidden elements must be
    // included.
    expect(screen.getByText('💳', { includeHiddenElements: true })).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Proceed to Pay' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores taps while loading, replaces the label with a spinner and stays at full opacity', async () => {
    const onPress = jest.fn();
    await render(<Button title="Proceed to Pay" icon="💳" loading onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Proceed to Pay' });
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(button).toBeBusy();
    expect(screen.queryByText('Proceed to Pay')).not.toBeOnTheScreen();
    expect(screen.queryByText('💳', { includeHiddenElements: true })).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Loading').props.color).toBe(COLORS.white);
    // `loading` alone makes the button inactive without choosing the dimmed style, so no opacity
    // may appear.
    expect(opacityOf('Proceed to Pay')).toBeUndefined();
  });

  it('ignores taps when disabled and is dimmed to 0.55', async () => {
    const onPress = jest.fn();
    await render(<Button title="Save" disabled onPress={onPress} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    expect(opacityOf('Save')).toBe(0.55);
  });

  // "sparkly" is no valid variant; the cast below lets it past the type check to prove that an
  // unknown value falls back to the primary fill with a white label.
  it.each([
    ['outline', 'transparent', COLORS.primary],
    ['danger', COLORS.danger, COLORS.white],
    ['success', COLORS.success, COLORS.white],
    ['primary', COLORS.primary, COLORS.white],
    ['sparkly', COLORS.primary, COLORS.white],
  ])('variant %s is filled %s with a %s label', async (variant, fill, label) => {
    await render(<Button title="Go" variant={variant as 'primary'} />);
    expect(StyleSheet.flatten(screen.getByRole('button', { name: 'Go' }).props.style).backgroundColor).toBe(fill);
    expect(screen.getByText('Go')).toHaveStyle({ color: label });
  });

  it('shows a navy spinner for an outline button', async () => {
    await render(<Button title="Cancel" variant="outline" loading />);
    expect(screen.getByLabelText('Loading').props.color).toBe(COLORS.primary);
  });
});
