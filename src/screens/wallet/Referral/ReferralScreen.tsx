/*
 * Brings together two sources: the code, link and earnings are worked out from the session's user
 * on each render, while the list of referred people is fetched once on opening. The banner and the
 * link are therefore there at once, and only the list shows placeholders. The wording, the link
 * and the reading of the answer come from `./rules`; this code connects them to the clipboard, the
 * share sheet and WhatsApp. A payout is not requested through the API but by opening a WhatsApp
 * chat with a prepared message.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { getReferralStats } from '@/api';
import { Button, Card, EmptyState, NumberedSteps, Screen, Skeleton } from '@/components';
import { SERVICE_HOST, SUPPORT_WHATSAPP } from '@/config';
import { showAlert } from '@/platform/alerts';
import { whatsappChatUrl } from '@/platform/contactLinks';
import { copyWithFeedback } from '@/platform/copyWithFeedback';
import { openUrl } from '@/platform/links';
import { shareText } from '@/platform/share';
import { useSession } from '@/session';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, formatCurrency, makeStyles, RADIUS, SPACING } from '@/theme';

import {
  REFERRAL_REWARD_TEXT,
  REFERRAL_STEPS,
  SHARE_TITLE,
  payoutMessage,
  referralCode,
  referralEarnings,
  referralLink,
  referralsFromResult,
  shareMessage,
  type Referral,
} from './rules';

/**
 * One referred person. The reward at the right is a fixed text, not a value from the record, and
 * an empty `date` leaves its line out altogether instead of keeping a blank gap. `last` drops the
 * dividing line under the final row: of three rows, the first two have one.
 */
function ReferralRow({ referral, last }: { referral: Referral; last: boolean }) {
  const styles = useStyles();

  return (
    <View style={[styles.referral, !last && styles.divider]}>
      <View style={styles.avatar} aria-hidden>
        <Text style={styles.avatarText}>{referral.letter}</Text>
      </View>
      <View style={styles.grow}>
        <Text style={styles.referralName}>{referral.name}</Text>
        {referral.date !== '' ? <Text style={styles.referralDate}>{referral.date}</Text> : null}
      </View>
      <Text style={styles.reward}>{REFERRAL_REWARD_TEXT}</Text>
    </View>
  );
}

/** Refer and earn: referral earnings and payout request, the link and code, and the people referred. */
export function ReferralScreen() {
  const styles = useStyles();

  const navigation = useAppNavigation();
  const { user } = useSession();
  const [referrals, setReferrals] = useState<Referral[]>([]);
  // Starts true, so the "No referrals yet" state cannot appear before the answer has been read.
  const [loading, setLoading] = useState(true);

  // An empty string when the user record holds no code; the code box then shows "Not available" in
  // a smaller style.
  const code = referralCode(user);
  // Built from the same host the app uses as its service. A code of "AB 1" ends the link with
  // `?referal=AB%201`.
  const link = referralLink(SERVICE_HOST, code);
  // A number in every case: a missing user, a missing field or unreadable text all give 0, so it
  // can be compared and formatted without further checks.
  const earnings = referralEarnings(user);

  useEffect(() => {
    // Cleared when the screen goes away, so a late answer is dropped before it can set state.
    let alive = true;
    void getReferralStats().then((result) => {
      if (!alive) return;
      // A failed request is read as an empty list, so it ends in the same "No referrals yet" state
      // as a customer without referrals.
      setReferrals(referralsFromResult(result));
      setLoading(false);
    });
    return () => {
      alive = false;
    };
  }, []);

  // Only opens the chat; the customer still has to send the message, and nothing here changes the
  // earnings.
  const requestPayout = async () => {
    // Zero and negative earnings stop here, before WhatsApp is opened. Since unreadable earnings
    // count as 0, they end up here as well.
    if (earnings <= 0) {
      showAlert('No Earnings', 'You have no referral earnings to withdraw yet.');
      return;
    }
    // `payoutMessage` takes the user rather than `earnings`, but derives the amount with the same
    // `referralEarnings`, so the message states the sum shown in the banner.
    const opened = await openUrl(whatsappChatUrl(SUPPORT_WHATSAPP, payoutMessage(user)));
    if (!opened) showAlert('WhatsApp not found', 'Please install WhatsApp to request a payout, or contact support.');
  };

  // The full link is copied even though the screen cuts it to one line with an ellipsis.
  const copyLink = () => void copyWithFeedback(link, { title: 'Copied!', message: 'Referral link copied to clipboard' });
  const copyCode = () => void copyWithFeedback(code, { title: 'Copied!', message: 'Referral code copied' });
  // A dismissed or failed share sheet is the customer's own business: nothing is shown.
  const share = () => void shareText({ title: SHARE_TITLE, message: shareMessage(link) });

  // The count in the list's heading is the length of the fetched list, so it reads 0 while the
  // placeholders are showing. The rows can use their index as key because the list is set as a
  // whole and never reordered here, and the rows keep no state of their own.
  return (
    <Screen title="Refer & Earn" onBack={navigation.goBack}>
      <View style={styles.banner}>
        <Text style={styles.bannerLabel}>Total Referral Earnings</Text>
        <Text style={styles.bannerAmount} numberOfLines={1} adjustsFontSizeToFit>
          {formatCurrency(earnings)}
        </Text>
        <Text style={styles.bannerLine}>Earn ₦500 for every 10 friends who sign up with your link</Text>
        <Button title="💬 Request Payout via WhatsApp" variant="success" onPress={() => void requestPayout()} style={styles.payout} />
      </View>

      <Card style={styles.card}>
        <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2}>
          Your Referral Link
        </Text>
        <Text style={styles.link} numberOfLines={1} ellipsizeMode="tail" selectable testID="referral-link">
          {link}
        </Text>
        <View style={styles.actions}>
          <Button title="📋 Copy Link" variant="outline" onPress={copyLink} style={styles.grow} />
          <Button title="📤 Share" onPress={share} style={styles.grow} />
        </View>
      </Card>

      <Card style={styles.card}>
        <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2}>
          Your Referral Code
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={code ? `Copy referral code ${code}` : 'Copy referral code, not available'}
          onPress={copyCode}
          style={({ pressed }) => [styles.codeBox, pressed && styles.pressed]}
        >
          <Text style={[styles.code, !code && styles.codeMissing]} numberOfLines={1} adjustsFontSizeToFit>
            {code || 'Not available'}
          </Text>
          <Text style={styles.codeIcon} aria-hidden>
            📋
          </Text>
        </Pressable>
      </Card>

      <Card style={styles.card}>
        <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2} accessibilityLabel="How it Works">
          💡 How it Works
        </Text>
        <NumberedSteps steps={REFERRAL_STEPS} />
      </Card>

      <Card style={styles.card}>
        <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2}>
          {`Your Referrals (${referrals.length})`}
        </Text>
        {loading ? (
          <View testID="referrals-loading" style={styles.skeletons}>
            {[0, 1, 2].map((i) => (
              <Skeleton key={i} width="100%" height={44} />
            ))}
          </View>
        ) : referrals.length === 0 ? (
          <EmptyState icon="👥" title="No referrals yet" hint="Share your link to start earning!" />
        ) : (
          referrals.map((referral, i) => <ReferralRow key={i} referral={referral} last={i === referrals.length - 1} />)
        )}
      </Card>
    </Screen>
  );
}

/**
 * `grow` serves two places: it splits the Copy and Share buttons into equal halves, and it lets
 * the name column fill a referral row so that the reward sits at the right edge. `codeMissing` has
 * to come after `code` in the style array, since it overrides the size and the wide letter spacing
 * meant for a real code.
 */
const useStyles = makeStyles((c) => ({
  grow: { flex: 1 },
  pressed: { opacity: 0.7 },
  banner: { backgroundColor: c.primary, borderRadius: RADIUS.xl, padding: SPACING.lg, alignItems: 'center' },
  bannerLabel: { color: c.textMuted, fontSize: FONTS.sizes.sm, fontWeight: '700' },
  bannerAmount: { color: c.white, fontSize: FONTS.sizes.hero, fontWeight: '800', marginVertical: SPACING.xs },
  bannerLine: { color: c.white, fontSize: FONTS.sizes.sm, textAlign: 'center', opacity: 0.85 },
  // A deeper green than the success button, so its white text stays readable.
  payout: { alignSelf: 'stretch', marginTop: SPACING.md, backgroundColor: c.successText },
  card: { marginTop: SPACING.md },
  cardTitle: { fontSize: FONTS.sizes.md, fontWeight: '800', color: c.text, marginBottom: SPACING.sm + 4 },
  link: {
    fontSize: FONTS.sizes.sm,
    color: c.primaryText,
    backgroundColor: c.bg,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm + 4,
  },
  actions: { flexDirection: 'row', gap: SPACING.sm, marginTop: SPACING.md },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 64,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: c.primaryText,
    borderRadius: RADIUS.md,
    paddingHorizontal: SPACING.md,
    backgroundColor: c.bg,
  },
  code: { flexShrink: 1, fontSize: FONTS.sizes.xxl, fontWeight: '800', letterSpacing: 4, color: c.primaryText },
  codeMissing: { fontSize: FONTS.sizes.md, letterSpacing: 0 },
  codeIcon: { fontSize: FONTS.sizes.lg, marginLeft: SPACING.sm },
  skeletons: { gap: SPACING.sm },
  referral: { flexDirection: 'row', alignItems: 'center', paddingVertical: SPACING.sm + 2 },
  divider: { borderBottomWidth: 1, borderBottomColor: c.border },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: RADIUS.full,
    backgroundColor: c.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: SPACING.sm + 4,
  },
  avatarText: { color: c.white, fontWeight: '800', fontSize: FONTS.sizes.md },
  referralName: { fontSize: FONTS.sizes.base, fontWeight: '600', color: c.text },
  referralDate: { fontSize: FONTS.sizes.xs, color: c.textSecondary, marginTop: 2 },
  reward: { fontSize: FONTS.sizes.base, fontWeight: '800', color: c.successText, marginLeft: SPACING.sm },
}));
