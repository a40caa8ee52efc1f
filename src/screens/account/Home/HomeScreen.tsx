/*
 * Draws the wallet, banners, services and latest transactions, and turns presses on them into
 * navigation. `useHomeData` supplies the lists, the loading flags and one `refresh`, which the
 * pull gesture, the header's button and the list's "Try Again" share; the user comes from the
 * session. The page is drawn in two passes, header and wallet first. A tapped transaction is kept
 * in state and shown by the receipt sheet, which lies over the page as an overlay. Handlers given
 * to the memoised sections keep their identity between renders, or those sections would redraw
 * with each balance change.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, Text, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation';
import { DECORATIVE, MoneyText, RefreshButton, Screen, Skeleton, TARGET, useColumnWidth } from '@/components';
import { SERVICE_WEB_ADDRESS } from '@/config';
import { openUrl } from '@/platform/links';
import { TransactionReceiptSheet } from '@/screens/records/receipts/TransactionReceiptSheet';
import type { TransactionRecord } from '@/api';
import { userEarnings, useSession } from '@/session';
import { FONTS, formatCurrency, makeStyles, RADIUS, SHADOW, SPACING, useColors } from '@/theme';

import { BannerStrip } from './BannerStrip';
import { EyeSwitch, RecentList, ServiceGrid } from './HomeParts';
import { PendingStrip } from './PendingStrip';
import { bannerAction, greeting, initials, isBannerRoute, type Banner, type HomeService } from './rules';
import { useHomeData } from './useHomeData';

/** Side margin of the screen's content; the banner page is the column's width less both. */
const SIDE = 16;

/** The first screen after login: balance, banners, the services grid and recent transactions. */
export function HomeScreen() {
  // `useStyles` is a const at the end of the file; that works because it is first called on a
  // render, after the whole module has run.
  const styles = useStyles();
  // Read beside the styles because the refresh control takes its tint as a prop, not from a style.
  const colors = useColors();

  // Used in two ways: `navigate` for routes this code names itself, `navigateByName` for a route
  // that arrives as text in a banner.
  const navigation = useAppNavigation();
  // The width of the content column, from which the banner page is worked out: 750 less two
  // margins of 16 gives 718. The page has to match the space between the margins, or the strip's
  // paging would drift away from the banners.
  const width = useColumnWidth();
  // The user may be absent, which is why the balance is read as `user?.balance` and the greeting
  // and initials take the user as it is.
  const { user } = useSession();
  // The user and the transactions have a loading flag each, so the balance and the list leave
  // their placeholders independently. `refreshing` drives both the pull spinner and the busy state
  // of the header's button.
  const { recent, userLoading, transactionsLoading, transactionsUnavailable, refreshing, banners, refresh } = useHomeData();
  // Lives only as long as the screen: each mount starts with the balance showing. It governs the
  // drawn amount and the group's spoken label, and the two must change together, or a screen
  // reader would still say a balance that is masked on screen. The earnings are not covered by it.
  const [hidden, setHidden] = useState(false);
  // Serves as both the content of the receipt sheet and its open state: null means closed. It
  // holds the tapped record itself and not its position, so a refresh that replaces the list does
  // not switch an open receipt to another payment.
  const [selected, setSelected] = useState<TransactionRecord | null>(null);
  // The header and the wallet paint with the tabs; the rest of the page follows in its own
  // pass, so signing in is not one long task drawing the whole page at once. That pass is a
  // plain update in a task of its own, drawn whole once begun: a deferred value's pass starts
  // over on every key press or focus change, so a customer pressing Tab at once could keep the
  // services grid away for seconds, walking round the header and the tab bar.
  const [showRest, setShowRest] = useState(false);
  // Runs once per mount, and the cleanup cancels the timer if the screen goes before it fires.
  // Nothing sets `showRest` back to false, so coming back to a tab that stayed mounted shows the
  // whole page at once.
  useEffect(() => {
    const timer = setTimeout(() => setShowRest(true), 0);
    return () => clearTimeout(timer);
  }, []);

  // Kept stable for the memoised banner strip, which would otherwise redraw on each render of this
  // screen; it changes only with `navigation`.
  const onBanner = useCallback(
    (banner: Banner) => {
      // Works out what the banner asks for; when neither case below fits, the press does nothing.
      const action = bannerAction(banner);
      // The route is text from the server, so `isBannerRoute` has to accept it before navigation
      // sees it: "Betting" opens, while "Login" or "Receipt" leaves the customer on Home. A
      // refused route falls to the second test, which fails too because the kind is still
      // "screen". `void` marks that the opening of an address is not waited for.
      if (action.kind === 'screen' && isBannerRoute(action.route)) navigation.navigateByName(action.route);
      else if (action.kind === 'url') void openUrl(action.url);
    },
    [navigation],
  );

  // One handler for the whole grid, which passes the service pressed; being stable, it lets the
  // grid skip redraws when a balance arrives.
  const openService = useCallback((service: HomeService) => navigation.navigate(service.route), [navigation]);

  // Clearing the record closes the sheet; there is no separate flag to keep in step.
  const closeReceipt = useCallback(() => setSelected(null), []);
  // Drops the promise of `refresh`, since the list's retry expects no result. Together with
  // `setSelected`, which React keeps the same between renders, it leaves the memoised list to
  // redraw for its data alone.
  const retry = useCallback(() => void refresh(), [refresh]);

  // While the user loads, only the amount gives way to a placeholder; the wallet's buttons stay
  // usable. The banner strip is keyed by the number of banners: going from 3 to 2 mounts a new
  // strip at the first page, so its page index cannot point past the end, while new banners in the
  // same number keep the current page. The no-break space before "›" holds the arrow on the same
  // line as the earnings.
  return (
    <Screen
      heading="Home"
      safeAreaEdges={['top']}
      contentStyle={styles.content}
      scrollProps={{
        testID: 'home-scroll',
        refreshControl: <RefreshControl refreshing={refreshing} onRefresh={refresh} tintColor={colors.primary} />,
      }}
      overlays={<TransactionReceiptSheet tx={selected} onClose={closeReceipt} />}
    >
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.hello} numberOfLines={2}>
            {greeting(user)}
          </Text>
          <Text style={styles.web}>{SERVICE_WEB_ADDRESS}</Text>
        </View>
        <RefreshButton onPress={() => void refresh()} busy={refreshing} tone="dark" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Profile, ${initials(user)}`}
          onPress={() => navigation.navigate('Profile')}
          style={({ pressed }) => [styles.avatar, pressed && styles.pressed]}
        >
          <Text {...DECORATIVE} style={styles.avatarText}>
            {initials(user)}
          </Text>
        </Pressable>
      </View>

      <PendingStrip onOpen={() => navigation.navigate('PendingPayments')} />

      <View style={styles.wallet}>
        <View style={styles.walletTop}>
          <Text {...DECORATIVE} style={styles.walletLabel}>
            WALLET BALANCE
          </Text>
          <EyeSwitch hidden={hidden} onToggle={() => setHidden((h) => !h)} />
        </View>
        {userLoading ? (
          <Skeleton width={180} height={32} style={styles.balancePlaceholder} testID="balance-placeholder" />
        ) : (
          <View accessible role="group" aria-label={hidden ? 'Wallet balance hidden' : `Wallet balance ${formatCurrency(user?.balance)}`}>
            <MoneyText style={styles.balance}>{hidden ? '₦ ••••••' : formatCurrency(user?.balance)}</MoneyText>
          </View>
        )}
        <View style={styles.walletButtons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('FundWallet')}
            style={({ pressed }) => [styles.walletButton, styles.fundButton, pressed && styles.pressed]}
          >
            <Text style={styles.fundText}>+ Fund Wallet</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Withdraw"
            onPress={() => navigation.navigate('Withdraw')}
            style={({ pressed }) => [styles.walletButton, styles.servicesButton, pressed && styles.pressed]}
          >
            <Text style={styles.servicesText}>
              <Text {...DECORATIVE}>🏦 </Text>
              Withdraw
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('Transfer')}
            style={({ pressed }) => [styles.walletButton, styles.servicesButton, pressed && styles.pressed]}
          >
            <Text style={styles.servicesText}>
              <Text {...DECORATIVE}>💻 </Text>
              Services
            </Text>
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Earnings ${formatCurrency(userEarnings(user))}`}
          onPress={() => navigation.navigate('Earnings')}
          style={({ pressed }) => [styles.earnings, pressed && styles.pressed]}
        >
          <Text style={styles.earningsLabel}>
            <Text {...DECORATIVE}>🎁 </Text>
            EARNINGS
          </Text>
          <MoneyText style={styles.earningsValue}>{`${formatCurrency(userEarnings(user))}\u00a0›`}</MoneyText>
        </Pressable>
      </View>

      {showRest ? (
        <>
          {banners.length > 0 ? (
            <BannerStrip key={banners.length} banners={banners} pageWidth={width - 2 * SIDE} onPress={onBanner} />
          ) : null}

          <Text style={styles.section} accessibilityRole="header" aria-level={2}>
            Our Services
          </Text>
          <ServiceGrid onOpen={openService} />

          <View style={styles.referral}>
            <View style={styles.referralText}>
              <Text style={styles.referralTitle}>Refer & Earn 🎁</Text>
              <Text style={styles.referralBody}>Get ₦500 for every 10 friends you refer</Text>
            </View>
            <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Profile')} style={TARGET}>
              <Text style={styles.referralLink}>Share Link →</Text>
            </Pressable>
          </View>

          <View style={styles.recentHeader}>
            <Text style={styles.sectionInline} accessibilityRole="header" aria-level={2}>
              Recent Transactions
            </Text>
            <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Transactions')} style={TARGET}>
              <Text style={styles.seeAll}>See All</Text>
            </Pressable>
          </View>
          <RecentList
            recent={recent}
            loading={transactionsLoading}
            unavailable={transactionsUnavailable}
            onRetry={retry}
            onSelect={setSelected}
          />
        </>
      ) : null}
    </Screen>
  );
}

/**
 * `content` pads each side by SIDE, the same constant the banner page width subtracts twice, so a
 * change of margin has to go through the constant to keep the two in step. `servicesButton` and
 * `servicesText` dress the Withdraw button as well as Services, so a change there shows on both.
 * The pressable buttons and the earnings row are at least 44 high, so they remain easy to hit when
 * their text is small.
 */
const useStyles = makeStyles((c) => ({
  content: { paddingHorizontal: SIDE },
  pressed: { opacity: 0.8 },
  // On a narrow column the buttons wrap under the greeting rather than squeezing it.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: SPACING.md },
  headerText: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 140, marginRight: SPACING.sm },
  hello: { fontSize: FONTS.sizes.xl, fontWeight: '800', color: c.text },
  web: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginTop: 2 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { color: c.white, fontSize: FONTS.sizes.md, fontWeight: '700' },
  wallet: { backgroundColor: c.primary, borderRadius: RADIUS.xl, padding: SPACING.md + 4, ...SHADOW.lg },
  walletTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  walletLabel: { color: c.textMuted, fontSize: FONTS.sizes.xs, fontWeight: '700', letterSpacing: 1 },
  balancePlaceholder: { marginTop: SPACING.sm, opacity: 0.35 },
  balance: { color: c.white, fontSize: FONTS.sizes.hero, fontWeight: '800', marginTop: SPACING.xs },
  walletButtons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.md, gap: SPACING.sm },
  // Three buttons share the row, each as wide as its label and an even share of what is left;
  // on a phone too narrow for the three, the last goes to a row of its own rather than a label
  // breaking in its pill.
  walletButton: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minHeight: 44,
    borderRadius: RADIUS.full,
    paddingVertical: SPACING.sm + 4,
    paddingHorizontal: SPACING.xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  fundButton: { backgroundColor: c.accent },
  fundText: { color: c.white, fontWeight: '700', fontSize: FONTS.sizes.base, textAlign: 'center' },
  servicesButton: { backgroundColor: c.onPrimaryFill },
  servicesText: { color: c.white, fontWeight: '700', fontSize: FONTS.sizes.base, textAlign: 'center' },
  earnings: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // The amount goes under its label when both do not fit the line.
    flexWrap: 'wrap',
    columnGap: SPACING.sm,
    marginTop: SPACING.md,
    paddingTop: SPACING.sm + 4,
    borderTopWidth: 1,
    borderTopColor: c.onPrimaryRule,
  },
  earningsLabel: { color: c.textMuted, fontSize: FONTS.sizes.sm, fontWeight: '700' },
  earningsValue: { color: c.white, fontSize: FONTS.sizes.md, fontWeight: '700' },
  section: { fontSize: FONTS.sizes.lg, fontWeight: '800', color: c.text, marginTop: SPACING.lg, marginBottom: SPACING.md },
  sectionInline: { fontSize: FONTS.sizes.lg, fontWeight: '800', color: c.text },
  referral: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.noticeTint,
    borderRadius: RADIUS.lg,
    padding: SPACING.md,
    marginTop: SPACING.sm,
  },
  referralText: { flex: 1, marginRight: SPACING.sm },
  referralTitle: { fontSize: FONTS.sizes.md, fontWeight: '800', color: c.text },
  referralBody: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginTop: 2 },
  referralLink: { fontSize: FONTS.sizes.sm, fontWeight: '700', color: c.accentText },
  recentHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: SPACING.lg,
    marginBottom: SPACING.sm,
  },
  seeAll: { fontSize: FONTS.sizes.sm, fontWeight: '700', color: c.accentText },
}));
