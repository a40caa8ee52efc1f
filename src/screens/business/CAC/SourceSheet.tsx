/*
 * Shows a bottom sheet that asks where a document should come from and hands the answer to its
 * owner. The owner drives it through title: a string opens the sheet and null closes it. A tap on
 * a row calls onChoose, and Cancel calls onClose. Neither hides the sheet by itself, so the owner
 * has to set title back to null.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { BottomSheet } from '@/components';
import type { DocumentSource } from '@/platform/documents';
import { FONTS, makeStyles, RADIUS, SPACING } from '@/theme';

/**
 * Rows appear in this order. Each source value doubles as the React key of its row, so it must
 * stay unique.
 */
const SOURCES: readonly { source: DocumentSource; icon: string; label: string }[] = [
  { source: 'camera', icon: '📷', label: 'Camera' },
  { source: 'gallery', icon: '🖼️', label: 'Gallery' },
  { source: 'pdf', icon: '📄', label: 'PDF File' },
];

export type SourceSheetProps = {
  /** The document's label, as the sheet's title; null hides the sheet. */
  title: string | null;
  /** Runs inside the tap, so the browser lets it open its file chooser. */
  onChoose: (source: DocumentSource) => void;
  /**
   * Called by the Cancel row and also handed to BottomSheet as its own close handler.
   */
  onClose: () => void;
};

/** Where a document comes from: a new photo, a photo on the phone, or a PDF file. */
export function SourceSheet({ title, onChoose, onClose }: SourceSheetProps) {
  const styles = useStyles();

  // The sheet keeps its last title while it slides away.
  const [shownTitle, setShownTitle] = useState(title ?? '');
  // Setting state during render makes React render again at once with the new title. The
  // inequality check stops that from looping, and null is skipped so the old title survives
  // closing.
  if (title !== null && title !== shownTitle) setShownTitle(title);
  // Visibility follows title, while the text follows shownTitle. When title goes from "Signature
  // Specimen *" to null, visible turns false but the heading still reads "Signature Specimen *".
  return (
    <BottomSheet visible={title !== null} label={shownTitle} onClose={onClose} backdropLabel="Cancel" showHandle style={styles.panel}>
      <Text style={styles.title} accessibilityRole="header" aria-level={2}>
        {shownTitle}
      </Text>
      <Text style={styles.message}>Choose source</Text>
      {SOURCES.map(({ source, icon, label }) => (
        <Pressable
          key={source}
          accessibilityRole="button"
          accessibilityLabel={label}
          onPress={() => onChoose(source)}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text style={styles.icon} aria-hidden importantForAccessibility="no-hide-descendants">
            {icon}
          </Text>
          <Text style={styles.label}>{label}</Text>
        </Pressable>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={onClose}
        style={({ pressed }) => [styles.row, styles.cancel, pressed && styles.pressed]}
      >
        <Text style={[styles.label, styles.cancelText]}>Cancel</Text>
      </Pressable>
    </BottomSheet>
  );
}

/**
 * The Cancel row lists cancel after row, so its zero border width and centring override the row's
 * own values.
 */
const useStyles = makeStyles((c) => ({
  panel: { paddingHorizontal: SPACING.md, paddingTop: SPACING.sm + 4, paddingBottom: SPACING.lg },
  title: { fontSize: FONTS.sizes.md, fontWeight: '700', color: c.text },
  message: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginTop: SPACING.xs, marginBottom: SPACING.md },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: SPACING.md,
    borderRadius: RADIUS.md,
    borderWidth: 1,
    borderColor: c.border,
    marginBottom: SPACING.sm,
  },
  pressed: { opacity: 0.7 },
  icon: { fontSize: 20, marginRight: SPACING.sm + 4 },
  label: { fontSize: FONTS.sizes.base, fontWeight: '600', color: c.text },
  cancel: { justifyContent: 'center', borderWidth: 0 },
  cancelText: { color: c.textSubtle },
}));
