/*
 * Draws the PINs of a purchase as a list or grid and handles copying, saving and sharing them.
 * Copying one PIN marks its card for a moment, while copying all reports through
 * `copyWithFeedback`. Saving and sharing are one path: `useBareCapture` redraws the section
 * without card buttons, the marked view is captured to a temporary PNG, and the file goes to
 * Downloads or the share sheet. Refs stand beside the state where work that outlives a render
 * needs the current value: the running save, the timers and whether the component is still
 * mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { COPY_FAILED_MESSAGE, copyWithFeedback } from '@/platform/copyWithFeedback';
import { TARGET, useAlive } from '@/components';
import { copyText } from '@/platform/clipboard';
import { DOWNLOADS_PERMISSION_TITLE, isDownloadsPermissionError, saveImageToDownloads } from '@/platform/files';
import { showAlert } from '@/platform/alerts';
import { shareFile } from '@/platform/share';
import { captureView } from '@/platform/snapshot';
import { TOASTS_SUPPORTED, showToast } from '@/platform/toast';
import { FONTS, formatLagosDate, makeStyles, RADIUS, SPACING } from '@/theme';

import type { ReceiptPinView } from '@/screens/records/receipts/receiptParams';
import { useBareCapture } from '@/screens/records/receipts/useBareCapture';
import { allPinsCopyText, pinCopyText, pinsCaption, pinsCopiedMessage, pinsFileName, pinsHeading, pinsLayout } from './receiptText';

/** Longer PINs than this get a smaller face in the two-column grid. */
const LONG_GRID_PIN = 14;

/** How long a card's copy button shows "✓ Copied". */
export const COPIED_MARK_MS = 1500;

/**
 * The PINs of a PIN purchase: copy one or all, save or share them as one PNG image, which
 * shows the PINs without their "Copy" buttons. `bare` leaves out every control, for a
 * picture of the whole receipt.
 */
export function PinSection({ pins, bare: receiptBare = false }: { pins: readonly ReceiptPinView[]; bare?: boolean }) {
  // Points at the view that becomes the picture; null until it is mounted.
  const captureRef = useRef<View>(null);
  const picture = useBareCapture();
  // Two cases make the cards bare: the parent is picturing the whole receipt, or this section is
  // picturing itself. Only `receiptBare` also hides "Copy All", "Save to Phone" and "Share",
  // because those stand outside the view captured here.
  const bare = receiptBare || picture.bare;
  // Pictures are proof that others read: they are drawn in the light theme whatever the phone's.
  const styles = useStyles(bare ? 'light' : undefined);
  // Index of the card marked as copied, or null. A single value, so marking one card unmarks
  // another.
  const [copied, setCopied] = useState<number | null>(null);
  const [saving, setSaving] = useState(false);
  // The state disables the buttons only from the next render on. The ref changes at once, so a
  // second tap that comes before that render is stopped too.
  const savingRef = useRef(false);
  // Holds the timer ids so that unmounting can clear them; changing the array draws nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useAlive();
  // Taken once at mount, so the date in the caption stays the same over redraws and in every
  // picture made from this section.
  const [takenAt] = useState(() => formatLagosDate(new Date()));

  // The cleanup holds the array itself and therefore sees ids pushed after the effect ran. This
  // works only while `copyPin` pushes into that array; putting a new array in the ref would leave
  // the later timers running.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
    };
  }, []);

  const copyPin = async (index: number) => {
    // The card's mark is the only notice of a copy, so it shows only for a copy the clipboard took.
    if (!(await copyText(pinCopyText(pins[index])))) {
      showAlert('Error', COPY_FAILED_MESSAGE);
      return;
    }
    // The section may have been closed while the clipboard was working. Going on would start a
    // timer after the cleanup has run, and nothing would clear it.
    if (!mounted.current) return;
    setCopied(index);
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) setCopied(null);
      }, COPIED_MARK_MS),
    );
  };

  // Needs no mark on a card, as the helper is given the notice to show. The message counts the
  // PINs, so two give the number 2.
  const copyAllPins = () => copyWithFeedback(allPinsCopyText(pins), { title: 'Copied', message: pinsCopiedMessage(pins.length) });

  // Makes the picture and hands it on: to the share sheet when `share` is true, otherwise to
  // Downloads. Errors end in an alert here and are not thrown on, which is why the buttons can
  // call it with `void`.
  const savePinsImage = async (share: boolean) => {
    // Both buttons use the same lock, so a share cannot start during a save, nor a save during a
    // share.
    if (captureRef.current === null || savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // The capture has to run inside `picture.capture`, which turns `bare` on for it. Calling
      // `captureView` directly would picture the "Copy" buttons and the phone's own theme.
      const uri = await picture.capture(() => captureView(captureRef, { format: 'png', quality: 1, result: 'tmpfile' }));
      // Named by the moment of saving, not by `takenAt`, so a later save of the same PINs gets a
      // name with its own time.
      const fileName = pinsFileName(new Date());
      if (share) {
        // A dismissed share sheet is not an error.
        await shareFile({ uri, mimeType: 'image/png', dialogTitle: fileName });
      } else {
        await saveImageToDownloads({ source: { uri }, fileName, mimeType: 'image/png' });
        const message = `Saved to Downloads: ${fileName}`;
        // Where toasts are missing, an alert with an empty title carries the same message, so a
        // save is confirmed either way.
        if (TOASTS_SUPPORTED) showToast(message, 'short');
        else showAlert('', message);
      }
    } catch (e) {
      // A storage refusal comes with its own wording, which tells the user what to do, so it is
      // tested first. Any other error from the capture, the share or the save gets the general
      // text.
      if (isDownloadsPermissionError(e)) showAlert(DOWNLOADS_PERMISSION_TITLE, e.message);
      else showAlert('Could not save', 'Please try again or use Share instead.');
    } finally {
      // In `finally`, so a failure also frees the buttons; otherwise one error would block saving
      // and sharing until the section is mounted again. Only the state needs the mounted check, as
      // writing the ref draws nothing.
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // The number of PINs alone picks the layout; the receipt tests expect a list for five and the
  // grid for six.
  const grid = pinsLayout(pins.length) === 'grid';

  // Used by both layouts. The spoken label carries the position, "Copy PIN 2", because the visible
  // word is the same on all cards, and it changes along with the mark.
  const copyButton = (index: number, pin: ReceiptPinView) =>
    bare ? null : (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={copied === index ? `Copied PIN ${index + 1}` : `Copy PIN ${index + 1}`}
        onPress={() => void copyPin(index)}
        style={[TARGET, styles.copy, copied === index && styles.copyDone]}
        testID={`copy-pin-${pin.pin}`}
      >
        <Text style={[styles.copyText, copied === index && styles.copyTextDone]}>{copied === index ? '✓ Copied' : 'Copy'}</Text>
      </Pressable>
    );

  // Only the view with `captureRef` gets into the picture, so the brand and caption stand inside
  // it and the heading, actions and warning outside. `collapsable={false}` keeps Android from
  // flattening that view away, which would leave nothing to capture. Amount, batch and serial are
  // left out when they are empty strings; the grid has no place for the batch.
  return (
    <View style={styles.section}>
      <View style={styles.headingRow}>
        <Text style={styles.heading}>{pinsHeading(pins.length)}</Text>
        {receiptBare ? null : (
          <Pressable accessibilityRole="button" onPress={() => void copyAllPins()} style={[TARGET, styles.copyAll]}>
            <Text style={styles.copyAllText}>Copy All</Text>
          </Pressable>
        )}
      </View>

      <View ref={captureRef} collapsable={false} style={styles.capture}>
        <Text style={styles.brand}>ZAV SERVICES</Text>
        <Text style={styles.caption}>{pinsCaption(pins.length, takenAt)}</Text>
        <View style={grid ? styles.grid : null}>
          {pins.map((pin, index) =>
            grid ? (
              <View key={index} style={styles.gridCard}>
                <View style={styles.gridTop}>
                  <Text style={styles.network}>{pin.network.toUpperCase()}</Text>
                  {pin.amount !== '' ? <Text style={styles.amount}>{`₦${pin.amount}`}</Text> : null}
                </View>
                <Text style={styles.pinLabel}>PIN</Text>
                <Text selectable style={[styles.gridPin, pin.pin.length > LONG_GRID_PIN && styles.gridPinLong]}>
                  {pin.pin}
                </Text>
                {pin.serial !== '' ? <Text style={styles.serialLine}>{`SN: ${pin.serial}`}</Text> : null}
                {copyButton(index, pin)}
              </View>
            ) : (
              <View key={index} style={styles.listCard}>
                <View style={styles.listTop}>
                  <View style={styles.position}>
                    <Text style={styles.positionText}>{index + 1}</Text>
                  </View>
                  <View style={styles.listInfo}>
                    <Text style={styles.network}>{pin.network.toUpperCase() + (pin.amount !== '' ? ` · ₦${pin.amount}` : '')}</Text>
                    {pin.batch !== '' ? <Text style={styles.batch}>{`Batch: ${pin.batch}`}</Text> : null}
                  </View>
                  {copyButton(index, pin)}
                </View>
                <Text style={styles.pinLabel}>PIN</Text>
                <Text selectable style={styles.listPin}>
                  {pin.pin}
                </Text>
                {pin.serial !== '' ? (
                  <>
                    <Text style={styles.pinLabel}>Serial</Text>
                    <Text selectable style={styles.serial}>
                      {pin.serial}
                    </Text>
                  </>
                ) : null}
              </View>
            ),
          )}
        </View>
      </View>

      {receiptBare ? null : (
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={saving ? 'Saving...' : 'Save to Phone'}
            aria-disabled={saving}
            disabled={saving}
            onPress={() => void savePinsImage(false)}
            style={[styles.action, styles.actionFilled, saving && styles.dimmed]}
          >
            <Text style={styles.actionFilledText}>{saving ? 'Saving...' : '⬇️  Save to Phone'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            aria-disabled={saving}
            disabled={saving}
            onPress={() => void savePinsImage(true)}
            style={[styles.action, styles.actionOutline, saving && styles.dimmed]}
          >
            <Text style={styles.actionOutlineText}>📤 Share</Text>
          </Pressable>
        </View>
      )}
      <Text style={styles.warning}>⚠️ Save these pins now. Each pin can only be used once.</Text>
    </View>
  );
}

/**
 * Two grid cards of 48.5% fill 97% of a row, and `space-between` puts the remaining 3% between
 * them. `capture` has its own background, since a PNG would otherwise keep the area behind the
 * cards transparent. The "15" after `c.primary` is a hex alpha of 21 in 255, about 8%, and works
 * only on a six-digit hex colour.
 */
const useStyles = makeStyles((c) => ({
  section: { marginBottom: SPACING.md },
  headingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: SPACING.sm },
  heading: { fontSize: FONTS.sizes.md, fontWeight: '700', color: c.text },
  copyAll: {
    paddingVertical: SPACING.xs + 2,
    paddingHorizontal: SPACING.md - 4,
    borderRadius: RADIUS.full,
    backgroundColor: `${c.primary}15`,
  },
  copyAllText: { fontSize: FONTS.sizes.sm, fontWeight: '700', color: c.primaryText },
  capture: { backgroundColor: c.card, borderRadius: RADIUS.lg, padding: SPACING.md },
  brand: { fontSize: FONTS.sizes.sm, fontWeight: '800', letterSpacing: 2, color: c.primaryText, textAlign: 'center' },
  caption: { fontSize: FONTS.sizes.xs, color: c.textSubtle, textAlign: 'center', marginBottom: SPACING.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  gridCard: {
    width: '48.5%',
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: RADIUS.md,
    padding: SPACING.sm,
    marginBottom: SPACING.sm,
  },
  gridTop: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: SPACING.xs },
  gridPin: { fontSize: FONTS.sizes.base, fontWeight: '800', color: c.text, letterSpacing: 1, marginBottom: 2 },
  // 15- to 17-digit card PINs (MTN's are 17) stay on one line of a half-width card on a 360-point phone.
  gridPinLong: { fontSize: FONTS.sizes.sm, letterSpacing: 0.5 },
  listCard: {
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: RADIUS.md,
    padding: SPACING.md - 4,
    marginBottom: SPACING.sm,
  },
  listTop: { flexDirection: 'row', alignItems: 'center', marginBottom: SPACING.sm },
  position: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm,
  },
  positionText: { color: c.white, fontSize: FONTS.sizes.sm, fontWeight: '700' },
  listInfo: { flex: 1 },
  network: { fontSize: FONTS.sizes.xs, fontWeight: '700', color: c.textSubtle },
  amount: { fontSize: FONTS.sizes.xs, fontWeight: '700', color: c.successText },
  batch: { fontSize: FONTS.sizes.xs, color: c.textMuted, marginTop: 2 },
  pinLabel: { fontSize: FONTS.sizes.xs, color: c.textMuted, marginTop: 2 },
  listPin: { fontSize: FONTS.sizes.lg, fontWeight: '800', color: c.text, letterSpacing: 2 },
  serialLine: { fontSize: FONTS.sizes.xs, color: c.textSubtle, marginBottom: SPACING.xs },
  serial: { fontSize: FONTS.sizes.sm, color: c.text },
  copy: {
    alignSelf: 'flex-start',
    paddingVertical: 4,
    paddingHorizontal: SPACING.sm + 2,
    borderRadius: RADIUS.full,
    borderWidth: 1,
    borderColor: c.primaryText,
  },
  copyDone: { backgroundColor: c.success, borderColor: c.success },
  copyText: { fontSize: FONTS.sizes.xs, fontWeight: '700', color: c.primaryText },
  copyTextDone: { color: c.white },
  actions: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.md },
  action: { flex: 1, minHeight: 46, borderRadius: RADIUS.full, alignItems: 'center', justifyContent: 'center' },
  actionFilled: { backgroundColor: c.primary },
  actionOutline: { borderWidth: 1.5, borderColor: c.primaryText },
  actionFilledText: { color: c.white, fontWeight: '700', fontSize: FONTS.sizes.sm },
  actionOutlineText: { color: c.primaryText, fontWeight: '700', fontSize: FONTS.sizes.sm },
  dimmed: { opacity: 0.5 },
  warning: { fontSize: FONTS.sizes.xs, color: c.warningText, textAlign: 'center', marginTop: SPACING.sm },
}));
