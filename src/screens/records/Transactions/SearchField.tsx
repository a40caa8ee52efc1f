import { memo, useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Platform, StyleSheet, Text, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { DECORATIVE, NO_BROWSER_FOCUS_RING, useAfterPaint } from '@/components';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

type SearchFieldProps = {
  /** Receives the text once the typing pauses and the frame showing it is painted, as a transition. */
  onSearch: (text: string) => void;
};

/**
 * How long the typing pauses before the list follows it. Redrawing the rows for a search takes
 * longer than the time between two keys on a slow phone, and a redraw landing with the next
 * key holds that key's letter back; a run of keys is searched once, at the pause.
 */
const SEARCH_PAUSE_MS = 200;

const PLACEHOLDER = 'Search transactions...';

const TYPING_EVENTS = ['keydown', 'keypress', 'keyup', 'textInput', 'input'] as const;

/**
 * In the browser, the field's text is read from the input itself. React takes every browser
 * event of a keystroke (five of them) through its own event system at the page's root, and
 * this field needs none of them: they stop on their way down to the field, at the document,
 * all but Enter, which React Native Web keeps for submitting, and the text is read there on
 * each change. Stopping an event leaves what the key does (the letter typed) as it is, and
 * the window's listeners, ahead of the document (the idle timer's), still see every key.
 */
function useTypingFromInput(input: RefObject<TextInput | null>, onText: (text: string) => void): void {
  useEffect(() => {
    const node = input.current as unknown as HTMLInputElement | null;
    if (Platform.OS !== 'web' || node === null) return undefined;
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
}

/**
 * The history's search field. The input keeps its own text, so a keystroke draws nothing
 * in React: the letter is on screen in the keystroke's own frame, and the text is handed on
 * once the typing pauses, after that frame is painted.
 */
export const SearchField = memo(function SearchField({ onSearch }: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  const search = useAfterPaint(onSearch, SEARCH_PAUSE_MS);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  const input = useRef<TextInput>(null);
  // In the browser the input carries its placeholder only while it is empty: the browser
  // restyles an input's placeholder on every change of its value, shown or not, and on this
  // page that cost a keystroke more than its layout. The field is drawn again only when it
  // empties or fills, after the frame that shows the key: an update for every letter would
  // also restart the list's redraw, a transition, on each key.
  const [empty, setEmpty] = useState(true);
  const wasEmpty = useRef(true);
  const showHint = useAfterPaint(setEmpty);
  const typed = useCallback(
    (text: string) => {
      if ((text === '') !== wasEmpty.current) {
        wasEmpty.current = text === '';
        showHint(wasEmpty.current);
      }
      search(text);
    },
    [search, showHint],
  );
  useTypingFromInput(input, typed);

  return (
    <View style={[styles.box, focused && styles.boxFocused]}>
      <Text {...DECORATIVE} style={styles.icon}>
        🔍
      </Text>
      <View style={HOLDER_STYLE}>
        <TextInput
          ref={input}
          style={INPUT_STYLE}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={Platform.OS !== 'web' || empty ? PLACEHOLDER : undefined}
          placeholderTextColor={COLORS.textMuted}
          accessibilityLabel="Search transactions"
          onChangeText={Platform.OS === 'web' ? undefined : search}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: SPACING.md,
    marginBottom: SPACING.sm,
    paddingHorizontal: SPACING.md,
    backgroundColor: COLORS.card,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    borderColor: COLORS.border,
  },
  boxFocused: { borderColor: COLORS.primary },
  icon: { fontSize: FONTS.sizes.md, marginRight: SPACING.sm },
  holder: { flex: 1 },
  input: { paddingVertical: SPACING.sm + 4, fontSize: FONTS.sizes.base, color: COLORS.text },
});

const FIELD_HEIGHT = 44;

// In the browser, each letter typed marks every box around the field for layout, up to the
// page, unless one of them is laid out on its own: a box that contains its size and layout,
// and that is not a flex item (every React Native view is a flex container). So the input
// sits alone in a block box, at a fixed height, and contains itself; a keystroke then lays
// out the field only. Web-only CSS, hence the casts.
const WEB_HOLDER = { display: 'block', height: FIELD_HEIGHT } as unknown as ViewStyle;
const WEB_INPUT = { display: 'block', width: '100%', height: FIELD_HEIGHT, contain: 'strict' } as unknown as TextStyle;

const HOLDER_STYLE = Platform.OS === 'web' ? [styles.holder, WEB_HOLDER] : styles.holder;
const INPUT_STYLE = Platform.OS === 'web' ? [styles.input, NO_BROWSER_FOCUS_RING, WEB_INPUT] : styles.input;
