/*
 * Draws a list of texts as rows, each with a circle holding its position, so the caller passes
 * plain texts without numbers and their order decides the numbering.
 */
import { Text, View } from 'react-native';

import { FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

export type NumberedStepsProps = {
  /**
   * Each text is also the React key of its row, so the texts in one list must differ from each
   * other.
   */
  steps: readonly string[];
  /** Fill of the number circles; the theme primary when not given. */
  color?: string;
};

/** Steps numbered from 1, each number in a small circle beside its text. */
export function NumberedSteps({ steps, color }: NumberedStepsProps) {
  const styles = useStyles();
  const colors = useColors();
  const fill = color ?? colors.primary;

  return (
    <>
      {steps.map((step, i) => (
        <View key={step} style={styles.step}>
          <View style={[styles.number, { backgroundColor: fill }]}>
            <Text style={styles.numberText}>{String(i + 1)}</Text>
          </View>
          <Text style={styles.text}>{step}</Text>
        </View>
      ))}
    </>
  );
}

/**
 * The circle has a fixed width and the text takes the rest of the row, so a long step wraps beside
 * its number.
 */
const useStyles = makeStyles((c) => ({
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.xs + 2 },
  number: {
    width: 28,
    height: 28,
    borderRadius: RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm + 4,
  },
  numberText: { color: c.white, fontWeight: '800', fontSize: FONTS.sizes.sm },
  text: { flex: 1, fontSize: FONTS.sizes.sm + 1, color: c.text, lineHeight: 19 },
}));
