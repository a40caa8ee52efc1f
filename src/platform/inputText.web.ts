import { useEffect, type RefObject } from 'react';
import type { TextInput, TextStyle, ViewStyle } from 'react-native';

import type { InputTextProps } from './inputText';

const TYPING_EVENTS = ['keydown', 'keypress', 'keyup', 'textInput', 'input'] as const;

/**
 * In the browser, the field's text is read from the input itself. React takes every browser
 * event of a keystroke (five of them) through its own event system at the page's root, and
 * this field needs none of them: they stop on their way down to the field, at the document
 * (capture phase), all but Enter, which React Native Web keeps for submitting, and the text is
 * read there on each change. Stopping an event leaves what the key does (the letter typed) as
 * it is, and the window's listeners, ahead of the document (the idle timer's), still see every
 * key, so typing keeps the session alive.
 *
 * What it bought, measured with `npm run bench` at 4× CPU throttling in Chromium: about 2 ms
 * of React event work per key, the keystroke → paint p90 going from 18.3 to 16.8 ms and from
 * 17.3 to 16.4 ms (the two steps: reading the input and stopping the events at the field, then
 * stopping them at the document).
 *
 * So no `onChangeText` is given to the field here: React Native Web would never call it.
 */
export function useInputText(input: RefObject<TextInput | null>, onText: (text: string) => void): InputTextProps {
  useEffect(() => {
    const node = input.current as unknown as HTMLInputElement | null;
    if (node === null) return undefined;
    const page = node.ownerDocument;
    const seen = (event: Event) => {
      if (event.target !== node || (event instanceof KeyboardEvent && event.key === 'Enter')) return;
      event.stopPropagation();
      if (event.type === 'input') onText(node.value);
    };
    for (const name of TYPING_EVENTS) page.addEventListener(name, seen, { capture: true });
    return () => {
      for (const name of TYPING_EVENTS) page.removeEventListener(name, seen, { capture: true });
    };
  }, [input, onText]);
  return NO_PROPS;
}

const NO_PROPS: InputTextProps = {};

/**
 * The browser restyles an input's placeholder on every change of its value, shown or not, and
 * on the history page that cost a keystroke more than its layout: the caller sets the
 * placeholder only while the field is empty.
 */
export const PLACEHOLDER_ONLY_WHEN_EMPTY = true;

const FIELD_HEIGHT = 44;

// Each letter typed marks every box around the field for layout, up to the page, unless one
// of them is laid out on its own: a box that contains its size and layout, and that is not a
// flex item (every React Native view is a flex container). So the input sits alone in a block
// box, at a fixed height, and contains itself; a keystroke then lays out the field only.
// Web-only CSS, hence the casts.
export const INPUT_TEXT_HOLDER_STYLE = { display: 'block', height: FIELD_HEIGHT } as unknown as ViewStyle;
export const INPUT_TEXT_STYLE = { display: 'block', width: '100%', height: FIELD_HEIGHT, contain: 'strict' } as unknown as TextStyle;
