import { StyleSheet, Text } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { COLORS, FONTS, SPACING } from '@/theme';

export type IdleWarningSheetProps = { visible: boolean; onStay: () => void };

/** Asks, 30 s before the idle logout, whether the customer is still there. Back and Escape count as staying. */
export function IdleWarningSheet({ visible, onStay }: IdleWarningSheetProps) {
  return (
    <BottomSheet visible={visible} label="Still there?" onClose={onStay} showHandle style={styles.sheet}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2} accessibilityLiveRegion="assertive">
        Still there?
      </Text>
      <Text style={styles.message}>For your security you will be signed out in 30 seconds.</Text>
      <Button title="Stay Signed In" variant="primary" onPress={onStay} />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm + 4, paddingBottom: SPACING.xl },
  title: { fontSize: FONTS.sizes.lg, fontWeight: '700', color: COLORS.text, textAlign: 'center', marginBottom: SPACING.sm },
  message: { fontSize: FONTS.sizes.base, color: COLORS.textSecondary, textAlign: 'center', marginBottom: SPACING.lg },
});
