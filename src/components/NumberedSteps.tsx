import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, RADIUS, SPACING } from '@/theme';

export type NumberedStepsProps = {
  steps: readonly string[];
  /** Fill of the number circles; the theme primary when not given. */
  color?: string;
};

/** Steps numbered from 1, each number in a small circle beside its text. */
export function NumberedSteps({ steps, color = COLORS.primary }: NumberedStepsProps) {
  return (
    <>
      {steps.map((step, i) => (
        <View key={step} style={styles.step}>
          <View style={[styles.number, { backgroundColor: color }]}>
            <Text style={styles.numberText}>{String(i + 1)}</Text>
          </View>
          <Text style={styles.text}>{step}</Text>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.xs + 2 },
  number: {
    width: 28,
    height: 28,
    borderRadius: RADIUS.full,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm + 4,
  },
  numberText: { color: COLORS.white, fontWeight: '800', fontSize: FONTS.sizes.sm },
  text: { flex: 1, fontSize: FONTS.sizes.sm + 1, color: COLORS.text, lineHeight: 19 },
});
