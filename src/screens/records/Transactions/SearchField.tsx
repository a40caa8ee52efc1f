import { memo, useCallback, useRef, useState } from 'react';
import { Text, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { DECORATIVE, NO_BROWSER_FOCUS_RING, useAfterPaint } from '@/components';
import { INPUT_TEXT_HOLDER_STYLE, INPUT_TEXT_STYLE, PLACEHOLDER_ONLY_WHEN_EMPTY, useInputText } from '@/platform/inputText';
import { FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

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

/**
 * The history's search field. The input keeps its own text, so a keystroke draws nothing
 * in React: the letter is on screen in the keystroke's own frame, and the text is handed on
 * once the typing pauses, after that frame is painted.
 */
export const SearchField = memo(function SearchField({ onSearch }: SearchFieldProps) {
  const styles = useStyles();
  const field = fieldStyles(styles);
  const colors = useColors();

  const [focused, setFocused] = useState(false);
  const search = useAfterPaint(onSearch, SEARCH_PAUSE_MS);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);
  const input = useRef<TextInput>(null);
  // Where the placeholder is set only while the field is empty (the browser), the field is
  // drawn again only when it empties or fills, after the frame that shows the key: an update
  // for every letter would also restart the list's redraw, a transition, on each key.
  const [empty, setEmpty] = useState(true);
  const wasEmpty = useRef(true);
  const showHint = useAfterPaint(setEmpty);
  const typed = useCallback(
    (text: string) => {
      if (PLACEHOLDER_ONLY_WHEN_EMPTY && (text === '') !== wasEmpty.current) {
        wasEmpty.current = text === '';
        showHint(wasEmpty.current);
      }
      search(text);
    },
    [search, showHint],
  );
  const inputText = useInputText(input, typed);

  return (
    <View style={[styles.box, focused && styles.boxFocused]}>
      <Text {...DECORATIVE} style={styles.icon}>
        🔍
      </Text>
      <View style={field.holder}>
        <TextInput
          ref={input}
          style={field.input}
          onFocus={onFocus}
          onBlur={onBlur}
          placeholder={!PLACEHOLDER_ONLY_WHEN_EMPTY || empty ? PLACEHOLDER : undefined}
          placeholderTextColor={colors.textSecondary}
          accessibilityLabel="Search transactions"
          {...inputText}
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
        />
      </View>
    </View>
  );
});

const useStyles = makeStyles((c) => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: SPACING.md,
    marginBottom: SPACING.sm,
    paddingHorizontal: SPACING.md,
    backgroundColor: c.card,
    borderRadius: RADIUS.md,
    borderWidth: 1.5,
    borderColor: c.border,
  },
  boxFocused: { borderColor: c.primaryText },
  icon: { fontSize: FONTS.sizes.md, marginRight: SPACING.sm },
  holder: { flex: 1 },
  input: { paddingVertical: SPACING.sm + 4, fontSize: FONTS.sizes.base, color: c.text },
}));

type FieldStyles = { holder: StyleProp<ViewStyle>; input: StyleProp<TextStyle> };
const FIELD_STYLES = new WeakMap<object, FieldStyles>();

/** The field's styles for a scheme's sheet, made once so each draw passes the same objects. */
function fieldStyles(styles: ReturnType<typeof useStyles>): FieldStyles {
  let made = FIELD_STYLES.get(styles);
  if (made === undefined) {
    made = { holder: [styles.holder, INPUT_TEXT_HOLDER_STYLE], input: [styles.input, NO_BROWSER_FOCUS_RING, INPUT_TEXT_STYLE] };
    FIELD_STYLES.set(styles, made);
  }
  return made;
}
