import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { BASE_URL } from '@/api';
import { Button, Card, NumberedSteps, Screen, Skeleton, useSecureScreen, useAlive } from '@/components';
import { useSession, type User } from '@/session';
import { useAppNavigation } from '@/shell/navigation';
import { FONTS, makeStyles, RADIUS, SPACING, useColors } from '@/theme';

import { KeyCard } from './KeyCard';
import { QUICK_START, SECURITY_TIPS, hasApiKeys, keyCards } from './rules';

/** The developer colour of the profile menu's "API Keys" row. */

/**
 * The customer's API credentials. The keys are kept in memory only, so after a restored
 * session the record may lack them: the screen reloads the record when it opens and says
 * "Not configured" only when a fresh record has no key.
 */
export function APIKeysScreen() {
  const styles = useStyles();
  const colors = useColors();

  // The keys never end up in a screenshot, a recording or the recent-apps preview.
  useSecureScreen();
  const navigation = useAppNavigation();
  const { user, refreshUser } = useSession();
  // The record the last reload started from, and whether that reload has ended.
  const [base, setBase] = useState(user);
  const [reloading, setReloading] = useState(true);
  const mountedRef = useAlive();

  const reload = useCallback(
    async (from: User | null) => {
      setBase(from);
      setReloading(true);
      await refreshUser();
      if (mountedRef.current) setReloading(false);
    },
    [mountedRef, refreshUser],
  );

  const opening = useRef(user);
  useEffect(() => {
    void reload(opening.current);
  }, [reload]);

  // A reload that took replaces the record; the same record afterwards means it failed.
  const state: 'ready' | 'loading' | 'failed' =
    hasApiKeys(user) || (!reloading && user !== base) ? 'ready' : reloading ? 'loading' : 'failed';

  const cards = keyCards(user, BASE_URL);

  return (
    <Screen title="API Keys" onBack={navigation.goBack}>
      <View style={styles.info}>
        <Text style={styles.infoTitle}>🔐 Your Zav API Keys</Text>
        <Text style={styles.infoText}>
          Use these keys to integrate Zav services into your own application. Keep your Live Key secret — never share it publicly.
        </Text>
      </View>

      <Card style={styles.card}>
        <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2}>
          API Credentials
        </Text>
        {state === 'loading' ? (
          <View testID="keys-loading" style={styles.loading}>
            <Skeleton width="100%" height={72} />
            <Skeleton width="100%" height={72} />
          </View>
        ) : state === 'failed' ? (
          <View style={styles.failed}>
            <Text style={styles.failedText}>Could not load your API keys. Check your connection and try again.</Text>
            <Button title="Try Again" variant="outline" onPress={() => void reload(user)} />
          </View>
        ) : (
          cards.slice(0, 2).map((card) => <KeyCard key={card.label} {...card} last={false} />)
        )}
        <KeyCard key={cards[2].label} {...cards[2]} last />
      </Card>

      <Card style={styles.card}>
        <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2} accessibilityLabel="Quick Start">
          📋 Quick Start
        </Text>
        <NumberedSteps steps={QUICK_START} color={colors.brand.developer} />
      </Card>

      <Card style={styles.card}>
        <Text style={styles.cardTitle} accessibilityRole="header" aria-level={2} accessibilityLabel="Security Tips">
          🛡️ Security Tips
        </Text>
        {SECURITY_TIPS.map((tip) => (
          <Text key={tip} style={styles.tip}>
            {tip}
          </Text>
        ))}
      </Card>
    </Screen>
  );
}

const useStyles = makeStyles((c) => ({
  info: { backgroundColor: c.infoTint, borderRadius: RADIUS.lg, padding: SPACING.md },
  infoTitle: { fontSize: FONTS.sizes.md, fontWeight: '800', color: c.brand.developer },
  infoText: { fontSize: FONTS.sizes.sm, color: c.text, marginTop: SPACING.xs, lineHeight: 18 },
  card: { marginTop: SPACING.md },
  cardTitle: { fontSize: FONTS.sizes.md, fontWeight: '800', color: c.text, marginBottom: SPACING.xs },
  loading: { gap: SPACING.sm, paddingVertical: SPACING.sm },
  failed: { paddingVertical: SPACING.sm, gap: SPACING.sm },
  failedText: { fontSize: FONTS.sizes.sm, color: c.dangerText },
  tip: { fontSize: FONTS.sizes.sm, color: c.text, marginTop: SPACING.xs, lineHeight: 19 },
}));
