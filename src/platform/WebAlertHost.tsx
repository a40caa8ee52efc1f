import { useEffect, useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';

import { restoreFocusAfterDialog } from './focus';
import { makeStyles } from '../theme';

import { closeSheetEntry, openSheetEntry } from './sheetHistory';
import { newestAlert, pressButton, subscribe, type OpenAlert } from './webAlertQueue';

/**
 * Browsers break a word too long for the line at any letter ("Zav_Receipt_….jp" / "g").
 * Line-break opportunities (<wbr>) after each "_" and before a file extension let a file
 * name wrap between its parts and keep ".jpg" whole, while the text itself stays as it is.
 */
const BREAK = '\u0000';

function withNameBreaks(text: string): ReactNode[] {
  const parts = text
    .replace(/_/g, `_${BREAK}`)
    .replace(/\.(?=[A-Za-z]{2,4}\b)/g, `${BREAK}.`)
    .split(BREAK);
  return parts.flatMap((part, i) => (i === 0 ? [part] : [<wbr key={i} />, part]));
}

/** Draws the newest open alert of the web build as a centred in-app dialog. */
export function WebAlertHost(): ReactElement | null {
  const styles = useStyles();

  const alert = useSyncExternalStore(subscribe, newestAlert, newestAlert);
  useBackCancels(alert);
  useFocusBackOnClose(alert);
  if (!alert) return null;

  const titleId = `alert-title-${alert.id}`;
  // Escape answers as "Cancel" does; a dialog with one button (an "OK") closes by it.
  const escapeButton = alert.buttons.find((b) => b.style === 'cancel') ?? (alert.buttons.length === 1 ? alert.buttons[0] : undefined);
  const onRequestClose = () => {
    if (escapeButton) pressButton(alert, escapeButton);
  };

  return (
    <Modal key={alert.id} transparent visible animationType="none" onRequestClose={onRequestClose} aria-label={alert.title || undefined}>
      <View style={styles.overlay}>
        <View style={styles.card} accessibilityRole="alert" accessibilityViewIsModal aria-labelledby={alert.title ? titleId : undefined}>
          {alert.title ? (
            <Text nativeID={titleId} style={styles.title}>
              {alert.title}
            </Text>
          ) : null}
          {alert.message ? <Text style={styles.message}>{withNameBreaks(alert.message)}</Text> : null}
          <View style={styles.buttonRow}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => pressButton(alert, button)}
                style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructiveText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Once the last dialog closes, focus goes back to the screen: to what was focused under it. */
function useFocusBackOnClose(alert: OpenAlert | null): void {
  const wasOpen = useRef(false);
  useEffect(() => {
    if (alert) wasOpen.current = true;
    else if (wasOpen.current) {
      wasOpen.current = false;
      restoreFocusAfterDialog();
    }
  }, [alert]);
}

/**
 * The browser's Back answers an open dialog as the phone's back key does: it presses the
 * cancel button when there is one and otherwise leaves the dialog up; it never moves the page
 * underneath.
 */
function useBackCancels(alert: OpenAlert | null): void {
  const [round, setRound] = useState(0);
  useEffect(() => {
    if (!alert) return undefined;
    const entry = openSheetEntry(() => {
      const cancel = alert.buttons.find((b) => b.style === 'cancel');
      if (cancel) pressButton(alert, cancel);
      setRound((n) => n + 1);
    });
    return () => closeSheetEntry(entry);
  }, [alert, round]);
}

const useStyles = makeStyles((c) => ({
  overlay: {
    flex: 1,
    backgroundColor: c.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: c.card,
    borderRadius: 14,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
    shadowColor: c.black,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
  title: {
    color: c.primaryText,
    fontSize: 18,
    fontWeight: '700',
    marginBottom: 8,
  },
  message: {
    color: c.alertMessage,
    fontSize: 15,
    lineHeight: 21,
    marginBottom: 8,
  },
  buttonRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 8,
  },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    marginLeft: 4,
  },
  buttonPressed: {
    backgroundColor: c.pressed,
  },
  buttonText: {
    color: c.primaryText,
    fontSize: 15,
    fontWeight: '700',
  },
  destructiveText: {
    color: c.alertDestructive,
  },
}));
