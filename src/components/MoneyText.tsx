import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { fitTextToWidth } from '@/platform/fitText';

const MIN_SCALE = 0.5;

export type MoneyTextProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * An amount on one line that never breaks inside the number: it shrinks to fit its box at
 * large font scales and on a narrow window, so it is never cut either.
 */
export function MoneyText({ children, style, testID }: MoneyTextProps) {
  const ref = useRef<Text>(null);
  useEffect(() => fitTextToWidth(ref.current, MIN_SCALE), []);
  return (
    <Text
      ref={ref}
      testID={testID}
      numberOfLines={Platform.OS === 'web' ? undefined : 1}
      adjustsFontSizeToFit
      minimumFontScale={MIN_SCALE}
      style={[style, styles.whole]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Free to shrink below its text's width in a row, so that a too-wide amount can be seen and fitted.
  whole: Platform.OS === 'web' ? ({ whiteSpace: 'nowrap', minWidth: 0, maxWidth: '100%' } as TextStyle) : {},
});

/**
 * For a value without spaces that may be wider than its line (a reference, a token): the
 * browser breaks it where it must instead of letting it run past the edge.
 */
export const WRAP_ANYWHERE: TextStyle = Platform.OS === 'web' ? ({ overflowWrap: 'anywhere' } as TextStyle) : {};
