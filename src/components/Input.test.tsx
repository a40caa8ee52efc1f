/*
 * Checks the text field through what a user meets: its label, its text, its border and its icon
 * button. Some tests pass a fixed value and a mock to see what is reported, while others need a
 * parent that feeds each edit back. Focus and error cases rerender one mounted field, so its state
 * carries over from step to step. The last block checks the label helper on its own.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { COLORS } from '@/theme';

import { Input, keepRequiredMark, type InputProps } from './Input';

/**
 * Stores each edit and passes it back as the value, as a real form would; needed where a test
 * depends on text building up over several keystrokes.
 */
function Controlled(props: Omit<InputProps, 'value' | 'onChangeText'>) {
  const [value, setValue] = useState('');
  return <Input {...props} value={value} onChangeText={setValue} />;
}

/**
 * The border belongs to the box around the field, hence the step to the parent. Flattening merges
 * the style array, so the result is the colour that wins.
 */
const borderOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).parent?.props.style).borderColor;

describe('Input', () => {
  it('is named by its label, shows the placeholder and reports each edit', async () => {
    const onChangeText = jest.fn();
    await render(<Input label="Phone Number" placeholder="08012345678" value="" onChangeText={onChangeText} />);
    expect(screen.getByText('Phone Number')).toBeOnTheScreen();
    await userEvent.setup().type(screen.getByLabelText('Phone Number'), '08');
    // The value prop stays empty because the mock stores nothing, so the second key is reported as
    // "8" and not "08".
    expect(onChangeText).toHaveBeenLastCalledWith('8');
    expect(screen.getByPlaceholderText('08012345678')).toBeOnTheScreen();
  });

  it('shows a non-empty error under the box with a red border, and nothing for an empty one', async () => {
    const { rerender } = await render(<Input label="Amount" value="" error="Minimum amount is ₦50" />);
    expect(screen.getByText('Minimum amount is ₦50')).toHaveStyle({ color: COLORS.danger });
    expect(borderOf('Amount')).toBe(COLORS.danger);

    // An empty string must count as no error, so that the message and the red border both go.
    await rerender(<Input label="Amount" value="" error="" />);
    expect(screen.queryByText('Minimum amount is ₦50')).not.toBeOnTheScreen();
    expect(borderOf('Amount')).toBe(COLORS.border);
  });

  it('refuses characters beyond maxLength', async () => {
    await render(<Controlled label="Phone Number" maxLength={11} />);
    // Twelve digits are typed into a field that takes eleven, so the final "8" is refused.
    await userEvent.setup().type(screen.getByLabelText('Phone Number'), '080312345678');
    expect(screen.getByLabelText('Phone Number')).toHaveDisplayValue('08031234567');
  });

  it('cuts a longer text (a paste) to maxLength before reporting it', async () => {
    const onChangeText = jest.fn();
    await render(<Input label="PIN" maxLength={4} value="" onChangeText={onChangeText} />);
    // A paste arrives as one edit, so the limit has to shorten the text: of "123456" the first
    // four characters are reported.
    await userEvent.setup().paste(screen.getByLabelText('PIN'), '123456');
    expect(onChangeText).toHaveBeenLastCalledWith('1234');
  });

  it('marks the focused box with the primary border, while an error keeps its red one', async () => {
    const onFocus = jest.fn();
    const { rerender } = await render(<Input label="Amount" value="" onFocus={onFocus} />);
    await fireEvent(screen.getByLabelText('Amount'), 'focus');
    expect(borderOf('Amount')).toBe(COLORS.primary);
    expect(onFocus).toHaveBeenCalledTimes(1);

    // The field has not been blurred since the focus event, so this proves that the error colour
    // outranks the focus colour.
    await rerender(<Input label="Amount" value="" onFocus={onFocus} error="Minimum amount is ₦50" />);
    expect(borderOf('Amount')).toBe(COLORS.danger);

    // The error is removed before the blur; otherwise the red border would hide whether the focus
    // colour was cleared.
    await rerender(<Input label="Amount" value="" onFocus={onFocus} />);
    await fireEvent(screen.getByLabelText('Amount'), 'blur');
    expect(borderOf('Amount')).toBe(COLORS.border);
  });

  it('greys out a read-only field', async () => {
    await render(<Input label="Account Name" value="Tunde Bakare" editable={false} />);
    const field = screen.getByLabelText('Account Name');
    expect(field).toHaveProp('editable', false);
    expect(StyleSheet.flatten(field.parent?.props.style).backgroundColor).toBe(COLORS.fieldReadOnly);
  });

  it('runs onRightIconPress from a text icon, and leaves a control to handle its own taps', async () => {
    const user = userEvent.setup();
    const onRightIconPress = jest.fn();
    const { rerender } = await render(
      <Input label="Password" rightIcon="👁️" rightIconLabel="Show password" onRightIconPress={onRightIconPress} />,
    );
    await user.press(screen.getByRole('button', { name: 'Show password' }));
    expect(onRightIconPress).toHaveBeenCalledTimes(1);

    // With an element as the icon, the field must not wrap it in a button of its own, even though
    // a press handler is still passed.
    await rerender(<Input label="Meter Number" rightIcon={<Text>Verify</Text>} onRightIconPress={onRightIconPress} />);
    expect(screen.getByText('Verify')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  });
});

// Only a star at the end of the label counts as the mark: the space before it becomes a
// non-breaking one, while the star inside "5 * 3 = 15" is left alone.
describe('keepRequiredMark', () => {
  it.each([
    ['Proposed Business Name 1 *', 'Proposed Business Name 1\u00a0*'],
    ['Other Name', 'Other Name'],
    ['5 * 3 = 15', '5 * 3 = 15'],
  ])('%p keeps its mark on the line of the word before it', (label, shown) => {
    expect(keepRequiredMark(label)).toBe(shown);
  });
});
