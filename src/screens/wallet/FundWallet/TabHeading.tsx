import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '@/theme';

/** The heading and the one-line explanation at the top of each funding tab. */
export function TabHeading({ title, line }: { title: string; line: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: SPACING.md },
  heading: { fontSize: FONTS.sizes.md, fontWeight: '700', color: COLORS.text },
  line: { fontSize: FONTS.sizes.sm, color: COLORS.textSubtle, marginTop: 2 },
});
