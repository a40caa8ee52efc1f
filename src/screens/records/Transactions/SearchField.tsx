import { memo, startTransition, useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { DECORATIVE, NO_BROWSER_FOCUS_RING, usePaintedValue } from '@/components';
import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

type SearchFieldProps = {
  /** Receives the text once the frame showing it is painted, as a transition. */
  onSearch: (text: string) => void;
};

/**
 * The history's search field. It keeps its own text, so a keystroke draws the field alone
 * (not the screen around it), and hands the text on only after that frame is painted.
 */
export const SearchField = memo(function SearchField({ onSearch }: SearchFieldProps) {
  const [text, setText] = useState('');
  const [focused, setFocused] = useState(false);
  const painted = usePaintedValue(text);
  useEffect(() => {
    startTransition(() => onSearch(painted));
  }, [painted, onSearch]);

  return (
    <View style={[styles.box, focused && styles.boxFocused]}>
      <Text {...DECORATIVE} style={styles.icon}>
        🔍
      </Text>
      <TextInput
        style={[styles.input, NO_BROWSER_FOCUS_RING]}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Search transactions..."
        placeholderTextColor={COLORS.textMuted}
        accessibilityLabel="Search transactions"
        value={text}
        onChangeText={setText}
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
