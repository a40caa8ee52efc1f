import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FONTS, makeStyles, SPACING } from '@/theme';

export type EmptyStateProps = {
  /** A decorative emoji, hidden from screen readers. */
  icon: string;
  title: string;
  hint?: string;
  style?: StyleProp<ViewStyle>;
};

/** What a list shows when it has nothing: an emoji, a title and a hint, centred. */
export function EmptyState({ icon, title, hint, style }: EmptyStateProps) {
  const styles = useStyles();

  return (
    <View style={[styles.box, style]}>
      <Text style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
        {icon}
      </Text>
      <Text style={styles.title}>{title}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { alignItems: 'center', justifyContent: 'center', paddingVertical: SPACING.lg },
  icon: { fontSize: 44, marginBottom: SPACING.sm },
  title: { fontSize: FONTS.sizes.md, fontWeight: '700', color: c.text, textAlign: 'center' },
  hint: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginTop: SPACING.xs, textAlign: 'center' },
}));
