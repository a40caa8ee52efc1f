import type { RefObject } from 'react';
import type { TextInput, TextInputProps, TextStyle, ViewStyle } from 'react-native';

/**
 * A text field that keeps its own text (uncontrolled): the app reads the text as it changes
 * and never writes it back, so a keystroke draws nothing in React. On the phone that is the
 * field's `onChangeText`; the web variant reads the input itself (see there for why and what
 * it bought).
 *
 * The props the field needs come from `useInputText()` only: a field built on it takes no
 * `value`, `onChangeText` or `onKeyPress` of its own, since the browser never delivers those.
 */
export type InputTextProps = Pick<TextInputProps, 'onChangeText'>;

/** Calls `onText` with the field's text on every change; spread the result on the `TextInput`. */
export function useInputText(_input: RefObject<TextInput | null>, onText: (text: string) => void): InputTextProps {
  return { onChangeText: onText };
}

/**
 * The field shows its placeholder only while it is empty, and the caller sets it so. False on
 * the phone, where the placeholder costs a keystroke nothing.
 */
export const PLACEHOLDER_ONLY_WHEN_EMPTY: boolean = false;

/** Extra styles of the box around the input and of the input itself (none on the phone). */
export const INPUT_TEXT_HOLDER_STYLE: ViewStyle | null = null;
export const INPUT_TEXT_STYLE: TextStyle | null = null;
