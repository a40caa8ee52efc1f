/*
 * Draws the customer's profile and a menu of account, security, referral, developer and support
 * rows. The record and the biometric state come from the session; this screen itself keeps only
 * whether the PIN sheet is open, whether a logout is running, and whether a PIN is known to exist.
 * Most rows navigate or open a support link, while the biometric switch, the PIN row and logout
 * run short flows that report through alerts. After the PIN sheet closes, the PIN is looked up
 * again so that the row's label matches the store.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { useAppNavigation } from '@/shell/navigation';
import { Button, Card, Screen, useAlive, useReloadOnFocus } from '@/components';
import { lazyComponent } from '@/components/lazyComponent';
import type { PinSetResult } from '@/components/pin/PinFlow';
import { usePinOwner } from '@/components/pin/pinOwner';
import { hasPin } from '@/components/pin/pinStore';
import { TxAuthMethodSetting } from '@/components/pin/TxAuthMethodSetting';
import { SUPPORT_EMAIL } from '@/config';
import { showAlert } from '@/platform/alerts';
import { openEmailSupport, openWhatsAppSupport } from '@/platform/support';
import { isBiometricAvailable } from '@/platform/biometrics';
import { useSession } from '@/session';
import { FONTS, formatCurrency, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import { AppearanceRow } from './AppearanceRow';
import { MenuItem } from './MenuItem';
import { pinMenuRow, pinSetAlert, profileDetails } from './rules';

/**
 * Wraps rows in a titled card. Rows draw their own dividers, so the last one in a section is
 * passed `last` to leave out the line at the card's edge.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const styles = useStyles();

  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <Card style={styles.sectionCard}>{children}</Card>
    </View>
  );
}

// The PIN sheets load with the first visit to the profile (together with the payment
// screens, which share them), not with the app's start.
const TransactionPINSetup = lazyComponent(() => import('@/screens/paymentScreens'), 'TransactionPINSetup', null);

/**
 * Whether the signed-in customer has a transaction PIN, for the menu row: read on opening, on
 * each return to the profile (a payment may have set one) and after the sheet closes.
 */
function usePinSet() {
  // PINs are stored per customer, so a change of customer changes `owner`, which makes a new
  // `reload` and thereby a new read.
  const owner = usePinOwner().id;
  const alive = useAlive();
  // False until the first read ends, so the row briefly offers to set a PIN even to a customer who
  // has one.
  const [known, setKnown] = useState(false);
  const reload = useCallback(() => {
    void hasPin(owner).then((stored) => {
      // The read may finish after the screen has gone; the check keeps the answer from being
      // written to an unmounted component.
      if (alive.current) setKnown(stored);
    });
  }, [owner, alive]);
  // Runs on opening and again whenever `reload` changes, which happens with the customer. Coming
  // back to the screen changes neither, hence the focus hook as well.
  useEffect(reload, [reload]);
  useReloadOnFocus(reload);
  return { known, reload };
}

export function ProfileScreen() {
  const styles = useStyles();
  const colors = useColors();

  const navigation = useAppNavigation();
  const { user, logout, biometricAvail, bioEnabled, toggleBiometric } = useSession();
  const [pinSetup, setPinSetup] = useState(false);
  const [loggingOut, setLoggingOut] = useState(false);
  // A ref and not state, because it must block a second switch event at once, before any render.
  // Nothing on screen is drawn from it.
  const switching = useRef(false);
  const pinSet = usePinSet();

  const details = profileDetails(user);

  const onBiometricSwitch = async (on: boolean) => {
    // A second event during the sensor check or the write is dropped, so two toggles cannot
    // overlap and finish in the wrong order.
    if (switching.current) return;
    switching.current = true;
    try {
      // The sensor is asked again: fingerprints may have been removed since the app started.
      const available = on ? biometricAvail && (await isBiometricAvailable().catch(() => false)) : true;
      // Switching off skips the sensor question, so it stays possible after the fingerprints were
      // removed. Switching on needs both the session's earlier answer and a fresh one; a check
      // that rejects counts as false.
      if (!available) {
        showAlert('Not Available', 'Biometric authentication is not set up on this device.');
        return;
      }
      try {
        // Awaited before the success alert, so a failed change reports an error and returns
        // without claiming success.
        await toggleBiometric(on);
      } catch {
        showAlert('Error', 'Could not change biometric login. Please try again.');
        return;
      }
      showAlert('Success', on ? 'Biometric login enabled!' : 'Biometric login disabled.');
    } finally {
      // Runs on the early returns too; otherwise one refusal would leave the switch ignoring
      // events until the screen is opened anew.
      switching.current = false;
    }
  };

  const openWhatsApp = openWhatsAppSupport;
  const openEmail = openEmailSupport;

  const confirmLogout = () => {
    showAlert('Log Out', 'Are you sure you want to log out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Log Out',
        style: 'destructive',
        // Nothing is ended until this button is pressed. The loading flag is cleared only when
        // logout fails, so the customer can try again; after a success it stays set.
        onPress: () => {
          setLoggingOut(true);
          logout().catch(() => setLoggingOut(false));
        },
      },
    ]);
  };

  // The sheet is closed and the row refreshed before the alert appears. A missing result counts as
  // a first PIN: `undefined === true` is false, so the "set" wording is used and not the "changed"
  // one.
  const onPinSet = (result?: PinSetResult) => {
    setPinSetup(false);
    pinSet.reload();
    const alert = pinSetAlert(result?.changed === true);
    showAlert(alert.title, alert.message);
  };

  // The PIN sheet is passed as an overlay and stays in the tree, opened and closed by `visible`. A
  // full name of only spaces is turned into an empty string, because `MenuItem` hides its second
  // line only for an empty value.
  return (
    <Screen
      title="Profile"
      onBack={navigation.goBack}
      safeAreaEdges={['top']}
      overlays={
        <TransactionPINSetup
          visible={pinSetup}
          onSuccess={onPinSet}
          onCancel={() => {
            // The store is read again on cancel too, so the label does not rest on an assumption
            // about how far the sheet got.
            setPinSetup(false);
            pinSet.reload();
          }}
        />
      }
    >
      <Card style={styles.profileCard}>
        <View style={styles.avatar}>
          <Text style={styles.initials}>{details.initials}</Text>
        </View>
        <Text style={styles.name}>{details.fullName}</Text>
        <Text style={styles.contact}>{details.email}</Text>
        <Text style={styles.contact}>{details.phone}</Text>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>{`💰 ${formatCurrency(details.balance)}`}</Text>
        </View>
      </Card>

      <Section title="Account">
        <MenuItem icon="👤" label="Full Name" value={details.fullName.trim() === '' ? '' : details.fullName} tint={colors.primary} />
        <MenuItem icon="✉️" label="Email" value={details.email} tint={colors.primary} />
        <MenuItem icon="📱" label="Phone" value={details.phone} tint={colors.primary} />
        <MenuItem icon="🏦" label="Fund Wallet" tint={colors.success} onPress={() => navigation.navigate('FundWallet')} />
        <MenuItem icon="🏦" label="Withdraw to Bank" tint={colors.primary} onPress={() => navigation.navigate('Withdraw')} />
        <MenuItem icon="📄" label="Account Statement" tint={colors.primary} onPress={() => navigation.navigate('Statement')} />
        <AppearanceRow />
      </Section>

      <Section title="Security">
        {biometricAvail ? (
          <MenuItem
            icon="🔐"
            label="Biometric Login"
            value="Fingerprint / Face ID"
            tint={colors.brand.biometric}
            toggle={{ value: bioEnabled, onValueChange: (on) => void onBiometricSwitch(on) }}
          />
        ) : null}
        <MenuItem icon="🔑" label="Change Password" tint={colors.warning} onPress={() => navigation.navigate('ChangePassword')} />
        <MenuItem
          icon="🔐"
          label={pinMenuRow(pinSet.known).label}
          value={pinMenuRow(pinSet.known).value}
          tint={colors.primary}
          onPress={() => setPinSetup(true)}
        />
        <MenuItem icon="📋" label="Activity Logs" tint={colors.primary} onPress={() => navigation.navigate('ActivityLog')} last />
      </Section>

      <TxAuthMethodSetting />

      <Section title="Referral">
        <MenuItem
          icon="🎁"
          label="Refer & Earn"
          value="Earn ₦2 per referral"
          tint={colors.success}
          onPress={() => navigation.navigate('Referral')}
          last
        />
      </Section>

      <Section title="Developer">
        <MenuItem
          icon="⚡"
          label="API Keys"
          value="Manage your API keys"
          tint={colors.brand.developer}
          onPress={() => navigation.navigate('APIKeys')}
        />
        <MenuItem icon="📄" label="API Documentation" tint={colors.primary} last />
      </Section>

      <Section title="Support">
        <MenuItem
          icon="💬"
          label="WhatsApp Support"
          value="Chat with us on WhatsApp"
          tint={colors.success}
          onPress={() => void openWhatsApp()}
        />
        <MenuItem icon="📧" label="Email Support" value={SUPPORT_EMAIL} tint={colors.primary} onPress={openEmail} />
        <MenuItem icon="⭐" label="Rate the App" tint={colors.warning} last />
      </Section>

      <Button title="Log Out" variant="danger" icon="🚪" loading={loggingOut} onPress={confirmLogout} style={styles.logout} />
      <Text style={styles.version}>ZV Services v1.0.0</Text>
    </Screen>
  );
}

/**
 * The avatar and the balance badge are filled with the primary colour, so their text uses `white`
 * and not the theme's normal text colour.
 */
const useStyles = makeStyles((c) => ({
  profileCard: { alignItems: 'center', paddingVertical: SPACING.lg },
  avatar: {
    width: 76,
    height: 76,
    borderRadius: RADIUS.full,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: SPACING.sm + 4,
  },
  initials: { color: c.white, fontSize: FONTS.sizes.xl, fontWeight: '800' },
  // Long names and addresses wrap centred under the avatar.
  name: { fontSize: FONTS.sizes.lg, fontWeight: '700', color: c.text, textAlign: 'center' },
  contact: { fontSize: FONTS.sizes.sm, color: c.textSubtle, marginTop: 2, textAlign: 'center' },
  badge: {
    marginTop: SPACING.sm + 4,
    backgroundColor: c.primary,
    borderRadius: RADIUS.full,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs + 2,
  },
  badgeText: { color: c.white, fontWeight: '700', fontSize: FONTS.sizes.base },
  section: { marginTop: SPACING.lg },
  sectionTitle: {
    fontSize: FONTS.sizes.xs,
    fontWeight: '700',
    color: c.textSubtle,
    textTransform: 'uppercase',
    letterSpacing: 1,
    marginBottom: SPACING.sm,
    marginLeft: SPACING.xs,
  },
  sectionCard: { paddingVertical: SPACING.xs },
  logout: { marginTop: SPACING.xl },
  version: { textAlign: 'center', color: c.textSubtle, fontSize: FONTS.sizes.xs, marginTop: SPACING.md },
}));
