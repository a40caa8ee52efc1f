import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useSettledReceipt } from '@/screens/services/purchase/awaitingReceipt';
import { useAppNavigation } from '@/shell/navigation';
import { isPlainAppRoute, useReplaceFresh } from '@/shell/replaceFresh';
import { Button, DECORATIVE, Screen, WRAP_ANYWHERE, spokenText } from '@/components';
import { SERVICE_WEB_ADDRESS } from '@/config';
import { showAlert } from '@/platform/alerts';
import { DOWNLOADS_PERMISSION_TITLE, isDownloadsPermissionError, saveImageToDownloads } from '@/platform/files';
import { shareFile, shareText } from '@/platform/share';
import { captureView } from '@/platform/snapshot';
import { FONTS, makeStyles, RADIUS, SHADOW, SPACING, useColors } from '@/theme';

import { PinSection } from './PinSection';
import { readReceiptParams, type ReceiptLook } from '@/screens/records/receipts/receiptParams';
import { receiptFileName, receiptShareText } from './receiptText';
import { useBareCapture } from '@/screens/records/receipts/useBareCapture';

/**
 * Fixed when the module loads, so the effect and the styles below agree on which of the two
 * openings plays.
 */
const WEB = Platform.OS === 'web';

/**
 * The badge grows from here to its size as the receipt opens: large enough that the outcome
 * reads in the receipt's first frame, the growing only a flourish.
 */
const BADGE_START_SCALE = 0.6;

/** The three looks: confirmed, refused, and not known yet (neutral amber, never a red cross). */
// `tone` fills the header under white text; `title` and `text` colour the title and the outline button.
type Look = { tone: 'primary' | 'danger' | 'warningFill'; text: 'primaryText' | 'dangerText'; header: string; icon: string };
const LOOKS: Record<ReceiptLook, Look & { title: 'successText' | 'dangerText' | 'warningText'; button: 'primary' | 'danger' }> = {
  success: { tone: 'primary', text: 'primaryText', header: '✅ Payment Receipt', icon: '✅', title: 'successText', button: 'primary' },
  failure: { tone: 'danger', text: 'dangerText', header: '❌ Transaction Failed', icon: '❌', title: 'dangerText', button: 'danger' },
  awaiting: {
    tone: 'warningFill',
    text: 'primaryText',
    header: '⏳ Awaiting Confirmation',
    icon: '⏳',
    title: 'warningText',
    button: 'primary',
  },
};
/**
 * The format goes with the `.jpg` name from `receiptFileName` and the `image/jpeg` type passed on
 * saving and sharing. Changing it here means changing those too.
 */
const RECEIPT_IMAGE = { format: 'jpg', quality: 0.95, result: 'tmpfile' } as const;

/** Where every purchase ends: the receipt passed in the route parameters, with save, share and the way on. */
export function ReceiptScreen() {
  const navigation = useAppNavigation();
  const route = useRoute();
  // An awaiting receipt follows the payment: it turns into the outcome once the app learns it.
  const params = useSettledReceipt(route.params);
  const view = useMemo(() => readReceiptParams(params), [params]);
  const replaceFresh = useReplaceFresh();
  // "Buy More" and its kind open the service in place of the receipt: Back never returns to it.
  const openAgain = (target: string) => {
    if (!(isPlainAppRoute(target) && replaceFresh(target))) navigation.navigateByName(target);
  };
  const captureRef = useRef<View>(null);
  // The receipt picture shows the PINs without their buttons.
  const picture = useBareCapture();
  // The picture is proof that others read: it is drawn in the light theme whatever the phone's.
  const drawn = picture.bare ? 'light' : undefined;
  const styles = useStyles(drawn);
  const colors = useColors(drawn);
  const takeReceipt = () => picture.capture(() => captureView(captureRef, RECEIPT_IMAGE));

  // The opening: the badge springs to size and the rest fades in. On the web it is played by
  // CSS animations (the styles at the bottom): animated values there draw the receipt again
  // in every frame, which on a slow phone holds the receipt's first frames back.
  const [scale] = useState(() => new Animated.Value(BADGE_START_SCALE));
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (WEB) return;
    const opening = Animated.parallel([
      Animated.spring(scale, { toValue: 1, tension: 50, friction: 6, useNativeDriver: true }),
      Animated.timing(fade, { toValue: 1, duration: 500, delay: 100, useNativeDriver: true }),
    ]);
    opening.start();
    return () => opening.stop();
  }, [scale, fade]);

  const saveReceiptImage = async () => {
    try {
      const uri = await takeReceipt();
      const fileName = receiptFileName(new Date());
      await saveImageToDownloads({ source: { uri }, fileName, mimeType: 'image/jpeg' });
      showAlert('Saved', `Receipt saved to Downloads as ${fileName}`);
    } catch (e) {
      if (isDownloadsPermissionError(e)) showAlert(DOWNLOADS_PERMISSION_TITLE, e.message);
      else showAlert('Error', 'Could not save receipt image.');
    }
  };

  const handleShare = async () => {
    let uri: string;
    try {
      uri = await takeReceipt();
    } catch {
      await shareText({ message: receiptShareText(view, SERVICE_WEB_ADDRESS) });
      return;
    }
    // A dismissed or failed share sheet is not reported.
    await shareFile({ uri, mimeType: 'image/jpeg' });
  };

  const look = LOOKS[view.look];
  const tone = colors[look.tone];

  return (
    <Screen>
      <View ref={captureRef} collapsable={false} style={styles.capture}>
        <View style={[styles.header, { backgroundColor: tone }]}>
          <Image source={require('../../../assets/zav_logo.png')} style={styles.logo} resizeMode="contain" accessibilityLabel="Zav logo" />
          <Text style={styles.headerText}>{look.header}</Text>
        </View>

        <Animated.View style={[styles.badge, styles[BADGE_STYLES[view.look]], WEB ? webOpening.badge : { transform: [{ scale }] }]}>
          <Text {...DECORATIVE} style={styles.badgeIcon}>
            {look.icon}
          </Text>
          <Text
            style={[styles.title, { color: colors[look.title] }]}
            accessibilityRole="header"
            aria-level={1}
            accessibilityLabel={spokenText(view.title)}
          >
            {view.title}
          </Text>
          {view.subtitle !== '' ? <Text style={styles.subtitle}>{view.subtitle}</Text> : null}
        </Animated.View>

        <Animated.View style={WEB ? webOpening.fade : { opacity: fade }}>
          {view.token !== '' ? (
            <View style={styles.tokenCard}>
              <Text style={styles.tokenLabel}>{view.tokenLabel.toUpperCase()}</Text>
              <Text selectable style={styles.token}>
                {view.token}
              </Text>
              <Text style={styles.tokenNote}>Keep this safe — you&apos;ll need it to recharge your meter/exam</Text>
            </View>
          ) : null}

          {view.pins.length > 0 ? <PinSection pins={view.pins} bare={picture.bare} /> : null}

          {view.details.length > 0 ? (
            <View style={styles.card}>
              <Text style={styles.cardHeading}>Transaction Details</Text>
              {view.details.map((row, index) => (
                <View key={`${row.key}-${index}`} style={[styles.detailRow, index < view.details.length - 1 && styles.divider]}>
                  <Text style={styles.detailKey}>{row.key}</Text>
                  <Text style={styles.detailValue}>{row.value}</Text>
                </View>
              ))}
            </View>
          ) : null}

          <View style={styles.footer}>
            <Text style={styles.footerText}>Powered by Zav Services</Text>
            <Text style={styles.footerSite}>{SERVICE_WEB_ADDRESS}</Text>
          </View>
        </Animated.View>
      </View>

      <Animated.View style={[styles.buttons, WEB ? webOpening.fade : { opacity: fade }]}>
        {view.success ? (
          <>
            <Button title="📤 Share Receipt" variant="outline" onPress={() => void handleShare()} />
            <Button title="💾 Save Receipt as Image" variant="outline" onPress={() => void saveReceiptImage()} />
          </>
        ) : null}
        <Button title={view.primaryLabel} variant={look.button} onPress={() => navigation.navigateByName(view.primaryRoute)} />
        {view.secondary ? (
          <Button
            title={view.secondary.label}
            variant="outline"
            style={{ borderColor: view.look === 'awaiting' ? colors.primary : tone }}
            textStyle={{ color: colors[look.text] }}
            onPress={() => view.secondary && openAgain(view.secondary.route)}
          />
        ) : null}
      </Animated.View>
    </Screen>
  );
}

const useStyles = makeStyles((c) => ({
  capture: { backgroundColor: c.bg },
  header: {
    borderRadius: RADIUS.lg,
    paddingVertical: SPACING.md,
    alignItems: 'center',
    marginBottom: SPACING.md,
  },
  logo: { width: 120, height: 40, marginBottom: SPACING.sm },
  headerText: { color: c.white, fontSize: FONTS.sizes.md, fontWeight: '700' },
  badge: { borderRadius: RADIUS.lg, padding: SPACING.lg, alignItems: 'center', marginBottom: SPACING.md },
  badgeSuccess: { backgroundColor: c.creditTint },
  badgeFailure: { backgroundColor: c.failureTint },
  badgeAwaiting: { backgroundColor: c.awaitingTint },
  badgeIcon: { fontSize: 44, marginBottom: SPACING.sm },
  title: { fontSize: FONTS.sizes.xl, fontWeight: '800', textAlign: 'center' },
  subtitle: { fontSize: FONTS.sizes.base, color: c.textSubtle, textAlign: 'center', marginTop: SPACING.xs },
  tokenCard: {
    backgroundColor: c.primary,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    alignItems: 'center',
    marginBottom: SPACING.md,
  },
  tokenLabel: { color: c.textMuted, fontSize: FONTS.sizes.sm, fontWeight: '700', letterSpacing: 1 },
  // Spaced, but a 20-digit meter token in groups of four still fits one line on a 360-point phone.
  token: {
    color: c.white,
    fontSize: FONTS.sizes.lg,
    fontWeight: '800',
    letterSpacing: 2,
    textAlign: 'center',
    marginVertical: SPACING.sm,
  },
  tokenNote: { color: c.textMuted, fontSize: FONTS.sizes.xs, textAlign: 'center' },
  card: {
    backgroundColor: c.card,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    marginBottom: SPACING.md,
    ...SHADOW.sm,
  },
  cardHeading: { fontSize: FONTS.sizes.md, fontWeight: '700', color: c.text, marginBottom: SPACING.sm },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: SPACING.sm + 2 },
  divider: { borderBottomWidth: 1, borderBottomColor: c.border },
  detailKey: { fontSize: FONTS.sizes.base, color: c.textSubtle, marginRight: SPACING.md },
  // A long reference wraps inside its line instead of being cut at the edge.
  detailValue: { flex: 1, fontSize: FONTS.sizes.base, fontWeight: '700', color: c.text, textAlign: 'right', ...WRAP_ANYWHERE },
  footer: { backgroundColor: c.card, borderRadius: RADIUS.lg, padding: SPACING.md, alignItems: 'center' },
  footerText: { fontSize: FONTS.sizes.sm, fontWeight: '700', color: c.text },
  footerSite: { fontSize: FONTS.sizes.xs, color: c.textSubtle, marginTop: 2 },
  buttons: { marginTop: SPACING.lg, gap: SPACING.sm + 4 },
}));

const BADGE_STYLES = { success: 'badgeSuccess', failure: 'badgeFailure', awaiting: 'badgeAwaiting' } as const satisfies Record<
  ReceiptLook,
  string
>;

// CSS animations of React Native Web (`animationKeyframes` and the rest), which React
// Native's style types do not list, hence the cast: the same spring and fade as on the phone.
const webOpening = StyleSheet.create({
  badge: {
    animationKeyframes: [{ from: { transform: `scale(${BADGE_START_SCALE})` }, to: { transform: 'scale(1)' } }],
    animationDuration: '450ms',
    animationTimingFunction: 'cubic-bezier(0.34, 1.56, 0.64, 1)',
    animationFillMode: 'both',
  },
  fade: {
    animationKeyframes: [{ from: { opacity: 0 }, to: { opacity: 1 } }],
    animationDuration: '500ms',
    animationDelay: '100ms',
    animationTimingFunction: 'ease-in-out',
    animationFillMode: 'both',
  },
} as unknown as Record<'badge' | 'fade', ViewStyle>);
