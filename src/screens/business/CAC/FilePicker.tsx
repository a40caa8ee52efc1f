/*
 * Draws one document row that holds no state of its own: the parent passes in the file and the
 * error and opens the source choice when the row is tapped.
 */
import { Pressable, Text, View } from 'react-native';

import { keepRequiredMark } from '@/components';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

import { heldFileText } from './rules';

export type FilePickerProps = {
  label: string;
  /**
   * Undefined means nothing is picked yet. The name is typed unknown, so it is turned into text by
   * `heldFileText` and not printed directly.
   */
  file: { name?: unknown } | undefined;
  /**
   * Compared with undefined, not tested for truth: an empty string would still draw the error
   * border.
   */
  error?: string;
  onPress: () => void;
};

/** A document row: tap to choose the file; shows the held file's name. */
export function FilePicker({ label, file, error, onPress }: FilePickerProps) {
  const styles = useStyles();

  // Worked out once for both the visible line and the accessibility label, so a screen reader
  // hears the same text that is shown.
  const held = heldFileText(file);
  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}, ${held}`}
        onPress={onPress}
        style={({ pressed }) => [styles.row, error !== undefined && styles.rowError, pressed && styles.pressed]}
      >
        <Text style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
          {file ? '✅' : '📎'}
        </Text>
        <View style={styles.text}>
          <Text style={styles.label}>{keepRequiredMark(label)}</Text>
          <Text style={[styles.held, file !== undefined && styles.heldChosen]} numberOfLines={1}>
            {held}
          </Text>
        </View>
      </Pressable>
      {error !== undefined ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

/**
 * `heldChosen` and `rowError` only override a colour, so they must come after their base style in
 * the style arrays.
 */
const useStyles = makeStyles((c) => ({
  block: { marginBottom: SPACING.sm + 4 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    padding: SPACING.sm + 4,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: c.border,
    borderRadius: RADIUS.md,
    backgroundColor: c.bg,
  },
  rowError: { borderColor: c.danger },
  pressed: { opacity: 0.7 },
  icon: { fontSize: 22, marginRight: SPACING.sm + 4 },
  text: { flex: 1 },
  label: { fontSize: FONTS.sizes.sm, fontWeight: '600', color: c.text },
  held: { fontSize: FONTS.sizes.xs, color: c.textSubtle, marginTop: 2 },
  heldChosen: { color: c.successText },
  error: { color: c.dangerText, fontSize: FONTS.sizes.xs, marginTop: SPACING.xs },
}));
