import { useRef, type ComponentType, type ReactNode } from 'react';
import { Modal, Platform, Pressable, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { focusFirstControl } from '@/platform/focus';
import { makeStyles, RADIUS, SPACING } from '@/theme';

import { COLUMN } from './Screen';
import { useBackCloses } from './useBackCloses';

export type BottomSheetProps = {
  visible: boolean;
  /** The sheet's accessible name, normally its title. */
  label?: string;
  /** Run by the system back control, and by a tap on the backdrop when it has a label. */
  onClose?: () => void;
  /** Spoken name of the backdrop; without one the backdrop only dims the screen and ignores taps. */
  backdropLabel?: string;
  backdropTestID?: string;
  /** Overrides for the backdrop, e.g. a darker dim. */
  backdropStyle?: StyleProp<ViewStyle>;
  /** The small grey bar at the top of the sheet. */
  showHandle?: boolean;
  /** Overrides for the sheet: padding, background, height limit. */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

// React Native Web passes a click handler on to the element; React Native's own types do not list it.
const WebView = View as unknown as ComponentType<ViewProps & { onClick?: () => void }>;

/**
 * A panel sliding up from the bottom edge over a dark backdrop, at most 90% of the screen high
 * and as wide as the app's column.
 */
export function BottomSheet({
  visible,
  label,
  onClose,
  backdropLabel,
  backdropTestID,
  backdropStyle,
  showHandle = false,
  style,
  children,
}: BottomSheetProps) {
  const styles = useStyles();

  const sheet = useRef<View>(null);
  useBackCloses(visible, onClose);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      onShow={() => focusFirstControl(sheet.current)}
      statusBarTranslucent
      aria-label={label}
    >
      <View style={styles.root}>
        {backdropLabel !== undefined && Platform.OS === 'web' ? (
          // In the browser the backdrop is only a click target: keyboards close the sheet with
          // Escape and its own buttons, and a control here would be a Tab stop (the dialog's
          // focus trap wraps round to it) with its ring drawn at the window's edge.
          <WebView style={[styles.backdrop, backdropStyle]} onClick={onClose} testID={backdropTestID} />
        ) : backdropLabel !== undefined ? (
          <Pressable
            style={[styles.backdrop, backdropStyle]}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel={backdropLabel}
            testID={backdropTestID}
          />
        ) : (
          <View style={[styles.backdrop, backdropStyle]} testID={backdropTestID} />
        )}
        <View ref={sheet} style={[styles.sheet, style]}>
          {showHandle ? <SheetHandle /> : null}
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** The small grey bar that marks the top of a sheet; for a sheet that draws it inside its own content. */
export function SheetHandle() {
  const styles = useStyles();

  return <View style={styles.handle} />;
}

const useStyles = makeStyles((c) => ({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: c.overlay,
  },
  sheet: {
    ...COLUMN,
    maxHeight: '90%',
    backgroundColor: c.card,
    borderTopLeftRadius: RADIUS.xl,
    borderTopRightRadius: RADIUS.xl,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: c.border,
    marginBottom: SPACING.md,
  },
}));
