/*
 * Draws a centred column of icon, title and hint from three strings, holding no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, SPACING } from '@/theme';

/** A centred icon, title and hint where a list has nothing to show. */
export function EmptyState({ icon, title, hint }: { icon: string; title: string; hint: string }) {
  // The icon is kept from screen readers, with importantForAccessibility as the Android setting,
  // so the title and hint carry the whole message.
  return (
    <View style={styles.empty}>
      <Text style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
        {icon}
      </Text>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { alignItems: 'center', paddingVertical: SPACING.xl },
  icon: { fontSize: 44, marginBottom: SPACING.sm },
  title: { fontSize: FONTS.sizes.md, fontWeight: '700', color: COLORS.text },
  hint: { fontSize: FONTS.sizes.sm, color: COLORS.textSubtle, marginTop: SPACING.xs, textAlign: 'center' },
});
