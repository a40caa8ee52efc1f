import { memo, useCallback, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { DECORATIVE, NO_BROWSER_FOCUS_RING, useAfterPaint } from '@/components';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

type SearchFieldProps = {
  /** Receives the text once the frame showing it is painted, as a transition. */
  onSearch: (text: string) => void;
};

/**
 * The history's search field. The input keeps its own text, so a keystroke draws nothing
 * in React: the letter is on screen in the keystroke's own frame, and the text is handed on
 * only after that frame is painted (a frame callback runs just before the paint, a timer set
 * there just after it). Keys quicker than a frame are folded into one search.
 */
export const SearchField = memo(function SearchField({ onSearch }: SearchFieldProps) {
  const [focused, setFocused] = useState(false);
  const search = useAfterPaint(onSearch);
  const onFocus = useCallback(() => setFocused(true), []);
  const onBlur = useCallback(() => setFocused(false), []);

  return (
    <View style={[styles.box, focused && styles.boxFocused]}>
      <Text {...DECORATIVE} style={styles.icon}>
        🔍
      </Text>
      <TextInput
        style={INPUT_STYLE}
        onFocus={onFocus}
        onBlur={onBlur}
        placeholder="Search transactions..."
        placeholderTextColor={COLORS.textMuted}
        accessibilityLabel="Search transactions"
        onChangeText={search}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
      />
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
  input: { flex: 1, paddingVertical: SPACING.sm + 4, fontSize: FONTS.sizes.base, color: COLORS.text },
});

const INPUT_STYLE = [styles.input, NO_BROWSER_FOCUS_RING];
