/*
 * Shows one transaction as a receipt in a scrolling sheet and saves the receipt area as a JPEG in
 * Downloads. Rows, token and status colours are worked out from `tx` on each render. A save takes
 * the picture through `useBareCapture`, whose `bare` flag switches the drawing to the light theme,
 * then passes the base64 data to `saveImageToDownloads` and reports the result. A ref keeps two
 * saves from overlapping, while a state value shows the progress on the button.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, MoneyText, SheetHandle, TARGET, WRAP_ANYWHERE } from '@/components';
import { SERVICE_WEB_ADDRESS, SUPPORT_PHONE } from '@/config';
import { showAlert } from '@/platform/alerts';
import { DOWNLOADS_PERMISSION_TITLE, isDownloadsPermissionError, saveImageToDownloads } from '@/platform/files';
import { captureView } from '@/platform/snapshot';
import { showToast, TOASTS_SUPPORTED } from '@/platform/toast';
import { FONTS, formatCurrency, makeStyles, RADIUS, SPACING, statusKindOf, useColors } from '@/theme';

import type { ReceiptTransaction } from '@/api';
import { useBareCapture } from './useBareCapture';
import { errorMessage, receiptFileName, receiptRows, receiptSavedMessage, receiptStatusIcon, receiptToken } from './rules';

export type ReceiptCaptureProps = {
  tx: ReceiptTransaction;
  /**
   * Called by the "Close" button alone; a finished save leaves the sheet open.
   */
  onClose: () => void;
};

/** One past transaction drawn as a receipt, with saving it as a JPEG in Downloads. */
/** The share of the window the bottom sheet may take. */
const SHEET_SHARE = 0.9;

export function ReceiptCapture({ tx, onClose }: ReceiptCaptureProps) {
  // The saved picture is proof that others read: it is drawn in the light theme whatever the phone's.
  const picture = useBareCapture();
  // Styles and colours both take this value, so they change theme together; undefined asks for no
  // particular scheme.
  const drawn = picture.bare ? 'light' : undefined;
  const styles = useStyles(drawn);
  const colors = useColors(drawn);

  const insets = useSafeAreaInsets();
  // Read through the hook so that the limit follows a rotation or resize: a height of 800 gives
  // the sheet at most 720.
  const { height } = useWindowDimensions();
  // Marks the part that goes into the picture. The handle and both buttons lie outside it, and
  // `collapsable={false}` keeps Android from removing the native view that the capture needs.
  const receiptRef = useRef<View>(null);
  // A ref changes at once, whereas `saving` changes only with the next render, so two quick taps
  // could both find the state still false.
  const savingRef = useRef(false);
  const [saving, setSaving] = useState(false);

  // A status that is not text becomes empty, and the `trim` in the badge then removes the space
  // left after the icon.
  const status = typeof tx.rstatus === 'string' ? tx.rstatus : '';
  // Used for the badge's border and, with "15" appended, for its background. Those two hex digits
  // are the opacity, 21 of 255 or about 8 %, so the colour has to be in six-digit hex form.
  const statusColor = colors.status[statusKindOf(tx.rstatus)];
  const statusTextColor = colors.statusText[statusKindOf(tx.rstatus)];
  // The labels serve as React keys below, so no two rows of a receipt may share one.
  const rows = receiptRows(tx);
  // Empty text leaves out both the token box and the divider above it.
  const token = receiptToken(tx);

  // Capture, naming and writing share one `try`, so a failure in any of them skips the success
  // messages and ends in a single alert.
  const save = async () => {
    // Returns before the `try`, so an ignored tap does not reach the `finally` that would clear
    // the running save's flag.
    if (savingRef.current) return;
    savingRef.current = true;
    setSaving(true);
    try {
      // The snapshot is handed over as a callback, which leaves its timing to `picture.capture`;
      // calling `captureView` directly would photograph the receipt in whatever theme is on
      // screen.
      const base64 = await picture.capture(() => captureView(receiptRef, { format: 'jpg', quality: 0.95, result: 'base64' }));
      // Worked out once, so the toast and the alert name the very file that was written, even
      // though the time is part of the input.
      const fileName = receiptFileName(tx.orderId, Date.now());
      // Awaited before any message, so success is not announced for a write that then fails.
      await saveImageToDownloads({ source: { base64 }, fileName, mimeType: 'image/jpeg', requireMediaScan: true });
      // The toast is an extra where the platform has one; the alert after it appears either way.
      if (TOASTS_SUPPORTED) showToast(`Receipt saved to Downloads/${fileName}`, 'long');
      showAlert('✅ Receipt Saved!', receiptSavedMessage(fileName), [{ text: 'OK' }]);
    } catch (e) {
      console.warn('Save error:', e);
      // A refused permission gets its own title and the error's own message. Other failures go
      // through `errorMessage`, since a thrown value need not be an `Error`.
      if (isDownloadsPermissionError(e)) showAlert(DOWNLOADS_PERMISSION_TITLE, e.message);
      else showAlert('Error', `Could not save receipt: ${errorMessage(e)}`);
    } finally {
      // Runs after success and failure alike. If the ref stayed true, every later tap would return
      // at the top of `save` and the button would do nothing.
      savingRef.current = false;
      setSaving(false);
    }
  };

  // The bottom padding adds the safe-area inset to `SPACING.lg` and, being the more specific
  // property, overrides the general `padding` of `content` on that edge. This keeps "Close" clear
  // of the system's gesture area.
  return (
    // Held to the sheet's 90 % of the window, so a long receipt (a token box) scrolls to its "Close" above the bottom edge.
    <ScrollView
      style={{ maxHeight: Math.floor(height * SHEET_SHARE) }}
      contentContainerStyle={[styles.content, { paddingBottom: SPACING.lg + insets.bottom }]}
      bounces={false}
    >
      <SheetHandle />
      <View ref={receiptRef} collapsable={false} style={styles.receipt} testID="receipt-area">
        <View style={styles.band}>
          <Image source={require('../../../assets/zav_logo.png')} style={styles.logo} accessibilityLabel="Zav logo" />
          <Text style={styles.bandTitle}>PAYMENT RECEIPT</Text>
        </View>

        <View style={styles.body}>
          <View style={[styles.badge, { borderColor: statusColor, backgroundColor: `${statusColor}15` }]}>
            <Text style={[styles.badgeText, { color: statusTextColor }]}>{`${receiptStatusIcon(tx.rstatus)} ${status}`.trim()}</Text>
          </View>

          <Text style={styles.amountLabel}>AMOUNT PAID</Text>
          <MoneyText style={styles.amount}>{formatCurrency(tx.amount)}</MoneyText>

          <View style={styles.divider} />
          {rows.map((row) => (
            <View key={row.label} style={styles.row}>
              <Text style={styles.rowLabel}>{row.label}</Text>
              <Text style={styles.rowValue}>{row.value}</Text>
            </View>
          ))}

          {token !== '' ? (
            <>
              <View style={styles.divider} />
              <View style={styles.tokenBox}>
                <Text style={styles.tokenLabel}>TOKEN / PIN</Text>
                <Text style={styles.token} selectable>
                  {token}
                </Text>
              </View>
            </>
          ) : null}

          <View style={styles.divider} />
          <View style={styles.footer}>
            <Text style={styles.footerName}>Zavanta Data Services</Text>
            <Text style={styles.footerText}>{SERVICE_WEB_ADDRESS}</Text>
            <Text style={styles.footerText}>{`📞 ${SUPPORT_PHONE}`}</Text>
            <Text style={styles.footerThanks}>Thank you for using Zav Services!</Text>
          </View>
        </View>
      </View>

      <Button title="💾 Save Receipt as Image" onPress={save} loading={saving} style={styles.save} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={({ pressed }) => [TARGET, styles.close, pressed && styles.pressed]}
      >
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The sheet is a function of the colour set, which is what lets `useStyles('light')` give the
 * picture its own look. In `receipt`, `overflow: 'hidden'` clips the coloured band to the rounded
 * corners. In `rowValue`, `flex: 1` takes the width the label leaves, giving a long value an edge
 * to wrap at.
 */
const useStyles = makeStyles((c) => ({
  content: { padding: SPACING.md },
  receipt: {
    backgroundColor: c.card,
    borderRadius: RADIUS.lg,
    borderWidth: 1,
    borderColor: c.border,
    overflow: 'hidden',
  },
  band: {
    backgroundColor: c.primary,
    alignItems: 'center',
    paddingVertical: SPACING.md,
  },
  logo: { width: 120, height: 40, resizeMode: 'contain', marginBottom: SPACING.xs },
  bandTitle: { color: c.white, fontSize: FONTS.sizes.sm, fontWeight: '700', letterSpacing: 2 },
  body: { padding: SPACING.md },
  badge: {
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
    marginBottom: SPACING.md,
  },
  badgeText: { fontSize: FONTS.sizes.sm, fontWeight: '700' },
  amountLabel: {
    textAlign: 'center',
    color: c.textSubtle,
    fontSize: FONTS.sizes.xs,
    fontWeight: '600',
    letterSpacing: 1,
  },
  amount: {
    textAlign: 'center',
    color: c.text,
    fontSize: FONTS.sizes.hero,
    fontWeight: '800',
    marginTop: SPACING.xs,
  },
  divider: { height: 1, backgroundColor: c.border, marginVertical: SPACING.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SPACING.xs + 2 },
  rowLabel: { color: c.textSubtle, fontSize: FONTS.sizes.sm, marginRight: SPACING.md },
  // A long reference wraps inside its line instead of running past the edge.
  rowValue: { flex: 1, textAlign: 'right', color: c.text, fontSize: FONTS.sizes.sm, fontWeight: '600', ...WRAP_ANYWHERE },
  tokenBox: {
    backgroundColor: c.primary,
    borderRadius: RADIUS.md,
    padding: SPACING.md,
    alignItems: 'center',
  },
  tokenLabel: { color: c.textMuted, fontSize: FONTS.sizes.xs, fontWeight: '700', letterSpacing: 1 },
  // Sized so that a 20-digit meter token in groups of four stays on one line on a 360-point phone.
  token: {
    color: c.white,
    fontSize: FONTS.sizes.lg,
    fontWeight: '800',
    letterSpacing: 1,
    marginTop: SPACING.xs,
    textAlign: 'center',
  },
  footer: { alignItems: 'center' },
  footerName: { color: c.text, fontSize: FONTS.sizes.sm, fontWeight: '700' },
  footerText: { color: c.textSubtle, fontSize: FONTS.sizes.xs, marginTop: 2 },
  footerThanks: { color: c.textSubtle, fontSize: FONTS.sizes.xs, marginTop: SPACING.sm, fontStyle: 'italic' },
  save: { marginTop: SPACING.md },
  close: { alignSelf: 'center', paddingVertical: SPACING.sm + 4, paddingHorizontal: SPACING.lg },
  pressed: { opacity: 0.6 },
  closeText: { color: c.textSubtle, fontSize: FONTS.sizes.base, fontWeight: '600' },
}));
