import { Text } from 'react-native';

import { Card } from '@/components';
import { FONTS, makeStyles, SPACING } from '@/theme';

/** The note card at the foot of a purchase screen: a heading and its bullet lines. */
export function InfoCard({ title, lines }: { title: string; lines: readonly string[] }) {
  const styles = useStyles();

  return (
    <Card style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </Card>
  );
}

const useStyles = makeStyles((c) => ({
  card: { marginTop: SPACING.md },
  title: { fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text, marginBottom: SPACING.sm },
  line: { fontSize: FONTS.sizes.sm, color: c.textSecondary, lineHeight: 20 },
}));
