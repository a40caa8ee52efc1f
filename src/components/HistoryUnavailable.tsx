import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SPACING } from '@/theme';

import { Button } from './Button';
import { EmptyState } from './EmptyState';

export const HISTORY_UNAVAILABLE_TEXT = "Can't load your transactions while offline.";

/**
 * In place of a list's empty note when the history could not be loaded and none is kept: the
 * list is not empty, it is out of reach. "Try Again" asks again.
 */
export function HistoryUnavailable({ onRetry, busy, style }: { onRetry: () => void; busy?: boolean; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.box, style]} testID="history-unavailable">
      <EmptyState icon="📡" title={HISTORY_UNAVAILABLE_TEXT} />
      <Button title="Try Again" variant="outline" onPress={onRetry} loading={busy} style={styles.button} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'stretch', paddingHorizontal: SPACING.md },
  button: { marginTop: SPACING.sm, alignSelf: 'center', minWidth: 160 },
});
