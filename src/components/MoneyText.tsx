import { Platform, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export type MoneyTextProps = {
  children: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * An amount on one line that never breaks inside the number: on the phone it shrinks to
 * fit its box at large font scales; the browser keeps it whole on one line.
 */
export function MoneyText({ children, style, testID }: MoneyTextProps) {
  return (
    <Text
      testID={testID}
      numberOfLines={Platform.OS === 'web' ? undefined : 1}
      adjustsFontSizeToFit
      minimumFontScale={0.5}
      style={[style, styles.whole]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  whole: Platform.OS === 'web' ? ({ whiteSpace: 'nowrap' } as TextStyle) : {},
});
