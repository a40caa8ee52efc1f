/*
 * Renders a funding tab's title as a level 2 header, with a quieter line of explanation beneath
 * it, so the tabs that use it look alike and screen readers can jump to the title.
 */
import { Text, View } from 'react-native';

import { FONTS, makeStyles, SPACING } from '@/theme';

/** The heading and the one-line explanation at the top of each funding tab. */
export function TabHeading({ title, line }: { title: string; line: string }) {
  const styles = useStyles();

  return (
    <View style={styles.box}>
      <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Text style={styles.line}>{line}</Text>
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  box: { marginBottom: SPACING.md },
  heading: { fontSize: FONTS.sizes.md, fontWeight: '700', color: c.text },
  line: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginTop: 2 },
}));
