import { Text } from 'react-native';

import { BottomSheet } from '@/components/BottomSheet';
import { Button } from '@/components/Button';
import { FONTS, makeStyles, SPACING } from '@/theme';

import { idleWarningText } from './idleLogout';

/** `seconds` left before the idle logout, or null while the sheet is hidden. */
export type IdleWarningSheetProps = { seconds: number | null; onStay: () => void };

/** Asks, 30 s before the idle logout, whether the customer is still there, counting down. Back and Escape count as staying. */
export function IdleWarningSheet({ seconds, onStay }: IdleWarningSheetProps) {
  const styles = useStyles();

  return (
    <BottomSheet visible={seconds !== null} label="Still there?" onClose={onStay} showHandle style={styles.sheet}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2} accessibilityLiveRegion="assertive">
        Still there?
      </Text>
      {/* Read out when it shows, not on every second of the count. */}
      <Text style={styles.message}>{seconds === null ? '' : idleWarningText(seconds)}</Text>
      <Button title="Stay Signed In" variant="primary" onPress={onStay} />
    </BottomSheet>
  );
}

const useStyles = makeStyles((c) => ({
  sheet: { paddingHorizontal: SPACING.lg, paddingTop: SPACING.sm + 4, paddingBottom: SPACING.xl },
  title: { fontSize: FONTS.sizes.lg, fontWeight: '700', color: c.text, textAlign: 'center', marginBottom: SPACING.sm },
  message: { fontSize: FONTS.sizes.base, color: c.textSecondary, textAlign: 'center', marginBottom: SPACING.lg },
}));
